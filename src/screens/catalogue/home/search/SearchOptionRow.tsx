import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, spacing } from '../../../../theme';
import { searchOptionId } from './useSearchPanel';

type Props = {
  index: number;
  active: boolean;
  onPress: () => void;
  /** the row's texts, which name it to screen readers as they stand, and its pictures, which do not */
  children: ReactNode;
};

/**
 * One choice of the list under the search field. The focus stays in the field (the arrow keys move
 * a highlight, read out through the field's active option), so the row takes no focus itself.
 */
export function SearchOptionRow({ index, active, onPress, children }: Props) {
  return (
    <Pressable
      id={searchOptionId(index)}
      role="option"
      aria-selected={active}
      tabIndex={-1}
      onPress={onPress}
      style={({ pressed }) => [styles.row, (active || pressed) && styles.active]}
    >
      {children}
    </Pressable>
  );
}

export const SEARCH_OPTION_HEIGHT = 52;

const styles = StyleSheet.create({
  row: {
    minHeight: SEARCH_OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_12,
    gap: spacing.PADDING_10,
  },
  active: { backgroundColor: colors.PRIMARY_HOME_BG_SECONDARY_BLUE },
});
