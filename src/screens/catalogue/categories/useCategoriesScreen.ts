/*
 * Turns the categories query, the search text and the delivery address into the values and
 * handlers the categories screen draws from. The answer is grouped into sections, then filtered by
 * the text, and the two steps are memoised apart so that typing repeats only the filtering.
 * Presses and the hardware back button end in navigation calls.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';
import { navigate } from '../../../app/session';
import { NAVIGATOR } from '../../../services/constants';
import { useCategoriesListQuery } from '../../../services/CATEGORIES_API';
import { readFailure } from '../../../services/failure';
import type { CategoriesAnswer, Category } from '../../../services/types';
import { useDeliveryAddress } from '../../cart/addresses/useDeliveryAddress';
import { useAddressSheet } from '../../shared/useAddressSheet';
import { buildCategorySections, searchCategorySections, type CategoryItem } from './categorySections';

export const CATEGORIES_FAILED_MESSAGE = "Couldn't load the categories.";

/**
 * No answer yet, or one whose data is not an array, counts as an empty list.
 */
const categoriesOf = (answer: CategoriesAnswer | undefined): Category[] =>
  Array.isArray(answer?.data) ? answer.data : [];

export function useCategoriesScreen() {
  const { data, isLoading, isFetching, error, refetch } = useCategoriesListQuery();
  const [searchText, setSearchText] = useState('');
  const { selectedAddress, addresses, selectAddress, refetchAddresses } = useDeliveryAddress();
  const addressSheet = useAddressSheet(selectAddress);

  const allSections = useMemo(() => buildCategorySections(categoriesOf(data)), [data]);
  const sections = useMemo(() => searchCategorySections(allSections, searchText), [allSections, searchText]);
  // Set only while there is nothing to show: an error that arrives with data present leaves the
  // sections on screen.
  const failure = error && !data ? readFailure(error, CATEGORIES_FAILED_MESSAGE) : null;

  const handleCategoryPress = useCallback((item: CategoryItem) => {
    // A tile with a missing or zero id has no category to open, so the press does nothing.
    if (!item.id) return;
    navigate(NAVIGATOR.HOME_SCREEN, { categoryId: item.id, categoryPage: 1 });
  }, []);

  const handleProfilePress = useCallback(() => navigate(NAVIGATOR.PROFILE_SCREEN), []);

  const handleRetry = useCallback(() => {
    void refetch();
  }, [refetch]);

  // Back from this tab leads to the home tab rather than out of the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigate(NAVIGATOR.HOME_SCREEN);
        // Marks the press as handled, so the default exit does not run. The listener is removed
        // when the screen loses focus, which gives the button back to the next screen.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return {
    selectedAddress,
    addresses,
    refetchAddresses,
    ...addressSheet,
    sections,
    searchText,
    setSearchText,
    isLoading,
    isRetrying: isFetching && !!failure,
    failureMessage: failure?.message ?? null,
    handleCategoryPress,
    handleProfilePress,
    handleRetry,
  };
}
