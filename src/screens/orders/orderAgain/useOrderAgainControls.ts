import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { navigate } from '../../../app/session';
import { useRequireAuth } from '../../../navigation/useRequireAuth';
import { useAddressesListQuery } from '../../../services/ADDRESSES_API';
import { NAVIGATOR } from '../../../services/constants';
import type { Address, Product, ProductVariant } from '../../../services/types';
import {
  selectIsUserLoggedIn,
  selectSelectedAddress,
  setSelectedAddress,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { spacing } from '../../../theme';
import { useProductActions } from '../../catalogue/productActions/useProductActions';
import { columnCount, type OrderedProduct } from './orderAgainRules';
import { useOrderAgainScreen } from './useOrderAgainScreen';

/** The default address, else the first, when none is selected yet. */
function addressToSelect(selected: Address | null, list: readonly Address[]): Address | null {
  if (selected || list.length === 0) return null;
  return list.find((address) => address.is_default === true) ?? list[0];
}

/** Everything the order-again screen holds: the search, the sheets, the address and the card actions. */
export function useOrderAgainControls() {
  useRequireAuth({ message: 'Please login to view your past orders.', disableAutoRedirect: false });
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const selectedAddress = useAppSelector(selectSelectedAddress);
  const { data: addressAnswer } = useAddressesListQuery(undefined, { skip: !signedIn });
  const addresses = Array.isArray(addressAnswer?.data) ? addressAnswer.data : [];

  const [searchText, setSearchText] = useState('');
  const [isAddressSheetOpen, setAddressSheetOpen] = useState(false);
  const [variantProduct, setVariantProduct] = useState<OrderedProduct | null>(null);
  const { orderedProducts, isLoading, refetchOrders } = useOrderAgainScreen({ searchText });
  const actions = useProductActions();
  const { width } = useWindowDimensions();
  const columns = columnCount(width, spacing.PADDING_16, spacing.PADDING_10);

  const toSelect = addressToSelect(selectedAddress, addresses);
  useEffect(() => {
    if (toSelect) dispatch(setSelectedAddress(toSelect));
  }, [toSelect, dispatch]);

  const openAddressSheet = useCallback(() => setAddressSheetOpen(true), []);
  const closeAddressSheet = useCallback(() => setAddressSheetOpen(false), []);
  const handleSelectAddress = useCallback(
    (address: Address) => {
      dispatch(setSelectedAddress(address));
      setAddressSheetOpen(false);
    },
    [dispatch],
  );
  const openProfile = useCallback(() => navigate(NAVIGATOR.PROFILE_SCREEN), []);
  const openProduct = useCallback(
    (product: Product) => navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN, { productId: product.id }),
    [],
  );
  const openVariants = useCallback((product: Product) => setVariantProduct(product as OrderedProduct), []);
  const closeVariants = useCallback(() => setVariantProduct(null), []);

  const { increment, decrement, updateQuantity, getQuantity } = actions;
  const cardActions = useCallback(
    (product: OrderedProduct) => ({
      quantity: getQuantity(product.productNumericId, product.variants?.[0]?.id),
      onAdd: (variant?: ProductVariant) => increment(product, variant),
      onIncrease: (variant?: ProductVariant) => increment(product, variant),
      onDecrease: (variant?: ProductVariant) => decrement(product.productNumericId, variant?.id),
      onUpdateQuantity: (variant: ProductVariant | undefined, quantity: number) =>
        updateQuantity(product.productNumericId, variant?.id, quantity),
    }),
    [getQuantity, increment, decrement, updateQuantity],
  );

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
    isAddressSheetOpen,
    openAddressSheet,
    closeAddressSheet,
    handleSelectAddress,
    openProfile,
    openProduct,
    variantProduct,
    openVariants,
    closeVariants,
    cardActions,
    actions,
  };
}
