/*
 * Gives a screen with many products one favourite check and one toggle, both of which take the
 * product as an argument. The ids and the sign-in state come from the store, and a toggle goes
 * back to it as an action.
 */
import { useCallback, useMemo } from 'react';
import { redirectGuestToLogin } from '../../../navigation/loginRequired';
import type { Product } from '../../../services/types';
import {
  selectFavoriteIds,
  selectIsUserLoggedIn,
  toggleFavorite,
  useAppDispatch,
  useAppSelector,
} from '../../../store';

export const LOGIN_FOR_FAVOURITES_TEXT = 'Please login to save favourites.';

/** The saved products' ids and the heart's toggle; a guest is sent to sign in instead. */
export function useFavorites() {
  const dispatch = useAppDispatch();
  const favoriteIds = useAppSelector(selectFavoriteIds);
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);

  // Does not depend on the favourite ids, so saving a product leaves this function's identity
  // unchanged.
  const toggle = useCallback(
    (product: Product) => {
      if (!isUserLoggedIn) return redirectGuestToLogin(LOGIN_FOR_FAVOURITES_TEXT);
      dispatch(toggleFavorite(product));
    },
    [dispatch, isUserLoggedIn],
  );

  // An id that is missing from the map reads as undefined, which the strict comparison turns into
  // false.
  const isFavorite = useCallback((product: Product) => favoriteIds[product.id] === true, [favoriteIds]);

  // The returned object changes only when one of its two functions does, so it can serve as a hook
  // dependency.
  return useMemo(() => ({ isFavorite, toggle }), [isFavorite, toggle]);
}
