import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import {
  ADDRESSES_API,
  AUTH_API,
  CART_API,
  CATEGORIES_API,
  COUPONS_API,
  FEATURED_BANNERS_API,
  ORDERS_API,
  PAYMENT_API,
  PRODUCTS_API,
  SETTINGS_API,
  USER_API,
  VENDOR_ORDERS_API,
} from '../services/serviceGroups';
import { NETWORK_SLICE } from '../services/network';
import { ADDRESS_SLICE } from './slices/addressSlice';
import { FAVORITES_SLICE } from './slices/favoritesSlice';
import { ORDERS_SLICE } from './slices/ordersSlice';
import { logout, USER_SLICE } from './slices/userSlice';

/** The request caches in the order their middleware runs. */
export const SERVICE_GROUPS = [
  AUTH_API,
  USER_API,
  CATEGORIES_API,
  PRODUCTS_API,
  CART_API,
  ADDRESSES_API,
  ORDERS_API,
  COUPONS_API,
  VENDOR_ORDERS_API,
  SETTINGS_API,
  PAYMENT_API,
  FEATURED_BANNERS_API,
] as const;

type ServiceGroup = (typeof SERVICE_GROUPS)[number];
type ServiceReducers = { [Group in ServiceGroup as Group['reducerPath']]: Group['reducer'] };

// Each request cache keeps its state under its own name, taken from the list above.
const serviceReducers = Object.fromEntries(
  SERVICE_GROUPS.map((group) => [group.reducerPath, group.reducer]),
) as ServiceReducers;

const appReducer = combineReducers({
  USER_SLICE: USER_SLICE.reducer,
  FAVORITES_SLICE: FAVORITES_SLICE.reducer,
  ORDERS_SLICE: ORDERS_SLICE.reducer,
  ADDRESS_SLICE: ADDRESS_SLICE.reducer,
  NETWORK_SLICE: NETWORK_SLICE.reducer,
  ...serviceReducers,
});

export type RootState = ReturnType<typeof appReducer>;

/** Signing out throws the whole state away, every request cache included, before `logout` applies. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return appReducer(logout.match(action) ? undefined : state, action);
}
