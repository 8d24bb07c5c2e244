/*
 * Turns the search text into a query argument and the answer into products, skipping the request
 * while nobody is signed in.
 */
import { useCallback, useMemo } from 'react';
import { useOrderedProductsQuery } from '../../../services/ORDERS_API';
import { selectIsUserLoggedIn, useAppSelector } from '../../../store';
import { orderedProductsArgument, orderedProductsFrom } from './orderAgainRules';

/** The products the shopper ordered before, narrowed by the search text through the store. */
export function useOrderAgainScreen({ searchText = '' }: { searchText?: string } = {}) {
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const { data, isLoading, refetch } = useOrderedProductsQuery(orderedProductsArgument(searchText), {
    skip: !signedIn,
  });
  // orderedProductsFrom builds a new array on each call, so the memo keeps the list's identity
  // until the data changes.
  const orderedProducts = useMemo(() => orderedProductsFrom(data), [data]);

  const refetchOrders = useCallback(() => {
    // For a guest the query is skipped, so there is nothing to refetch.
    if (signedIn) refetch();
  }, [signedIn, refetch]);

  return { orderedProducts, isLoading, refetchOrders };
}
