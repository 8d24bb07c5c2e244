import { useCallback, useMemo, useState } from 'react';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import type { Product, ProductVariant } from '../../../services/types';
import { selectFavorites, useAppSelector } from '../../../store';
import { useProductActions } from '../productActions/useProductActions';
import { useFavorites } from './useFavorites';
import { variantPanelRows } from './variantPanelRows';

export const FAVOURITES_LOGIN_TEXT = 'Please login to view favourites.';

export function useFavoritesScreen() {
  useRequireAuth({ message: FAVOURITES_LOGIN_TEXT, disableAutoRedirect: false });
  const favorites = useAppSelector(selectFavorites);
  const actions = useProductActions();
  const [panelProduct, setPanelProduct] = useState<Product | null>(null);
  const { toggle: toggleFavorite } = useFavorites();

  const rows = useMemo(() => variantPanelRows(panelProduct, actions.getQuantity), [panelProduct, actions.getQuantity]);

  const openVariantPanel = useCallback((product: Product) => setPanelProduct(product), []);
  const closeVariantPanel = useCallback(() => setPanelProduct(null), []);
  const handlePanelExpandChange = useCallback((expanded: boolean) => {
    if (!expanded) setPanelProduct(null);
  }, []);

  const { increment, decrement, updateQuantity, getQuantity } = actions;
  const addVariant = useCallback(
    (variant: ProductVariant) => (panelProduct ? increment(panelProduct, variant) : undefined),
    [panelProduct, increment],
  );
  const removeOneOfVariant = useCallback(
    (variant: ProductVariant) =>
      panelProduct ? decrement(panelProduct.productNumericId || panelProduct.id, variant.id) : undefined,
    [panelProduct, decrement],
  );

  return {
    favorites,
    panelProduct,
    rows,
    toggleFavorite,
    increment,
    decrement,
    updateQuantity,
    getQuantity,
    openVariantPanel,
    closeVariantPanel,
    handlePanelExpandChange,
    addVariant,
    removeOneOfVariant,
  };
}

export type FavoritesScreenModel = ReturnType<typeof useFavoritesScreen>;
