/*
 * Reads the categories, as a whole list or one at a time, and caches the answers under the
 * category tag; nothing here changes a category.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_CATEGORIES } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { API_ENDPOINT_CATEGORIES, itemPath } from './endpoints';
import type { CategoriesAnswer, Category, DataAnswer } from './types';

export const CATEGORIES_API = createApi({
  reducerPath: 'CATEGORIES_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_CATEGORIES],
  endpoints: (builder) => ({
    list: builder.query<CategoriesAnswer, void>({
      query: () => API_ENDPOINT_CATEGORIES,
      providesTags: [TAG_CATEGORIES],
    }),
    show: builder.query<DataAnswer<Category>, number | string>({
      query: (id) => itemPath(API_ENDPOINT_CATEGORIES, id),
      // Ids may be numbers or text, and RTK Query keys its cache by the serialized argument, so 5
      // and "5" make two entries and two requests.
      providesTags: (_result, _error, id) => [{ type: TAG_CATEGORIES, id }],
    }),
  }),
});

export const { useListQuery: useCategoriesListQuery, useShowQuery: useCategoryQuery } = CATEGORIES_API;
