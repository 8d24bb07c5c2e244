import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { stripSize, type CarouselGrid, type CarouselTravel } from './carouselGeometry';

export type MovingStripProps = {
  travel: CarouselTravel;
  grid: CarouselGrid;
  /** Milliseconds of one pass; 0 holds the strip at the start of its pass. */
  passDuration: number;
  children: ReactNode;
};

export const STRIP_TEST_ID = 'infinite-layout-carousel-strip';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});

/** The strip's two segments laid out along its axis, at the strip's full size. */
export const stripLayout = (travel: CarouselTravel, grid: CarouselGrid) => [
  travel.axis === 'x' ? styles.row : styles.column,
  stripSize(travel.axis, grid),
];
