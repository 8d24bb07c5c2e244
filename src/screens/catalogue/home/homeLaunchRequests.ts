import { useState } from 'react';
import { ADDRESSES_API } from '../../../services/ADDRESSES_API';
import { CART_API } from '../../../services/CART_API';
import { CATEGORIES_API } from '../../../services/CATEGORIES_API';
import { FEATURED_BANNERS_API } from '../../../services/FEATURED_BANNERS_API';
import { PRODUCTS_API } from '../../../services/PRODUCTS_API';
import { productsListCacheKey } from '../../../services/productsList';
import { sessionSlot } from '../../../services/session';
import type { ProductsListArgs } from '../../../services/types';
import type { AppDispatch } from '../../../store/store';
import { listSheetArgs } from '../sheets/sheetRules';
import { feedPageSizes } from './deviceClass';
import { feedArgs } from './homeFeed';
import { initialHomeQuery } from './homeQuery';

/** The feed the launch asked for, until the home screen's first subscription takes it over. */
const launchFeed = sessionSlot(() => ({ args: null as ProductsListArgs | null }));

/**
 * The home screen's own requests, sent as the app starts for a shopper who opens it at home, so
 * that they are on their way while the screen is still being drawn for the first time. Each goes
 * into the request cache the screen reads; none keeps a subscription of its own. Resolves once the
 * answers that make its first screen (the feed, the top sellers, the banners and the chips) have
 * landed, whether or not they succeeded.
 */
export function sendHomeRequests(dispatch: AppDispatch): Promise<unknown> {
  const args = feedArgs(initialHomeQuery(), feedPageSizes());
  launchFeed().args = args;
  const once = { subscribe: false } as const;
  const firstScreen = [
    dispatch(PRODUCTS_API.endpoints.list.initiate(args, once)),
    dispatch(PRODUCTS_API.endpoints.topSelling.initiate(undefined, once)),
    dispatch(FEATURED_BANNERS_API.endpoints.getFeaturedBanners.initiate(undefined, once)),
    dispatch(CATEGORIES_API.endpoints.list.initiate(undefined, once)),
  ];
  dispatch(CART_API.endpoints.getCart.initiate(undefined, once));
  dispatch(ADDRESSES_API.endpoints.list.initiate(undefined, once));
  // The category list sheet's query, subscribed while the home screen is shown.
  dispatch(PRODUCTS_API.endpoints.list.initiate(listSheetArgs(1, null, ''), once));
  return Promise.allSettled(firstScreen);
}

const feedIdentity = (args: ProductsListArgs) => `${productsListCacheKey(args)}@${args.category_page ?? 1}`;

/** Whether the feed of `args` is the one the launch sent; the first to ask takes it. */
export function takeLaunchFeed(args: ProductsListArgs): boolean {
  const slot = launchFeed();
  const sent = slot.args;
  slot.args = null;
  return sent !== null && feedIdentity(sent) === feedIdentity(args);
}

/**
 * The feed query's `refetchOnMountOrArgChange`: the feed is fetched again on every mount and every
 * change of its argument, except the first subscription to the feed the launch has just sent.
 */
export function useFeedRefetchOnMount(args: ProductsListArgs): boolean {
  const identity = feedIdentity(args);
  const [launched, setLaunched] = useState(() => (takeLaunchFeed(args) ? identity : null));
  // Once the argument has moved on, coming back to the launch's feed fetches it like any other.
  if (launched !== null && launched !== identity) setLaunched(null);
  return launched === null;
}
