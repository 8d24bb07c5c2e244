import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The smallest touch target a finger or a pointer is given, in layout units. */
export const MIN_TARGET_SIZE = 24;

export type PageDotProps = {
  /** What a press shows: "Show banner 2". */
  label: string;
  current: boolean;
  onPress: () => void;
  /** Height of the mark drawn; the row of dots stays that high. */
  markHeight: number;
  /** Room beyond the target that a finger on a phone may still hit. */
  hitSlop?: number;
  /** The mark itself, centred in the target. */
  children: ReactNode;
};

/**
 * One dot of a strip's page dots: a small mark in a touch target of the smallest full size. The
 * target reaches above and below the row, so that the row is as high as the marks and the dots stand
 * where they would without it; beside each other the targets space the marks.
 */
export function PageDot({ label, current, onPress, markHeight, hitSlop, children }: PageDotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.target, { marginVertical: -(MIN_TARGET_SIZE - markHeight) / 2 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET_SIZE, height: MIN_TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
});
