import { useCallback } from 'react';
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

/** Whether the product is a favourite, and the toggle; a guest is sent to sign in instead. */
export function useFavoriteToggle(product: Product) {
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector(selectFavoriteIds)[product.id] === true;
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);

  const toggle = useCallback(() => {
    if (!isUserLoggedIn) return redirectGuestToLogin(LOGIN_FOR_FAVOURITES_TEXT);
    dispatch(toggleFavorite(product));
  }, [dispatch, isUserLoggedIn, product]);

  return { isFavorite, toggle };
}
