/*
 * Holds the profile menu as plain data and turns an entry's press action into a callable function.
 * Entries refer to handlers by name, so the lists can be constants while the functions come from
 * the screen's model at render time. `pressHandler` joins the two and yields `undefined` when
 * there is nothing to run.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * Derived from the icon component's props, so an unknown icon name in the lists fails type
 * checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ProfileHandlerName =
  | 'handleYourOrders'
  | 'handleNeedHelp'
  | 'handleOrder'
  | 'handleAddressBook'
  | 'handleYourWishlist'
  | 'handlePaymentSettings'
  | 'handleShareApp'
  | 'handleAboutUs'
  | 'handleAccountPrivacy'
  | 'handleLogout';

/**
 * Names may be absent and values are unchecked here; `pressHandler` does the check at run time.
 */
export type ProfileHandlers = Partial<Record<ProfileHandlerName, unknown>>;

type MenuPress = ProfileHandlerName | (() => void);

export type QuickAction = { icon: IconName; label: string; onPress: MenuPress };
export type SectionEntry = { icon: IconName; title: string; onPress: MenuPress };
export type MenuSection = { heading: string; entries: readonly SectionEntry[] };

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Your cart', icon: 'basket-outline', onPress: 'handleYourOrders' },
  { label: 'Need help?', icon: 'headphones', onPress: 'handleNeedHelp' },
  { label: 'Orders', icon: 'shopping', onPress: 'handleOrder' },
];

export const YOUR_INFO: readonly SectionEntry[] = [
  { title: 'Address book', icon: 'map-marker-outline', onPress: 'handleAddressBook' },
  { title: 'Your wishlist', icon: 'heart-outline', onPress: 'handleYourWishlist' },
];

/**
 * The handler name differs from the title: this entry opens the order screen.
 */
export const PAYMENTS: readonly SectionEntry[] = [
  { title: 'Order History', icon: 'credit-card-outline', onPress: 'handlePaymentSettings' },
];

export const OTHER_INFO: readonly SectionEntry[] = [
  { title: 'Share the app', icon: 'share-variant-outline', onPress: 'handleShareApp' },
  { title: 'About us', icon: 'information-outline', onPress: 'handleAboutUs' },
  { title: 'Account privacy', icon: 'lock-outline', onPress: 'handleAccountPrivacy' },
  { title: 'Log out', icon: 'logout-variant', onPress: 'handleLogout' },
];

/**
 * Array order is the order of the cards on the screen.
 */
export const PROFILE_SECTIONS: readonly MenuSection[] = [
  { heading: 'Your information', entries: YOUR_INFO },
  { heading: 'Orders & Payments', entries: PAYMENTS },
  { heading: 'Other info', entries: OTHER_INFO },
];

/** What a press on an entry runs: the handler it names (when that is a function), or its own function. */
export function pressHandler(onPress: MenuPress | undefined, handlers: ProfileHandlers): (() => void) | undefined {
  if (typeof onPress === 'function') return onPress;
  if (typeof onPress !== 'string') return undefined;
  // Looked up when the row renders, so a press runs the handler from that render.
  const handler = handlers[onPress];
  // The wrapper keeps the press event from reaching the handler and discards its result, so an
  // async handler has to deal with its own rejections.
  return typeof handler === 'function' ? () => void handler() : undefined;
}
