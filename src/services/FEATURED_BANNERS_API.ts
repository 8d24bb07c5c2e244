/*
 * Fetches the featured banners through one query without arguments, so the screens that use it
 * share a single cache entry, which can also be filled from kept answers.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { FEATURED_BANNERS_TAG } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { API_ENDPOINT_FEATURED_BANNERS } from './endpoints';
import type { FeaturedBannersAnswer } from './types';

export const FEATURED_BANNERS_API = createApi({
  reducerPath: 'FEATURED_BANNERS_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [FEATURED_BANNERS_TAG],
  endpoints: (builder) => ({
    getFeaturedBanners: builder.query<FeaturedBannersAnswer, void>({
      query: () => API_ENDPOINT_FEATURED_BANNERS,
      providesTags: [FEATURED_BANNERS_TAG],
    }),
  }),
});

export const { useGetFeaturedBannersQuery } = FEATURED_BANNERS_API;
