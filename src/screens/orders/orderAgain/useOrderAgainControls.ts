/*
 * Collects the state and callbacks that the order-again screen renders from into one object. The
 * search text feeds the product query, and the window width decides the number of columns. Cards
 * and the variant sheet both go through the same useProductActions functions, so they read and
 * change the same cart quantities. The product held for the variant sheet is also its visibility:
 * null means closed.
 */
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { navigate } from '../../../app/session';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { NAVIGATOR } from '../../../services/constants';
import type { Product, ProductVariant } from '../../../services/types';
import { spacing } from '../../../theme';
import { useDeliveryAddress } from '../../cart/addresses/useDeliveryAddress';
import { useAddressSheet } from '../../shared/useAddressSheet';
import { numericProductId } from '../../catalogue/productActions/productIds';
import { quantityInCart } from '../../catalogue/productActions/quantityInCart';
import { useProductActions } from '../../catalogue/productActions/useProductActions';
import { columnCount, type OrderedProduct } from './orderAgainRules';
import { useOrderAgainScreen } from './useOrderAgainScreen';
import { useFavorites } from '../../catalogue/favorites/useFavorites';
import { openProductDetails } from '../../catalogue/productActions/openProductDetails';

/** Everything the order-again screen holds: the search, the two sheets, the address and the card actions. */
export function useOrderAgainControls() {
  // Guests get this notice and are sent to sign in. The product query has its own signed-in check,
  // so it does not depend on this redirect.
  useRequireAuth({ message: 'Please login to view your past orders.', disableAutoRedirect: false });
  const { addresses, selectedAddress, selectAddress } = useDeliveryAddress();

  const [searchText, setSearchText] = useState('');
  const addressSheet = useAddressSheet(selectAddress);
  // The sheet reads only what every product has, so it holds the card's product as the card gives it.
  const [variantProduct, setVariantProduct] = useState<Product | null>(null);
  const { orderedProducts, isLoading, refetchOrders } = useOrderAgainScreen({ searchText });
  const { increment, decrement, updateQuantity, getQuantity } = useProductActions();
  const { width } = useWindowDimensions();
  // columnCount doubles its last argument to get the gap, so half the gap is passed here. The
  // width comes from a hook, so a rotation recomputes the columns.
  const columns = columnCount(width, spacing.PADDING_16, spacing.PADDING_10);

  const openProfile = useCallback(() => navigate(NAVIGATOR.PROFILE_SCREEN), []);
  const openVariants = useCallback((product: Product) => setVariantProduct(product), []);
  const closeVariants = useCallback(() => setVariantProduct(null), []);

  const favorites = useFavorites();
  // This is called for each card while the list renders, so it must not use hooks itself. quantity
  // covers the first variant only, whereas inCart looks at the product: with two of variant 72 in
  // the cart and none of 71, quantity is 0 but the card still says 2 in cart.
  const cardActions = useCallback(
    (product: OrderedProduct) => ({
      quantity: getQuantity(product.productNumericId, product.variants?.[0]?.id),
      inCart: quantityInCart(product, getQuantity),
      // Adding is the same step as increasing, just starting from zero. increment takes the whole
      // product, while decrement and updateQuantity need only the ids.
      onAdd: (variant?: ProductVariant) => increment(product, variant),
      onIncrease: (variant?: ProductVariant) => increment(product, variant),
      onDecrease: (variant?: ProductVariant) => decrement(product.productNumericId, variant?.id),
      onUpdateQuantity: (variant: ProductVariant | undefined, quantity: number) =>
        updateQuantity(product.productNumericId, variant?.id, quantity),
      isFavorite: favorites.isFavorite(product),
      onToggleFavorite: favorites.toggle,
    }),
    [getQuantity, increment, decrement, updateQuantity, favorites],
  );

  // The variant sheet's product: its numeric id, else its text id read as a number.
  const sheetProductId = variantProduct ? numericProductId(variantProduct) : 0;
  const variantSheet = {
    visible: variantProduct !== null,
    product: variantProduct,
    onClose: closeVariants,
    // The sheet's callbacks exist even while no product is chosen. Adding and increasing then do
    // nothing, and sheetProductId is 0.
    onAddToCart: (variant: ProductVariant) => (variantProduct ? increment(variantProduct, variant) : undefined),
    onIncrease: (variant: ProductVariant) => (variantProduct ? increment(variantProduct, variant) : undefined),
    onDecrease: (variant: ProductVariant) => decrement(sheetProductId, variant.id),
    // A typed quantity is applied like on the home feed, instead of being dropped.
    onUpdateQuantity: (variant: ProductVariant, quantity: number) =>
      updateQuantity(sheetProductId, variant.id, quantity),
    // The product id is bound here, so the sheet asks for a quantity by variant id alone.
    getQuantity: (variantId: number) => getQuantity(sheetProductId, variantId),
  };

  // The spread of addressSheet supplies the sheet's open flag and its handlers, which the screen
  // picks out by name, so renaming a field in useAddressSheet changes this result too.
  return {
    searchText,
    setSearchText,
    orderedProducts,
    isLoading,
    refetchOrders,
    columns,
    width,
    selectedAddress,
    addresses,
    ...addressSheet,
    openProfile,
    openProduct: openProductDetails,
    openVariants,
    cardActions,
    variantSheet,
  };
}
