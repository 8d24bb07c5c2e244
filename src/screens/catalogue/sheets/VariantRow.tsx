/*
 * Shows one variant as a fixed-height row: picture, label with price, and either an add button or
 * a quantity counter. The quantity alone picks between the two controls, and each action hands the
 * whole variant back to the parent. Nothing is stored here; quantity and editing come from the
 * parent, so a tap changes the row only once the parent renders it again with new values.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { cartButtonLook, Image, QuantityCounter } from '../../../controls';
import type { ProductVariant } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { VARIANT_ROW_HEIGHT } from './sheetRules';

export type VariantRowProps = {
  variant: ProductVariant;
  productTitle: string;
  /**
   * Above 0 shows the counter, even for a variant whose stock is 0; otherwise the add button
   * shows.
   */
  quantity: number;
  /**
   * Owned by the parent, which can therefore keep a single row in edit mode at a time.
   */
  editing: boolean;
  onEditingChange: (editing: boolean) => void;
  onAddToCart: (variant: ProductVariant) => unknown;
  onIncrease: (variant: ProductVariant) => unknown;
  onDecrease: (variant: ProductVariant) => unknown;
  /**
   * Optional: without it, a quantity entered in the counter is dropped without an error.
   */
  onUpdateQuantity?: (variant: ProductVariant, quantity: number) => unknown;
};

/**
 * Uses || rather than ??, so an empty variant_name also falls back to the unit: a variant with
 * only qty_unit '5 kg' is labelled '5 kg'. With neither, the label is an empty string.
 */
export const variantLabel = (variant: ProductVariant): string => variant.variant_name || variant.qty_unit || '';

/**
 * Compared as text, so an mrp of 450 and a price of '450' count as equal and nothing is struck. An
 * mrp of '120.00' beside a price of '99.00' is shown.
 */
const showsMrp = (variant: ProductVariant): boolean =>
  variant.mrp !== undefined &&
  variant.mrp !== null &&
  variant.mrp !== '' &&
  String(variant.mrp) !== String(variant.price);

export function VariantRow({
  variant,
  productTitle,
  quantity,
  editing,
  onEditingChange,
  onAddToCart,
  onIncrease,
  onDecrease,
  onUpdateQuantity,
}: VariantRowProps) {
  const label = variantLabel(variant);
  // Names the picture and the controls for screen readers, so that equal buttons in different rows
  // can be told apart. The trim removes the space left over when the title or the label is empty.
  const name = `${productTitle} ${label}`.trim();
  // Only a stock of exactly 0 counts; a variant without a stock value is treated as available.
  const outOfStock = variant.stock === 0;

  // The ' ' between the MRP and the price is a child of its own because JSX drops the line break
  // between elements. A variant without an image gets an empty box in the same style, which keeps
  // the labels of all rows aligned.
  return (
    <View style={styles.row}>
      {variant.image ? (
        <Image source={variant.image} style={styles.picture} resizeMode="cover" accessibilityLabel={name} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.details}>
        <RegularText style={styles.name} numberOfLines={1}>
          {label}
        </RegularText>
        <RegularText style={styles.priceLine}>
          {showsMrp(variant) ? <RegularText style={styles.mrp}>MRP: ₹{variant.mrp}</RegularText> : null}
          {showsMrp(variant) ? ' ' : null}
          <RegularText style={styles.price}>₹{variant.price}</RegularText>
        </RegularText>
      </View>
      <View style={styles.control}>
        {quantity > 0 ? (
          <QuantityCounter
            title={name}
            quantity={quantity}
            editing={editing}
            onEditingChange={onEditingChange}
            onIncrease={() => onIncrease(variant)}
            onDecrease={() => onDecrease(variant)}
            onUpdateQuantity={(value) => onUpdateQuantity?.(variant, value)}
          />
        ) : (
          // Stays enabled when out of stock: the store decides, and says why it refuses.
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={outOfStock ? `Out of Stock ${name}` : `ADD ${name}`}
            onPress={() => onAddToCart(variant)}
            style={[cartButtonLook.button, outOfStock && cartButtonLook.danger]}
          >
            <RegularText style={[cartButtonLook.text, outOfStock && [cartButtonLook.dangerText, styles.dangerText]]}>
              {outOfStock ? 'Out of Stock' : 'ADD'}
            </RegularText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The row must keep VARIANT_ROW_HEIGHT: the sheet's height and the list's row offsets are computed
 * from it, not measured. The control's fixed width keeps the details from shifting when the add
 * button turns into a counter.
 */
const styles = StyleSheet.create({
  row: {
    height: VARIANT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_COLOR,
  },
  picture: { width: 50, height: 50, borderRadius: 6, backgroundColor: colors.GREY_100 },
  details: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.MEDIUM },
  priceLine: { marginTop: 4 },
  mrp: { textDecorationLine: 'line-through', color: colors.GREY_600, fontSize: fontSize.SMALL },
  price: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
  control: { width: 110 },
  dangerText: { fontSize: fontSize.SMALL },
});
