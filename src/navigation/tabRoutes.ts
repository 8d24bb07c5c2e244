import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NAVIGATOR } from '../services/constants';
import type { AppTabsParamList } from './routeParams';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface TabRoute {
  name: keyof AppTabsParamList;
  label: string;
  icon?: { focused: IconName; unfocused: IconName };
  /** Shown to guests who press the tab; a tab without one is open to everyone. */
  guardMessage?: string;
}

export const TAB_ROUTES: readonly TabRoute[] = [
  {
    name: NAVIGATOR.HOME_SCREEN,
    label: 'Home',
    icon: { focused: 'home-variant', unfocused: 'home-variant-outline' },
  },
  {
    name: NAVIGATOR.ORDER_AGAIN_SCREEN,
    label: 'Order Again',
    icon: { focused: 'shopping-outline', unfocused: 'shopping-outline' },
    guardMessage: 'Please login to view Order Again.',
  },
  {
    name: NAVIGATOR.ORDER_SCREEN,
    label: 'Orders',
    icon: { focused: 'order-bool-descending', unfocused: 'order-bool-descending' },
    guardMessage: 'Please login to view Orders.',
  },
  {
    name: NAVIGATOR.CATEGORIES_SCREEN,
    label: 'Categories',
    icon: { focused: 'dots-grid', unfocused: 'dots-grid' },
    guardMessage: 'Please login to browse categories.',
  },
];

export const TAB_ICON_SIZE = 26;
export const TAB_ACTIVE_COLOR = '#2E2E2E';
export const TAB_INACTIVE_COLOR = '#6E6E6E';
export const FALLBACK_TAB_ICON: IconName = 'circle-outline';

export function tabIconName(tab: TabRoute, focused: boolean): IconName {
  if (!tab.icon) return FALLBACK_TAB_ICON;
  return focused ? tab.icon.focused : tab.icon.unfocused;
}
