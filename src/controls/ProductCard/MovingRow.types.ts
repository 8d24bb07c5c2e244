import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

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

export const MOVING_ROW_TEST_ID = 'marquee-moving';

export const movingRowStyles = StyleSheet.create({
  /** The content in one line at its own width, measured by `onLayout`. */
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
