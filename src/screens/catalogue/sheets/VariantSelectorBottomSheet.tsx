/*
 * Lists a product's variants in a sheet sized from their number, and keeps track of which row's
 * quantity is being edited. Quantities are read from the host through getQuantity on each row
 * render, and the cart actions go straight from the rows to the host's callbacks.
 * variantSheetSize, the list's row layout and the styles here all rely on the same fixed measures,
 * so they have to change together.
 */
import { BottomSheetFlatList } from '../../../controls/sheetLists';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppBottomSheet } from '../../../controls';
import type { Product, ProductVariant } from '../../../services/types';
import { fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { VARIANT_ROW_HEIGHT, variantSheetSize } from './sheetRules';
import { VariantRow } from './VariantRow';

export type VariantSelectorBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  product: Product | null | undefined;
  onAddToCart: (variant: ProductVariant) => unknown;
  onIncrease: (variant: ProductVariant) => unknown;
  onDecrease: (variant: ProductVariant) => unknown;
  onUpdateQuantity?: (variant: ProductVariant, quantity: number) => unknown;
  /**
   * Called during rendering, so the host must render this sheet again after a cart change for the
   * rows to follow. It should give 0 for a variant not in the cart.
   */
  getQuantity: (variantId: number) => number;
};

/**
 * Lets the list place rows without measuring them: the row at index 2 starts at 2 * 74 = 148. The
 * heading lies outside the list, so it adds nothing to the offset.
 */
const rowLayout = (_data: ArrayLike<ProductVariant> | null | undefined, index: number) => ({
  length: VARIANT_ROW_HEIGHT,
  offset: VARIANT_ROW_HEIGHT * index,
  index,
});

/** The variants of one product, each with its price and its own add button or counter. */
export function VariantSelectorBottomSheet({
  visible,
  onClose,
  product,
  onAddToCart,
  onIncrease,
  onDecrease,
  onUpdateQuantity,
  getQuantity,
}: VariantSelectorBottomSheetProps) {
  const window = useWindowDimensions();
  // One id for the whole sheet, so starting to edit a second row ends editing in the first.
  const [editingId, setEditingId] = useState<number | null>(null);
  const variants = product?.variants ?? [];
  // With 16-point spacing and a window 900 high, three variants need 323 and fit without
  // scrolling; six need 545, so the sheet stops at 450 and scrolls.
  const size = variantSheetSize(variants.length, window.height, spacing);
  // Without a product the sheet stays hidden even if visible is true, so it never opens with
  // nothing to choose from.
  const shown = visible && Boolean(product);

  // renderItem is created anew on each render, which makes the list redraw its rows when editingId
  // or a quantity changes. A memoised version would have to pass those values through extraData,
  // as data itself stays the same.
  return (
    <AppBottomSheet
      collapsedHeight={0}
      expandedHeight={size.height}
      visible={shown}
      onClose={onClose}
      backdrop
      bareContent
      accessibilityLabel="Select Variant"
    >
      <RegularText style={styles.heading} accessibilityRole="header">
        Select Variant
      </RegularText>
      <BottomSheetFlatList
        data={variants}
        keyExtractor={(variant: ProductVariant) => String(variant.id)}
        getItemLayout={rowLayout}
        scrollEnabled={size.scrollable}
        contentContainerStyle={styles.list}
        renderItem={({ item }: { item: ProductVariant }) => (
          <VariantRow
            variant={item}
            productTitle={product?.title ?? ''}
            quantity={getQuantity(item.id)}
            editing={editingId === item.id}
            onEditingChange={(editing) => setEditingId(editing ? item.id : null)}
            onAddToCart={onAddToCart}
            onIncrease={onIncrease}
            onDecrease={onDecrease}
            onUpdateQuantity={onUpdateQuantity}
          />
        )}
      />
    </AppBottomSheet>
  );
}

/**
 * The heading's height of 18 and its bottom margin are also terms in variantSheetSize; a change
 * here alone would make the computed height wrong.
 */
const styles = StyleSheet.create({
  heading: {
    height: 18,
    marginBottom: spacing.MARGIN_16,
    textAlign: 'center',
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
  },
  list: { paddingHorizontal: spacing.PADDING_16, paddingBottom: spacing.PADDING_16 },
});
