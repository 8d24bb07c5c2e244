import { ADDRESSES_API } from '../ADDRESSES_API';
import { CART_API } from '../CART_API';
import { CATEGORIES_API } from '../CATEGORIES_API';
import { FEATURED_BANNERS_API } from '../FEATURED_BANNERS_API';
import { ORDERS_API } from '../ORDERS_API';
import { PRODUCTS_API } from '../PRODUCTS_API';
import { SETTINGS_API } from '../SETTINGS_API';
import type { KeptEntry, KeptScope } from './keptRecord';
import { isUnconfirmedAnswer } from './rehydration';

type RefetchRule = (options: { endpointState?: { requestId?: string; status?: string } }) => boolean;
type EnhancedDefinition = { forceRefetch?: RefetchRule };
type KeepingGroup = {
  reducerPath: string;
  enhanceEndpoints(options: { endpoints: Record<string, (definition: EnhancedDefinition) => void> }): unknown;
};

/** An endpoint whose answers are kept on the device, and whose they are. */
export type KeptEndpoint = { group: string; endpointName: string; scope: KeptScope };

function kept<Group extends { reducerPath: string; endpoints: object }>(
  api: Group,
  endpointName: keyof Group['endpoints'] & string,
  scope: KeptScope,
): KeptEndpoint & { api: Group } {
  return { api, group: api.reducerPath, endpointName, scope };
}

/** The answers that draw the store front, the cart, the address list and the orders list. */
export const KEPT_ENDPOINTS = [
  kept(PRODUCTS_API, 'list', 'catalogue'),
  kept(PRODUCTS_API, 'topSelling', 'catalogue'),
  kept(CATEGORIES_API, 'list', 'catalogue'),
  kept(FEATURED_BANNERS_API, 'getFeaturedBanners', 'catalogue'),
  kept(SETTINGS_API, 'getSettings', 'catalogue'),
  kept(CART_API, 'getCart', 'shopper'),
  kept(ADDRESSES_API, 'list', 'shopper'),
  kept(ORDERS_API, 'list', 'shopper'),
  kept(ORDERS_API, 'productCounts', 'shopper'),
] as const;

export function keptEndpointOf(group: string, endpointName: string): KeptEndpoint | undefined {
  return KEPT_ENDPOINTS.find((endpoint) => endpoint.group === group && endpoint.endpointName === endpointName);
}

/** A stored entry is put back only while its endpoint is still kept, under the same scope. */
export const isStillKept = (entry: KeptEntry): boolean =>
  keptEndpointOf(entry.group, entry.endpointName)?.scope === entry.scope;

let refetchRulesAdded = false;

/**
 * Each kept endpoint fetches a kept answer again when a screen first uses it, whatever its own rule
 * says otherwise (the products list keeps its paging rule).
 */
export function refetchKeptAnswersWhenUsed(): void {
  if (refetchRulesAdded) return;
  refetchRulesAdded = true;
  for (const { api, endpointName } of KEPT_ENDPOINTS) {
    (api as unknown as KeepingGroup).enhanceEndpoints({
      endpoints: {
        [endpointName]: (definition) => {
          const ownRule = definition.forceRefetch;
          definition.forceRefetch = (options) =>
            isUnconfirmedAnswer(options.endpointState) || Boolean(ownRule?.(options));
        },
      },
    });
  }
}
