import type { ReactNode } from 'react';
import type { CarouselGrid, CarouselTravel } from './carouselGeometry';

export type MovingStripProps = {
  travel: CarouselTravel;
  grid: CarouselGrid;
  /** Milliseconds of one pass; 0 holds the strip at the start of its pass. */
  passDuration: number;
  children: ReactNode;
};
