/*
 * Draws a sideways-scrolling row of chips, one per variant, that work as radio buttons. It keeps
 * no state: the caller passes selectedId, a press hands the whole variant back through onSelect,
 * and the check mark moves only when the caller passes the new id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { ProductVariant } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type VariantChooserProps = {
  variants: readonly ProductVariant[];
  selectedId: number | undefined;
  onSelect: (variant: ProductVariant) => void;
};

/**
 * An empty variant_name falls through to qty_unit just as a missing one does, and with neither the
 * label is an empty string.
 */
export const variantLabel = (variant: ProductVariant): string => variant.variant_name || variant.qty_unit || '';

export function VariantChooser({ variants, selectedId, onSelect }: VariantChooserProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {variants.map((variant) => {
        // While selectedId is undefined, no chip with an id is checked.
        const selected = variant.id === selectedId;
        // The leading space parts the price from the label, so "1 kg" at 90 is announced as "1 kg
        // ₹90"; it is trimmed where the price has its own text. A missing or empty price adds
        // nothing.
        const price = variant.price !== undefined && variant.price !== '' ? ` ₹${variant.price}` : '';
        return (
          <Pressable
            key={variant.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={`${variantLabel(variant)}${price}`}
            onPress={() => onSelect(variant)}
            style={[styles.chip, selected && styles.selectedChip]}
          >
            {selected ? <MaterialCommunityIcons name="check" size={14} color={colors.HOME_HEADER} /> : null}
            {/* The price is nested in the name's text, so the chip's text reads as its name does. */}
            <RegularText style={[styles.name, selected && styles.selectedText]}>
              {price ? `${variantLabel(variant)} ` : variantLabel(variant)}
              {price ? <RegularText style={styles.price}>{price.trim()}</RegularText> : null}
            </RegularText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.MARGIN_8, paddingVertical: spacing.PADDING_4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.PADDING_12,
    paddingVertical: spacing.PADDING_8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#D0D0D0',
  },
  selectedChip: { borderColor: colors.HOME_HEADER, backgroundColor: colors.PRIMARY_HOME_BG_BLUE },
  name: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  selectedText: { color: colors.PRIMARY_HOME_TEXT_BLUE },
  price: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR, fontSize: fontSize.SMALL, color: '#555555' },
});
