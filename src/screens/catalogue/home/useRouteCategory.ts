import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { AppTabsParamList, HomeRouteParams } from '../../../navigation/routeParams';
import type { NAVIGATOR } from '../../../services/constants';

type RouteCategoryInputs = {
  params: HomeRouteParams | undefined;
  /** The filter in force, whoever chose it. */
  categoryFilter: number | null;
  /** A navigation brought a category (the categories screen's tile). */
  onArrival: (categoryId: number | null, categoryPage: number | undefined) => void;
};

const shownCategory = (params: HomeRouteParams | undefined): number | null => params?.categoryId ?? null;

/**
 * The home route's category: applied once for each navigation that brings it, then left to the
 * shopper, whose own choice (a chip, a search, back) is written back to the route so that the
 * address names the filter in force and a later redraw has nothing stale to apply again.
 */
export function useRouteCategory({ params, categoryFilter, onArrival }: RouteCategoryInputs): void {
  const navigation = useNavigation<NavigationProp<AppTabsParamList, typeof NAVIGATOR.HOME_SCREEN>>();
  // The parameters already taken into account: those the screen started with, or wrote itself.
  const handled = useRef(params);
  const latestParams = useRef(params);
  const arrival = useRef(onArrival);
  useEffect(() => {
    latestParams.current = params;
    arrival.current = onArrival;
  });

  useEffect(() => {
    if (params === handled.current) return;
    handled.current = params;
    if (params?.categoryId === undefined) return;
    arrival.current(params.categoryId, params.categoryPage);
  }, [params]);

  useEffect(() => {
    if (categoryFilter === shownCategory(latestParams.current)) return;
    const written: HomeRouteParams = categoryFilter === null ? {} : { categoryId: categoryFilter };
    handled.current = written;
    navigation.replaceParams(written);
  }, [categoryFilter, navigation]);
}
