import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type MovingRowProps = {
  children: ReactNode;
  /** How far left the content goes, in layout units. */
  distance: number;
  /** Milliseconds of each way. */
  duration: number;
  /** Milliseconds of the pause before each way. */
  delay: number;
  onLayout: (event: LayoutChangeEvent) => void;
};
