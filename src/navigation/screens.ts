/*
 * Maps route names to the components drawn for them, one table per stack, plus the order of the
 * application stack's routes. The tables are records over the parameter lists, so a route added
 * there without a screen here fails the type check. `APP_STACK_ROUTES` is a plain array and gets
 * no such check: a route left out of it still compiles.
 */
import type { ComponentType } from 'react';
import { WelcomeScreen } from '../screens/account/welcome/WelcomeScreen';
import { NAVIGATOR } from '../services/constants';
import { placeholderScreen } from './PlaceholderScreen';
import type { AppStackParamList, AppTabsParamList, AuthStackParamList } from './routeParams';

// The screen drawn for each route. Routes whose screens are not built yet show their title.

export const AUTH_SCREENS: Record<keyof AuthStackParamList, ComponentType> = {
  [NAVIGATOR.WELCOME_SCREEN]: WelcomeScreen,
};

/**
 * Each placeholder is created once, at module load, so its component identity stays the same
 * across renders; creating it during a render would remount the screen.
 */
export const TAB_SCREENS: Record<keyof AppTabsParamList, ComponentType> = {
  [NAVIGATOR.HOME_SCREEN]: placeholderScreen('Home'),
  [NAVIGATOR.ORDER_AGAIN_SCREEN]: placeholderScreen('Order Again'),
  [NAVIGATOR.ORDER_SCREEN]: placeholderScreen('Orders'),
  [NAVIGATOR.CATEGORIES_SCREEN]: placeholderScreen('Categories'),
};

/** In stack order: the first route is the one shown when the application stack opens. */
export const APP_STACK_ROUTES: readonly (keyof AppStackParamList)[] = [
  NAVIGATOR.BOTTOM_TAB_STACK,
  NAVIGATOR.PROFILE_SCREEN,
  NAVIGATOR.EDIT_PROFILE_SCREEN,
  NAVIGATOR.CART_SCREEN,
  NAVIGATOR.FAVORITES_SCREEN,
  NAVIGATOR.ORDER_SCREEN,
  NAVIGATOR.TRACK_ORDER_SCREEN,
  NAVIGATOR.PRODUCT_DETAILS_SCREEN,
  NAVIGATOR.PRIVACY_POLICY_SCREEN,
  NAVIGATOR.SUPPORT_SCREEN,
  NAVIGATOR.ABOUT_US_SCREEN,
];

/**
 * Leaves out the tab bar's route, though `APP_STACK_ROUTES` lists it first, so a lookup by that
 * list must handle that name separately. `ORDER_SCREEN` is a key here and in `TAB_SCREENS`, with a
 * separate component in each.
 */
export const STACKED_SCREENS: Record<
  Exclude<keyof AppStackParamList, typeof NAVIGATOR.BOTTOM_TAB_STACK>,
  ComponentType
> = {
  [NAVIGATOR.PROFILE_SCREEN]: placeholderScreen('Profile'),
  [NAVIGATOR.EDIT_PROFILE_SCREEN]: placeholderScreen('Edit Profile'),
  [NAVIGATOR.CART_SCREEN]: placeholderScreen('Cart'),
  [NAVIGATOR.FAVORITES_SCREEN]: placeholderScreen('Favourites'),
  [NAVIGATOR.ORDER_SCREEN]: placeholderScreen('My Orders'),
  [NAVIGATOR.TRACK_ORDER_SCREEN]: placeholderScreen('Track Order'),
  [NAVIGATOR.PRODUCT_DETAILS_SCREEN]: placeholderScreen('Product Details'),
  [NAVIGATOR.PRIVACY_POLICY_SCREEN]: placeholderScreen('Privacy Policy'),
  [NAVIGATOR.SUPPORT_SCREEN]: placeholderScreen('Support'),
  [NAVIGATOR.ABOUT_US_SCREEN]: placeholderScreen('About Us'),
};
