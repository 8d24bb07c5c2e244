/*
 * Shows the saved products as a grid of cards, or a hint when there are none, with a sheet for
 * choosing among a product's variants. One hook supplies the list, the column layout, the cart
 * actions and the sheet's state, and the whole model is handed down to the slots and rows. A card
 * asks for the sheet through the model; the sheet is visible while a panel product is set, and its
 * rows then change the cart through that same model.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppBottomSheet, AppContainer } from '../../../controls';
import { ProductCard } from '../../../controls/ProductCard';
import type { Product } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { ScreenHeader } from '../../shared/ScreenHeader';
import { quantityInCart } from '../productActions/quantityInCart';
import { GRID_MARGIN, useFavoritesScreen, type FavoritesScreenModel } from './useFavoritesScreen';
import { twoDigits, type VariantPanelRow } from './variantPanelRows';

/**
 * Height the variant sheet opens to, whatever the number of rows.
 */
const PANEL_HEIGHT = 400;

export function FavoritesScreen() {
  const screen = useFavoritesScreen();
  // The column count is part of the list's key because FlatList cannot change numColumns once
  // mounted; going from two columns to three mounts a new list. The row style is left out for a
  // single column, where FlatList refuses it. The sheet stands outside the empty-or-grid choice,
  // so removing the last favourite does not unmount it.
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      <ScreenHeader title="Favourites" />
      {screen.favorites.length === 0 ? (
        <View style={styles.empty}>
          <RegularText style={styles.heart} accessibilityElementsHidden importantForAccessibility="no">
            ❤️
          </RegularText>
          <RegularText style={styles.emptyTitle}>No favourites yet</RegularText>
          <RegularText style={styles.emptyText}>Tap the heart on products to save them.</RegularText>
        </View>
      ) : (
        <FlatList
          key={`grid-${screen.layout.columns}`}
          data={screen.favorites}
          numColumns={screen.layout.columns}
          keyExtractor={(product: Product) => product.id}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={screen.layout.columns > 1 ? styles.gridRow : undefined}
          renderItem={({ item }: { item: Product }) => (
            <FavoriteSlot product={item} screen={screen} width={screen.layout.slotWidth} />
          )}
        />
      )}
      <AppBottomSheet
        collapsedHeight={0}
        expandedHeight={PANEL_HEIGHT}
        visible={screen.panelProduct !== null}
        onClose={screen.closeVariantPanel}
        onExpandChange={screen.handlePanelExpandChange}
        dismissible
        backdrop
        accessibilityLabel="Select Variant"
      >
        <RegularText accessibilityRole="header" style={styles.panelTitle}>
          Select Variant
        </RegularText>
        {screen.rows.map((row) => (
          <PanelRow key={row.variant.id} row={row} screen={screen} />
        ))}
      </AppBottomSheet>
    </AppContainer>
  );
}

type FavoriteSlotProps = { product: Product; screen: FavoritesScreenModel; width: number };

/**
 * Binds the card's callbacks to one product, so the card reports just a variant and, for a typed
 * amount, a quantity. The heart is fixed as filled, since the products here come from the
 * favourites list.
 */
function FavoriteSlot({ product, screen, width }: FavoriteSlotProps) {
  // Undefined for a product without variants; its quantity is then looked up by product id alone.
  const firstVariant = product.variants?.[0];
  // The numeric id wins, and the plain id serves when that is missing or empty. Reading,
  // decreasing and updating a quantity must share this key, or the card would show one cart line
  // and change another. Increasing passes the whole product instead.
  const productId = product.productNumericId || product.id;
  return (
    <View style={[styles.slot, { width }]}>
      <ProductCard
        product={product}
        quantity={screen.getQuantity(productId, firstVariant?.id)}
        inCart={quantityInCart(product, screen.getQuantity)}
        onAdd={(variant) => screen.increment(product, variant)}
        onIncrease={(variant) => screen.increment(product, variant)}
        onDecrease={(variant) => screen.decrement(productId, variant?.id)}
        onUpdateQuantity={(variant, quantity) => screen.updateQuantity(productId, variant?.id, quantity)}
        onVariantSelect={screen.openVariantPanel}
        isFavorite
        onToggleFavorite={screen.toggleFavorite}
      />
    </View>
  );
}

/**
 * One variant with its price and cart control. At quantity 0 it offers ADD, and from 1 up a
 * counter takes its place, so taking away the last one brings ADD back. Both ADD and plus call the
 * same action, which means the first unit is added just like later ones.
 */
function PanelRow({ row, screen }: { row: VariantPanelRow; screen: FavoritesScreenModel }) {
  // The labels carry the variant's name because the buttons look alike in each row, and a screen
  // reader could not tell them apart by "+" or "-". The struck price is drawn only when the row
  // has one.
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <RegularText style={styles.rowName}>{row.name}</RegularText>
        <View style={styles.rowPrices}>
          <RegularText>{row.price}</RegularText>
          {row.struckMrp ? <RegularText style={styles.struck}>{row.struckMrp}</RegularText> : null}
        </View>
      </View>
      {row.quantity > 0 ? (
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`One less ${row.name}`}
            onPress={() => void screen.removeOneOfVariant(row.variant)}
            style={styles.counterButton}
          >
            <RegularText style={styles.counterText}>-</RegularText>
          </Pressable>
          <RegularText style={styles.counterText}>{twoDigits(row.quantity)}</RegularText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`One more ${row.name}`}
            onPress={() => void screen.addVariant(row.variant)}
            style={styles.counterButton}
          >
            <RegularText style={styles.counterText}>+</RegularText>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${row.name}`}
          onPress={() => void screen.addVariant(row.variant)}
          style={styles.add}
        >
          <RegularText style={styles.addText}>ADD</RegularText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * GRID_MARGIN serves as both the side padding and the gap between columns, and it is shared with
 * the module that supplies the slot width. Two columns leave the screen width less three margins
 * for the slots, and three columns leave it less four. Changing the padding or gap here alone
 * would put the slots out of step with that width.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.MARGIN_8, padding: 24 },
  heart: { fontSize: 48 },
  emptyTitle: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  emptyText: { color: '#555555', textAlign: 'center' },
  grid: { paddingHorizontal: GRID_MARGIN, paddingTop: spacing.PADDING_8 },
  gridRow: { gap: GRID_MARGIN },
  slot: { alignItems: 'center', marginBottom: spacing.MARGIN_12 },
  panelTitle: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.PADDING_8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowText: { flex: 1 },
  rowName: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  rowPrices: { flexDirection: 'row', gap: 6 },
  struck: { textDecorationLine: 'line-through', color: '#777777' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  counterButton: { paddingHorizontal: 8, paddingVertical: 4 },
  counterText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, color: colors.HOME_HEADER },
  add: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.HOME_HEADER,
  },
  addText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, color: colors.HOME_HEADER },
});
