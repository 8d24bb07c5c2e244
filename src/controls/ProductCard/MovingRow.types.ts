import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { WidthProps } from '../useWidth.types';

export type MovingRowProps = {
  children: ReactNode;
  /** How far left the content goes, in layout units. */
  distance: number;
  /** Milliseconds of each way. */
  duration: number;
  /** Milliseconds of the pause before each way. */
  delay: number;
  /** Reports the content's width. */
  measure: WidthProps;
};

export const MOVING_ROW_TEST_ID = 'marquee-moving';

export const movingRowStyles = StyleSheet.create({
  /** The content in one line at its own width, as it is measured. */
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
