/*
 * Shows where the order goes, with a "Change" link beside it. AddressDisplay renders the address,
 * and the link only calls back to the parent, which opens the address picker.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressDisplay } from '../addresses/AddressDisplay';

/**
 * A null address is passed straight on to AddressDisplay, so the wording for "no address" is
 * decided there and not in this card.
 */
type Props = { address: Address | null; onChange: () => void };

export function DeliveryCard({ address, onChange }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <RegularText style={styles.title}>Deliver to</RegularText>
        <AddressDisplay address={address} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Change delivery address"
        onPress={onChange}
        hitSlop={8}
      >
        <RegularText style={styles.link}>Change</RegularText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the free width through flex 1, which makes a long address wrap instead of
 * pushing the link off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_14,
    marginBottom: spacing.MARGIN_12,
  },
  text: { flex: 1, marginRight: spacing.MARGIN_8 },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, marginBottom: spacing.MARGIN_4 },
  link: { color: colors.CHECKOUT_CTA_BUTTON_BG, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
});
