/*
 * Builds the top bar of the cart from the shared ScreenHeader and fills its right-hand slot. It
 * holds no state: the parent decides when the button shows and what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, RegularText, spacing } from '../../../theme';
import { ScreenHeader } from '../../shared/ScreenHeader';

type Props = { showClear: boolean; onClear: () => void };

/** "My Cart" with "Clear" at the right while the cart has lines (the same room stays empty otherwise). */
export function CartHeader({ showClear, onClear }: Props) {
  // Both branches use styles.clear, so the slot keeps its minimum of 64 by 32 when the last line
  // goes. A null here would give up that room.
  const clear = showClear ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Clear"
      onPress={onClear}
      hitSlop={8}
      style={styles.clear}
    >
      <MaterialCommunityIcons name="delete-outline" size={18} color={colors.RED_800} aria-hidden />
      <RegularText style={styles.clearText}>Clear</RegularText>
    </TouchableOpacity>
  ) : (
    <View style={styles.clear} />
  );
  return <ScreenHeader title="My Cart" right={clear} />;
}

const styles = StyleSheet.create({
  clear: { flexDirection: 'row', alignItems: 'center', minWidth: 64, minHeight: 32, justifyContent: 'flex-end' },
  clearText: { marginLeft: spacing.MARGIN_4, color: colors.RED_800, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
