/*
 * Gathers all that the product details screen shows and does into one model. The route's product
 * id drives the product query; the normalized product and the selected variant id give the variant
 * in effect, and from it come price, stock, limit and pictures. The quantity is not stored as a
 * number but worked out on each render from a choice (follow the cart, the shopper's own, or just
 * added) and the cart's line. Adding sets that line to the shown amount, and the next cart fetch
 * then takes over.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { goBack } from '../../../app/session';
import type { AppStackParamList } from '../../../navigation/routeParams';
import { NAVIGATOR } from '../../../services/constants';
import { normalizeProduct } from '../../../services/normalizeProduct';
import { useGetCartQuery } from '../../../services/CART_API';
import { useProductQuery } from '../../../services/PRODUCTS_API';
import type { ProductVariant } from '../../../services/types';
import { useFavorites } from '../favorites/useFavorites';
import { numericProductId } from '../productActions/productIds';
import { useProductActions } from '../productActions/useProductActions';
import {
  currentMrp,
  currentPrice,
  currentStock,
  priceRow,
  productPictures,
  shownQuantity,
  stockLimit,
  typedQuantity,
  UNLIMITED_STOCK,
  variantInEffect,
  type CartLineView,
  type QuantityChoice,
} from './productDetailsRules';

type DetailsRoute = RouteProp<AppStackParamList, typeof NAVIGATOR.PRODUCT_DETAILS_SCREEN>;

/**
 * One shared object, so setting it again while already following the cart is no state change for
 * React.
 */
const FOLLOW_CART: QuantityChoice = { kind: 'cart' };

export function useProductDetailsScreen() {
  const productId = useRoute<DetailsRoute>().params?.productId;
  // Without a product id the query is skipped, so the empty string is never requested.
  const query = useProductQuery(productId ?? '', { skip: !productId });
  const { getQuantity, updateQuantity, isUserLoggedIn } = useProductActions();
  const cart = useGetCartQuery(undefined, { skip: !isUserLoggedIn });
  // The add waits for the cart: it sets the line to the amount, which needs the line as the store holds it.
  const cartSettled = !isUserLoggedIn || cart.data !== undefined || cart.isError;
  const [selectedVariantId, setSelectedVariantId] = useState<number | null>(null);
  const [choice, setChoice] = useState<QuantityChoice>(FOLLOW_CART);
  const [isAdding, setIsAdding] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const favorites = useFavorites();

  const record = query.data?.data;
  // Memoized on the record so that the product, and the variant and pictures derived from it, keep
  // their identity between renders.
  const product = useMemo(() => (record ? normalizeProduct(record) : undefined), [record]);
  const variant = useMemo(() => variantInEffect(product, selectedVariantId), [product, selectedVariantId]);
  const limit = stockLimit(variant);
  // usePictureStrip goes back to the first picture whenever it gets a different array, so a list
  // rebuilt on every render would keep resetting it.
  const pictures = useMemo(() => productPictures(record, variant), [record, variant]);
  // A product without variants is sold as itself, once it has a price.
  const canAdd = !!product && (variant !== null || currentPrice(product, variant) !== '');

  // A new product starts on its first variant, and each variant at what the cart holds of it, as
  // soon as the cart is known, until the shopper sets a quantity of their own.
  const productKey = product?.productNumericId;
  const [shownProduct, setShownProduct] = useState<number | undefined>(undefined);
  // State is set during render, so React renders again before showing the old product's variant.
  // The condition must turn false after the update or this would loop. A refetch keeps the id and
  // so keeps the shopper's variant.
  if (productKey !== shownProduct) {
    setShownProduct(productKey);
    setSelectedVariantId(product?.variants?.[0]?.id ?? null);
  }
  // Product 7 with variant 71 gives "7-71", a product without variants "8-". New prices or stock
  // leave the key alone, so a refetch doesn't discard the chosen quantity.
  const variantKey = canAdd ? `${productKey}-${variant?.id ?? ''}` : undefined;
  const [shownVariant, setShownVariant] = useState<string | undefined>(undefined);
  if (variantKey !== shownVariant) {
    setShownVariant(variantKey);
    setChoice(FOLLOW_CART);
  }
  const cartLine: CartLineView = {
    known: isUserLoggedIn && cart.data !== undefined,
    quantity: product && canAdd ? getQuantity(numericProductId(product), variant?.id) : 0,
    stamp: cart.fulfilledTimeStamp,
  };
  const quantity = product && canAdd ? shownQuantity(choice, cartLine, limit) : 0;

  const choose = (next: number) => setChoice({ kind: 'chosen', quantity: next });
  // A press at the limit keeps the number but still makes it the shopper's own, so a later cart
  // fetch no longer changes it.
  const handleQuantityIncrease = () => choose(quantity < limit ? quantity + 1 : quantity);
  const handleQuantityDecrease = () => choose(quantity > 0 ? quantity - 1 : quantity);
  const handleQuantityInputChange = (value: number) => choose(typedQuantity(value, limit));

  // The add keeps the stamp from the render it was pressed in. If a newer cart arrives before the
  // add returns, the stamps already differ and the store's quantity is shown at once.
  const cartStamp = cart.fulfilledTimeStamp;
  const handleAddToCart = useCallback(async () => {
    if (!product || !canAdd || isAdding || !cartSettled) return;
    // Pressing at 0 adds one.
    const amount = quantity > 0 ? quantity : 1;
    setIsAdding(true);
    try {
      // The amount is the line's new total, not an increase: with 2 in the cart, 1 leaves 1. A
      // failure skips the next step, so the choice stays as it was.
      await updateQuantity(numericProductId(product), variant?.id, amount);
      // Shown until the cart fetched after the add says what the store holds.
      setChoice({ kind: 'added', quantity: amount, cartStamp });
    } catch {
      // The cart actions have told the shopper already; the amount chosen stays.
    } finally {
      setIsAdding(false);
    }
  }, [product, canAdd, variant, quantity, isAdding, cartSettled, cartStamp, updateQuantity]);

  const { refetch } = query;
  // Has its own flag because the query's isLoading is about the first load, not a refetch.
  const handleRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await refetch();
    } finally {
      setIsRefreshing(false);
    }
  }, [refetch]);

  const { toggle: toggleFavoriteOf, isFavorite } = favorites;
  const toggleFavorite = useCallback(() => {
    if (product) toggleFavoriteOf(product);
  }, [product, toggleFavoriteOf]);

  const stock = currentStock(variant);
  return {
    isFavorite: product ? isFavorite(product) : false,
    toggleFavorite,
    record,
    product,
    isLoading: !!productId && query.isLoading,
    isError: query.isError,
    selectedVariant: variant,
    variants: product?.variants ?? [],
    pictures,
    price: priceRow(currentPrice(product, variant), currentMrp(product, variant)),
    canAdd,
    stock,
    quantity,
    quantityLimit: stock ? stock : UNLIMITED_STOCK,
    isAdding: isAdding || !cartSettled,
    isRefreshing,
    goBack,
    refetch: handleRefresh,
    // Only the id is stored; the changed variant key then resets the quantity to the cart's on the
    // next render.
    handleVariantSelect: (chosen: ProductVariant) => setSelectedVariantId(chosen.id),
    handleAddToCart,
    handleQuantityIncrease,
    handleQuantityDecrease,
    handleQuantityInputChange,
  };
}

export type ProductDetailsScreenModel = ReturnType<typeof useProductDetailsScreen>;
