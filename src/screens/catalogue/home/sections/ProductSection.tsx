/*
 * Draws one titled, sideways-scrolling row of product cards, or nothing when there are no
 * products. Card positions are worked out from one fixed span instead of being measured, and the
 * slot around a card takes the same span as its width, so the computed and the drawn places agree.
 * The row holds no state: the heading's link and the choice of a variant go back to the parent
 * through callbacks, while a press on a card goes straight to `openProductDetails`.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PRODUCT_CARD_WIDTH } from '../../../../controls';
import type { Product } from '../../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../../theme';
import { CartProductCard } from '../../productActions/CartProductCard';
import { openProductDetails } from '../../productActions/openProductDetails';
import type { CartActions } from '../../productActions/useProductActions';

export type ProductSectionProps = {
  title: string;
  products: Product[];
  /**
   * Decided by the parent; the row does not compare `products` with a total itself.
   */
  showViewAll: boolean;
  onViewAll: () => void;
  onVariantSelect: (product: Product) => void;
  actions: CartActions;
};

/**
 * Shared by `cardPlace` and `styles.slot`. If the slot's width changed alone, the computed offsets
 * would drift further from the cards with every index.
 */
const ITEM_SPAN = PRODUCT_CARD_WIDTH + spacing.MARGIN_8;

/**
 * Lets the list find a card without laying out those before it: the card at index 3 starts at 3 *
 * ITEM_SPAN.
 */
const cardPlace = (_data: ArrayLike<Product> | null | undefined, index: number) => ({
  length: ITEM_SPAN,
  offset: ITEM_SPAN * index,
  index,
});

/** One category's products as a row of cards, with "see all" when the category has more. */
export function ProductSection({
  title,
  products,
  showViewAll,
  onViewAll,
  onVariantSelect,
  actions,
}: ProductSectionProps) {
  if (products.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <RegularText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </RegularText>
        {showViewAll ? (
          <TouchableOpacity accessibilityRole="link" accessibilityLabel={`see all ${title}`} onPress={onViewAll}>
            <RegularText style={styles.seeAll}>see all</RegularText>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => product.id}
        getItemLayout={cardPlace}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={3}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <CartProductCard
              product={item}
              actions={actions}
              onVariantSelect={onVariantSelect}
              onPress={openProductDetails}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  title: { flex: 1, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE },
  seeAll: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  row: { paddingHorizontal: 12 },
  slot: { width: ITEM_SPAN },
});
