/*
 * Declares the RTK Query slice for the signed-in user's profile and for looking up another user.
 * The profile query provides `TAG_PROFILE`, and both mutations invalidate it, so a mounted profile
 * is fetched again after a change. Answers about the own profile pass through `profileFromAnswer`
 * before they reach the cache or the caller.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { getFormData } from './getFormData';
import { TAG_PROFILE, TAG_USER } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { API_ENDPOINT_AUTH_ME, API_ENDPOINT_AUTH_ME_AVATAR, API_ENDPOINT_USER_SEARCH } from './endpoints';
import type { GetUserArgs, ProfileAnswer, ProfileResult, UpdateMeBody, UploadAvatarBody, UserProfile } from './types';
import { profileFromAnswer } from './profileFromAnswer';

export const USER_API = createApi({
  reducerPath: 'USER_API',
  baseQuery: baseQueryWithReauth,
  tagTypes: [TAG_USER, TAG_PROFILE],
  endpoints: (builder) => ({
    getMe: builder.query<UserProfile, void>({
      query: () => API_ENDPOINT_AUTH_ME,
      transformResponse: (answer: ProfileAnswer | null) => profileFromAnswer(answer),
      providesTags: [TAG_PROFILE],
    }),
    updateMe: builder.mutation<ProfileResult, UpdateMeBody>({
      query: (body) => ({ url: API_ENDPOINT_AUTH_ME, method: 'PUT', body }),
      transformResponse: (answer: ProfileAnswer | null) => profileFromAnswer(answer),
      invalidatesTags: [TAG_PROFILE],
    }),
    uploadAvatar: builder.mutation<ProfileResult, UploadAvatarBody>({
      query: (record) => {
        // The record becomes form data, so the upload leaves as multipart with a boundary, not as
        // JSON.
        const body = getFormData(record);
        console.log('[USER_API:uploadAvatar] photo:', record.avatar.name, record.avatar.type);
        return { url: API_ENDPOINT_AUTH_ME_AVATAR, method: 'POST', body };
      },
      transformResponse: (answer: ProfileAnswer | null) => profileFromAnswer(answer),
      invalidatesTags: [TAG_PROFILE],
    }),
    getUser: builder.query<UserProfile | undefined, GetUserArgs>({
      query: ({ userType, email }) => API_ENDPOINT_USER_SEARCH(userType, email),
      // An empty answer or one without `user` gives `undefined`; from `{ user, message }` the user
      // alone is cached.
      transformResponse: (answer: { user?: UserProfile } | null) => answer?.user,
    }),
  }),
});

export const { useGetMeQuery, useUpdateMeMutation, useUploadAvatarMutation, useGetUserQuery } = USER_API;
