/*
 * Reads products: paged lists, search suggestions, single products, their variants, random images
 * and top sellers. The list differs from the others in that calls with different arguments can
 * share one cache entry: productsListCacheKey names the entry, productsListShouldRefetch decides
 * whether a new argument needs a request, and mergeProductsPages joins the answer to what is
 * there. These three have to agree on which arguments belong together.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_PRODUCTS } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import {
  API_ENDPOINT_PRODUCT_VARIANTS,
  API_ENDPOINT_PRODUCTS,
  API_ENDPOINT_PRODUCTS_RANDOM_IMAGES,
  API_ENDPOINT_PRODUCTS_TOP_SELLING,
  itemPath,
} from './endpoints';
import {
  mergeProductsPages,
  productsListCacheKey,
  productsListPath,
  productsListShouldRefetch,
  productSuggestionsPath,
  transformProductsList,
  transformProductSuggestions,
} from './productsList';
import type {
  BestsellerGroup,
  DataAnswer,
  Product,
  ProductAnswer,
  ProductsListAnswer,
  ProductsListArgs,
  ProductsListResult,
  ProductVariant,
} from './types';

export const PRODUCTS_API = createApi({
  reducerPath: 'PRODUCTS_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_PRODUCTS],
  endpoints: (builder) => ({
    list: builder.query<ProductsListResult, ProductsListArgs | void>({
      query: (args) => productsListPath(args ?? undefined),
      transformResponse: (answer: ProductsListAnswer | null) => transformProductsList(answer),
      // Replaces the default key, which would give each set of arguments its own entry and leave
      // merge with nothing to join.
      serializeQueryArgs: ({ queryArgs }) => productsListCacheKey(queryArgs ?? undefined),
      // RTK Query calls this when the entry already holds data, so a first answer is stored as
      // transformed. The argument goes along because the answer may extend the list or replace it.
      merge: (existing, incoming, { arg }) => mergeProductsPages(existing, incoming, arg ?? undefined),
      // Needed because of the shared key: a new argument that leads to a filled entry would
      // otherwise be served from the cache without a request.
      forceRefetch: ({ currentArg, previousArg }) =>
        productsListShouldRefetch(currentArg ?? undefined, previousArg ?? undefined),
      providesTags: [TAG_PRODUCTS],
    }),
    /** The search's first few products, for the suggestions under the search field; the argument is the text. */
    suggestions: builder.query<Product[], string>({
      query: (q) => productSuggestionsPath(q),
      // Takes the same kind of answer as list but has its own transform, and each search text
      // keeps an entry of its own.
      transformResponse: (answer: ProductsListAnswer | null) => transformProductSuggestions(answer),
      providesTags: [TAG_PRODUCTS],
    }),
    show: builder.query<ProductAnswer, number | string>({
      query: (id) => itemPath(API_ENDPOINT_PRODUCTS, id),
      providesTags: (_result, _error, id) => [{ type: TAG_PRODUCTS, id }],
    }),
    variants: builder.query<DataAnswer<ProductVariant[]> | ProductVariant[], number | string>({
      // The answer may be a bare array or one wrapped in data; it is cached as it came, so readers
      // must handle both.
      query: (id) => API_ENDPOINT_PRODUCT_VARIANTS(id),
      providesTags: (_result, _error, id) => [{ type: TAG_PRODUCTS, id }],
    }),
    randomImages: builder.query<string[], number>({
      // Each count has its own entry, so asking for 4 and then for 6 makes two requests.
      query: (count) => API_ENDPOINT_PRODUCTS_RANDOM_IMAGES(count),
    }),
    topSelling: builder.query<BestsellerGroup[], void>({
      // Carries no tag, so invalidating the product tag does not fetch it again.
      query: () => API_ENDPOINT_PRODUCTS_TOP_SELLING,
    }),
  }),
});

export const {
  useListQuery: useProductsListQuery,
  useSuggestionsQuery: useProductSuggestionsQuery,
  useShowQuery: useProductQuery,
  useVariantsQuery: useProductVariantsQuery,
  useRandomImagesQuery,
  useTopSellingQuery: useProductTopSellingQuery,
} = PRODUCTS_API;
