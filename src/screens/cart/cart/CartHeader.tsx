import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { goBack } from '../../../app/session';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type Props = { showClear: boolean; onClear: () => void };

export function CartHeader({ showClear, onClear }: Props) {
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack} hitSlop={12}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.BLACK} aria-hidden />
      </TouchableOpacity>
      <RegularText accessibilityRole="header" style={styles.title}>
        My Cart
      </RegularText>
      {showClear ? (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_16,
    paddingVertical: spacing.PADDING_12,
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_COLOR,
  },
  title: {
    flex: 1,
    marginLeft: spacing.MARGIN_12,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.LARGE,
  },
  clear: { flexDirection: 'row', alignItems: 'center', minWidth: 64, minHeight: 32, justifyContent: 'flex-end' },
  clearText: { marginLeft: spacing.MARGIN_4, color: colors.RED_800, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
