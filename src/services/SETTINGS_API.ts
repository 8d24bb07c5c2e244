/*
 * Declares an RTK Query slice with a single cached GET for the settings, whose answer is stored as
 * it arrives; `extractKeptAnswers` can fill that entry from a rehydration action, so a component
 * may have settings before any request is answered.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_SETTINGS } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { API_ENDPOINT_SETTINGS } from './endpoints';
import type { SettingsAnswer } from './types';

export const SETTINGS_API = createApi({
  reducerPath: 'SETTINGS_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_SETTINGS],
  endpoints: (builder) => ({
    getSettings: builder.query<SettingsAnswer, void>({
      query: () => API_ENDPOINT_SETTINGS,
      providesTags: [TAG_SETTINGS],
    }),
  }),
});

export const { useGetSettingsQuery } = SETTINGS_API;
