/*
 * Draws the profile's addresses as a card with a heading, a Manage link and one pressable block
 * for each address. The texts of a block come from addressCardLines. Nothing is edited here: each
 * press goes to the parent through one callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { addressCardLines } from './addressCardLines';

/**
 * onManage is told nothing about the pressed address, so a press on a block does the same as the
 * Manage link. Opening one certain address would need a wider callback.
 */
type AddressCardsProps = { addresses: readonly Address[]; onManage: () => void };

/**
 * With an empty list the heading and the Manage link stay, and a short text takes the place of the
 * blocks. Each address needs an id of its own, as it serves as the React key.
 */
export function AddressCards({ addresses, onManage }: AddressCardsProps) {
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <RegularText accessibilityRole="header" style={styles.heading}>
          Addresses
        </RegularText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Manage" onPress={onManage}>
          <RegularText style={styles.link}>Manage</RegularText>
        </TouchableOpacity>
      </View>
      {addresses.length === 0 ? <RegularText style={styles.muted}>No addresses yet.</RegularText> : null}
      {addresses.map((address) => {
        // Worked out once for each address, so the spoken label and the visible texts use the same
        // title and street. A missing phone leaves its line out.
        const lines = addressCardLines(address);
        return (
          <TouchableOpacity
            key={address.id}
            accessibilityRole="button"
            accessibilityLabel={`${lines.title}, ${lines.street}. Tap to edit`}
            onPress={onManage}
            style={styles.address}
          >
            <RegularText style={styles.title}>{lines.title}</RegularText>
            <RegularText style={styles.line}>{lines.street}</RegularText>
            {lines.phone ? <RegularText style={styles.line}>{lines.phone}</RegularText> : null}
            <RegularText style={styles.hint}>Tap to edit</RegularText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The spacing between children comes from gap, so a line that isn't drawn, such as a missing
 * phone, leaves no empty space behind.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_16,
    marginTop: spacing.MARGIN_16,
    gap: spacing.MARGIN_10,
  },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  link: { color: colors.CHECKOUT_SECTION_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  muted: { color: colors.GREY_700 },
  address: {
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    borderRadius: spacing.RADIUS_8,
    padding: spacing.PADDING_12,
    gap: spacing.MARGIN_4,
  },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  line: { color: colors.GREY_800 },
  hint: { color: colors.CHECKOUT_SECTION_HEADER, fontSize: fontSize.SMALL },
});
