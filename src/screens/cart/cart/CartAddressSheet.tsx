/*
 * Draws the address book as a bottom sheet of radio rows. The parent owns the state: it passes in
 * the visibility, the list and the current choice, and hears of taps through callbacks. The text
 * of a row comes from deliveryLines, and an empty list gives a short message in place of the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppBottomSheet } from '../../../controls';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { deliveryLines } from './deliveryLines';

type Props = {
  visible: boolean;
  addresses: readonly Address[];
  /**
   * Null while no address is chosen; no row is marked then.
   */
  selected: Address | null;
  /**
   * A tap on a row calls this and not onClose, so the parent has to clear visible if the sheet
   * should go away after a pick.
   */
  onSelect: (address: Address) => void;
  onClose: () => void;
};

/** The address book in select mode: a tap on an address picks it for this delivery. */
export function CartAddressSheet({ visible, addresses, selected, onSelect, onClose }: Props) {
  return (
    <AppBottomSheet
      collapsedHeight={0}
      expandedHeight={420}
      dismissible
      backdrop
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Delivery addresses"
    >
      <RegularText accessibilityRole="header" style={styles.title}>
        Select delivery address
      </RegularText>
      {addresses.length === 0 ? (
        <RegularText style={styles.empty}>No saved addresses yet.</RegularText>
      ) : (
        addresses.map((address) => {
          // The first line is the heading and the others go below it: lines A, B and C are drawn
          // as A above B and C, and read out as "A, B, C".
          const [label, ...rest] = deliveryLines(address);
          // Compared by id rather than by object, so an address from a newer fetch still counts as
          // the chosen one.
          const chosen = selected?.id === address.id;
          return (
            <TouchableOpacity
              key={address.id}
              accessibilityRole="radio"
              accessibilityLabel={`${label}, ${rest.join(', ')}`}
              accessibilityState={{ checked: chosen }}
              onPress={() => onSelect(address)}
              style={[styles.address, chosen && styles.chosen]}
            >
              <MaterialCommunityIcons
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={colors.CHECKOUT_CTA_BUTTON_BG}
                aria-hidden
              />
              <View style={styles.text}>
                <RegularText style={styles.label}>{label}</RegularText>
                {rest.map((line) => (
                  <RegularText key={line} style={styles.line}>
                    {line}
                  </RegularText>
                ))}
              </View>
            </TouchableOpacity>
          );
        })
      )}
    </AppBottomSheet>
  );
}

/**
 * The chosen style comes after address in the row's style array, so it replaces the border colour
 * while the border width, and with it the row's size, stays the same.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE, marginBottom: spacing.MARGIN_10 },
  empty: { color: colors.AUTH_TEXT_SECONDARY, fontSize: fontSize.MEDIUM },
  address: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.MARGIN_10,
    padding: spacing.PADDING_10,
    borderRadius: spacing.RADIUS_8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    marginBottom: spacing.MARGIN_8,
  },
  chosen: { borderColor: colors.CHECKOUT_CTA_BUTTON_BG, backgroundColor: colors.PRIMARY_HOME_BG_BLUE },
  text: { flex: 1 },
  label: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.MEDIUM },
  line: { color: colors.AUTH_TEXT_SECONDARY, fontSize: fontSize.NORMAL, marginTop: spacing.MARGIN_2 },
});
