import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { goBack } from '../../../app/session';
import type { AppStackParamList } from '../../../navigation/routeParams';
import { NAVIGATOR } from '../../../services/constants';
import { normalizeProduct } from '../../../services/normalizeProduct';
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
  startingQuantity,
  stockLimit,
  typedQuantity,
  UNLIMITED_STOCK,
  variantInEffect,
} from './productDetailsRules';

type DetailsRoute = RouteProp<AppStackParamList, typeof NAVIGATOR.PRODUCT_DETAILS_SCREEN>;

export function useProductDetailsScreen() {
  const productId = useRoute<DetailsRoute>().params?.productId;
  const query = useProductQuery(productId ?? '', { skip: !productId });
  const { getQuantity, updateQuantity } = useProductActions();
  const [selectedVariant, setSelectedVariant] = useState<ProductVariant | null>(null);
  const [quantity, setQuantity] = useState(0);
  const [isAdding, setIsAdding] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const favorites = useFavorites();

  const record = query.data?.data;
  const product = useMemo(() => (record ? normalizeProduct(record) : undefined), [record]);
  const variant = useMemo(() => variantInEffect(product, selectedVariant), [product, selectedVariant]);
  const limit = stockLimit(variant);
  const pictures = useMemo(() => productPictures(record, variant), [record, variant]);
  // A product without variants is sold as itself, once it has a price.
  const canAdd = !!product && (variant !== null || currentPrice(product, variant) !== '');

  // A new product starts on its first variant, and each variant at what the cart holds of it;
  // later cart changes do not move the quantity.
  const productKey = product?.productNumericId;
  const [shownProduct, setShownProduct] = useState<number | undefined>(undefined);
  if (productKey !== shownProduct) {
    setShownProduct(productKey);
    setSelectedVariant(product?.variants?.[0] ?? null);
  }
  const variantKey = canAdd ? `${productKey}-${variant?.id ?? ''}` : undefined;
  const [shownVariant, setShownVariant] = useState<string | undefined>(undefined);
  if (variantKey !== shownVariant) {
    setShownVariant(variantKey);
    setQuantity(product && canAdd ? startingQuantity(getQuantity(numericProductId(product), variant?.id), limit) : 0);
  }

  const handleQuantityIncrease = useCallback(() => setQuantity((now) => (now < limit ? now + 1 : now)), [limit]);
  const handleQuantityDecrease = useCallback(() => setQuantity((now) => (now > 0 ? now - 1 : now)), []);
  const handleQuantityInputChange = useCallback((value: number) => setQuantity(typedQuantity(value, limit)), [limit]);

  const handleAddToCart = useCallback(async () => {
    if (!product || !canAdd || isAdding) return;
    const amount = quantity > 0 ? quantity : 1;
    setIsAdding(true);
    try {
      await updateQuantity(numericProductId(product), variant?.id, amount);
      setQuantity(amount);
    } catch {
      // The cart actions have told the shopper already.
    } finally {
      setIsAdding(false);
    }
  }, [product, canAdd, variant, quantity, isAdding, updateQuantity]);

  const { refetch } = query;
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
    isAdding,
    isRefreshing,
    goBack,
    refetch: handleRefresh,
    handleVariantSelect: setSelectedVariant,
    handleAddToCart,
    handleQuantityIncrease,
    handleQuantityDecrease,
    handleQuantityInputChange,
  };
}

export type ProductDetailsScreenModel = ReturnType<typeof useProductDetailsScreen>;
