/*
 * Shows previously ordered products as a grid, with a search header, a delivery address and two
 * bottom sheets. The component keeps no state of its own: useOrderAgainControls returns the data
 * and callbacks, and the JSX only wires them together. Pressing a card's variant control passes
 * its product to openVariants, which in turn makes the variant sheet visible, while the header's
 * address opens the address sheet. During loading a busy message takes the place of the grid under
 * the same header.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { AppContainer } from '../../../controls';
import { ProductCard } from '../../../controls/ProductCard';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressSelectorBottomSheet } from '../../cart/addresses/AddressSelectorBottomSheet';
import { VariantSelectorBottomSheet } from '../../catalogue/sheets/VariantSelectorBottomSheet';
import { StateMessage } from '../shared/StateMessage';
import { OrderAgainHeader } from './OrderAgainHeader';
import { orderedBadge, type OrderedProduct } from './orderAgainRules';
import { useOrderAgainControls } from './useOrderAgainControls';

/**
 * A falsy productNumericId such as 0 falls back to the product's own id, since several products
 * without a number would otherwise share the key "0". A productNumericId of 5 gives "5".
 */
const productKey = (product: OrderedProduct) => String(product.productNumericId || product.id);

/**
 * FlatList cannot change numColumns while mounted, so its key holds the column count and width,
 * and a rotation builds a new list. The search text survives that because it lives in the hook.
 * columnWrapperStyle must be undefined for one column, as FlatList rejects it there.
 */
export function OrderAgainScreen() {
  const {
    searchText,
    setSearchText,
    orderedProducts,
    isLoading,
    refetchOrders,
    columns,
    width,
    selectedAddress,
    openAddressSheet,
    openProfile,
    openProduct,
    openVariants,
    cardActions,
    variantSheet,
    addresses,
    isAddressSheetOpen,
    closeAddressSheet,
    handleSelectAddress,
  } = useOrderAgainControls();

  const header = (
    <OrderAgainHeader
      searchText={searchText}
      onSearchChange={setSearchText}
      productCount={orderedProducts.length}
      showIntro={!isLoading && orderedProducts.length === 0}
      address={selectedAddress}
      onAddressPress={openAddressSheet}
      onProfilePress={openProfile}
    />
  );

  // The badge is laid over the card inside a shared wrapper View, and pointerEvents "none" lets
  // taps on that corner reach the card below.
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      {isLoading ? (
        <>
          {header}
          <StateMessage busy title="Loading your previous orders..." />
        </>
      ) : (
        <FlatList
          focusable
          accessibilityLabel="Previously ordered products"
          accessibilityHint="Scrolls through the products you ordered before"
          key={`grid-${columns}-${width}`}
          data={orderedProducts}
          numColumns={columns}
          keyExtractor={productKey}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          contentContainerStyle={styles.grid}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refetchOrders} />}
          renderItem={({ item }) => (
            <View style={columns > 1 ? undefined : styles.single}>
              <ProductCard product={item} {...cardActions(item)} onVariantSelect={openVariants} onPress={openProduct} />
              <View style={styles.badge} pointerEvents="none">
                <RegularText style={styles.badgeText}>{orderedBadge(item.orderCount)}</RegularText>
              </View>
            </View>
          )}
          ListEmptyComponent={
            <StateMessage
              symbol="📦"
              title="No previous orders"
              lines={['Your previously ordered items will appear here for easy reordering']}
            />
          }
        />
      )}
      <VariantSelectorBottomSheet {...variantSheet} />
      <AddressSelectorBottomSheet
        visible={isAddressSheetOpen}
        onClose={closeAddressSheet}
        addresses={addresses}
        selectedAddress={selectedAddress}
        onSelectAddress={handleSelectAddress}
      />
    </AppContainer>
  );
}

/**
 * The row's gap and side padding are also inputs to columnCount, which the hook calls with
 * PADDING_16 as the side and PADDING_10 as half the gap. Change them together, or the computed
 * number of cards may no longer fit the row.
 */
const styles = StyleSheet.create({
  grid: { flexGrow: 1, paddingBottom: spacing.PADDING_24 },
  row: { justifyContent: 'center', gap: spacing.PADDING_20, paddingHorizontal: spacing.PADDING_16, marginBottom: 16 },
  single: { alignSelf: 'center', marginBottom: 16 },
  badge: {
    // The card's heart stands at its top right, so the count takes the other corner.
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: colors.HOME_HEADER,
    borderRadius: spacing.RADIUS_8,
    paddingHorizontal: spacing.PADDING_6,
    paddingVertical: spacing.PADDING_2,
  },
  badgeText: { color: colors.WHITE, fontSize: fontSize.X_SMALL, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
});
