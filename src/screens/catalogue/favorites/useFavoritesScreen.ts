/*
 * Gathers what the favourites screen draws and does: the saved products, the grid's layout, the
 * cart actions and the variant panel. The panel's whole state is one product or null: opening sets
 * it, closing or collapsing clears it, and the rows and the add and remove handlers are derived
 * from it.
 */
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import type { Product, ProductVariant } from '../../../services/types';
import { selectFavorites, useAppSelector } from '../../../store';
import { spacing } from '../../../theme';
import { gridLayout } from '../productActions/productGrid';
import { useProductActions } from '../productActions/useProductActions';
import { useFavorites } from './useFavorites';
import { variantPanelRows } from './variantPanelRows';

export const FAVOURITES_LOGIN_TEXT = 'Please login to view favourites.';
/** Around and between the grid's cards. */
export const GRID_MARGIN = spacing.PADDING_12;

export function useFavoritesScreen() {
  // Keeps the automatic redirect on, so a guest sees the message and is then taken away from this
  // screen.
  useRequireAuth({ message: FAVOURITES_LOGIN_TEXT, disableAutoRedirect: false });
  const favorites = useAppSelector(selectFavorites);
  // As many 155-wide cards a row as the window holds, each in a slot of its own.
  const layout = gridLayout(useWindowDimensions().width, GRID_MARGIN);
  const actions = useProductActions();
  const [panelProduct, setPanelProduct] = useState<Product | null>(null);
  const { toggle: toggleFavorite } = useFavorites();

  // Without a panel product the rows are an empty list. The quantity lookup is a dependency so
  // that the counters are worked out again when a new lookup function arrives.
  const rows = useMemo(() => variantPanelRows(panelProduct, actions.getQuantity), [panelProduct, actions.getQuantity]);

  const openVariantPanel = useCallback((product: Product) => setPanelProduct(product), []);
  const closeVariantPanel = useCallback(() => setPanelProduct(null), []);
  // Acts on a collapse alone; expanding needs nothing here, because the panel's product is set by
  // `openVariantPanel`.
  const handlePanelExpandChange = useCallback((expanded: boolean) => {
    if (!expanded) setPanelProduct(null);
  }, []);

  const { increment, decrement, updateQuantity, getQuantity } = actions;
  // Does nothing while no product is set, so a late tap during closing changes no quantity.
  const addVariant = useCallback(
    (variant: ProductVariant) => (panelProduct ? increment(panelProduct, variant) : undefined),
    [panelProduct, increment],
  );
  // Unlike `increment`, which takes the objects, `decrement` takes ids. The product id is chosen
  // by the same fallback as in `variantPanelRows`, so that the count shown and the line reduced
  // belong together.
  const removeOneOfVariant = useCallback(
    (variant: ProductVariant) =>
      panelProduct ? decrement(panelProduct.productNumericId || panelProduct.id, variant.id) : undefined,
    [panelProduct, decrement],
  );

  return {
    favorites,
    layout,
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

/**
 * Derived from the hook, so a value added to its result reaches the type without a second edit.
 */
export type FavoritesScreenModel = ReturnType<typeof useFavoritesScreen>;
