/*
 * Turns store data and the home query into what the home screen requests and shows, using
 * functions without state or side effects. On the way out, the query and the device's page sizes
 * become the request arguments; on the way back, the response meta tells whether more pages exist,
 * and the groups, banners and bestsellers become an ordered list of keyed entries. A separate
 * decision picks between loader, failure, empty text and feed. Searches are trimmed wherever they
 * are read here, so one made of spaces counts as none.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type {
  BestsellerGroup,
  Category,
  CategoryGroup,
  FeaturedBanner,
  ProductsListArgs,
  ProductsMeta,
} from '../../../services/types';
import { recordsIn } from '../../../services/recordsIn';
import { shownText } from '../../../services/textOf';
import type { CategoryChip } from './sections/CategorySection';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Id 0 is the chip for "no filter". `satisfies` has the compiler check the icon name against the
 * icon set.
 */
export const ALL_CHIP: CategoryChip = { id: 0, title: 'All', icon: 'shopping' satisfies Glyph };

/** "All", then each root category in the store's order; sub-categories get no chip. */
export function categoryChips(categories: readonly Category[] | undefined): CategoryChip[] {
  // A missing parent and a null parent both mean a root category, so the test names both instead
  // of relying on falsiness, which would also let a parent id of 0 through.
  const roots = recordsIn<Category>(categories).filter(
    (category) => category.parent_id === null || category.parent_id === undefined,
  );
  return [
    ALL_CHIP,
    ...roots.map((category) => ({ id: category.id, title: shownText(category.name), image: category.image })),
  ];
}

export type PageSizes = { categoriesPerPage: number; limit: number };

export const PHONE_PAGE: PageSizes = { categoriesPerPage: 15, limit: 6 };
export const TABLET_PAGE: PageSizes = { categoriesPerPage: 20, limit: 12 };

/** The feed request: the page of category groups, the filter and the search, and the stamp that only keys the cache. */
export function feedArgs(
  query: { categoryPage: number; categoryFilter: number | null; committedSearch: string; searchSession: number },
  sizes: PageSizes,
): ProductsListArgs {
  const q = query.committedSearch.trim();
  // Optional fields are spread in so that an unused one has no key at all, rather than a key
  // holding undefined. The filter is compared with null, so an id of 0 would still be sent, while
  // an empty search and a stamp of 0 are dropped as falsy.
  return {
    category_page: query.categoryPage,
    categories_per_page: sizes.categoriesPerPage,
    limit: sizes.limit,
    ...(query.categoryFilter !== null ? { category_id: query.categoryFilter } : {}),
    ...(q ? { q } : {}),
    ...(query.searchSession ? { _searchSession: query.searchSession } : {}),
  };
}

/**
 * A true flag settles the answer; otherwise the page numbers decide. A missing current page falls
 * back to the screen's page and a missing last page to 1, so page 1 without a known last page
 * gives 1 < 1, no more.
 */
export function hasMoreCategoryPages(meta: ProductsMeta | undefined, page: number): boolean {
  if (!meta) return false;
  if (meta.has_more_categories === true) return true;
  return (meta.current_category_page ?? page) < (meta.last_category_page ?? 1);
}

/**
 * `kind` tells which payload an entry carries, and `key` identifies it within the list. The
 * 'category-' prefix keeps group keys apart from the fixed ones, but two groups with the same
 * category id would get equal keys.
 */
export type FeedEntry =
  | { key: 'bestseller'; kind: 'bestseller'; groups: BestsellerGroup[] }
  | { key: 'featured'; kind: 'featured'; banners: FeaturedBanner[] }
  | { key: `category-${string}`; kind: 'category'; group: CategoryGroup }
  | { key: 'loadMoreButton'; kind: 'loadMore' }
  | { key: 'endMessage'; kind: 'end' };

export type FeedInputs = {
  bestsellers: BestsellerGroup[];
  banners: FeaturedBanner[];
  groups: CategoryGroup[];
  categoryFilter: number | null;
  committedSearch: string;
  moreExist: boolean;
  autoLoadMore: boolean;
};

export function feedEntries(inputs: FeedInputs): FeedEntry[] {
  const unfiltered = inputs.categoryFilter === null && inputs.committedSearch.trim() === '';
  const entries: FeedEntry[] = [];
  if (unfiltered && inputs.bestsellers.length > 0)
    entries.push({ key: 'bestseller', kind: 'bestseller', groups: inputs.bestsellers });
  if (unfiltered && inputs.banners.length > 0)
    entries.push({ key: 'featured', kind: 'featured', banners: inputs.banners });
  for (const group of inputs.groups) {
    if (group.products.length > 0) entries.push({ key: `category-${group.category.id}`, kind: 'category', group });
  }
  // This looks at the groups received, not at the rows pushed: a page whose groups all lack
  // products still ends with Load more, so the next page stays reachable. With automatic loading
  // and more pages to come, neither closing entry is added.
  if (inputs.groups.length > 0) {
    if (inputs.moreExist && !inputs.autoLoadMore) entries.push({ key: 'loadMoreButton', kind: 'loadMore' });
    else if (!inputs.moreExist) entries.push({ key: 'endMessage', kind: 'end' });
  }
  return entries;
}

export type BodyState =
  | { kind: 'loader'; text: string }
  | { kind: 'failed'; text: string }
  | { kind: 'empty'; title: string; text: string }
  | { kind: 'feed' };

/**
 * The order of the checks is the rule: first the loader, then, once nothing is running, failure
 * before empty search before empty category before empty store. Whatever matches none of these is
 * the feed.
 */
export function bodyState(inputs: {
  categoryPage: number;
  refreshing: boolean;
  fetching: boolean;
  loading: boolean;
  /** The feed of these very arguments is at hand (kept from before) while it is fetched again. */
  feedAtHand?: boolean;
  groupCount: number;
  committedSearch: string;
  categoryFilter: number | null;
  /** What to say when the last feed request failed; none when it did not. */
  failureMessage: string | null;
}): BodyState {
  const search = inputs.committedSearch.trim();
  // Just a first page replaces the body with a loader. Fetching page 2, pulling to refresh or
  // refetching a feed at hand falls through to the feed, so the rows on screen are not taken away.
  if (inputs.categoryPage === 1 && !inputs.refreshing && inputs.fetching && !inputs.feedAtHand) {
    return { kind: 'loader', text: search ? 'Searching products...' : 'Loading products...' };
  }
  // Zero groups mean something only when no request is running; during a load or refresh the count
  // may simply not have arrived yet.
  if (!inputs.loading && !inputs.fetching && inputs.groupCount === 0 && !inputs.refreshing) {
    // A request that failed is not an empty store.
    if (inputs.failureMessage !== null) return { kind: 'failed', text: inputs.failureMessage };
    // Search comes before the filter, so with both set the text quotes the search term.
    if (search) {
      return {
        kind: 'empty',
        title: 'No Results Found',
        text: `We couldn't find any products matching "${search}". Try searching with different keywords.`,
      };
    }
    if (inputs.categoryFilter !== null) {
      return {
        kind: 'empty',
        title: 'No Products Available',
        text: 'There are no products available in this category.',
      };
    }
    return {
      kind: 'empty',
      title: 'No Products Available',
      text: 'There are no products available at the moment. Please check back later.',
    };
  }
  return { kind: 'feed' };
}
