/*
 * Defines the account requests: signing in and up, passwords, signing out, deleting the account,
 * the profile and the token. Login, signup and refreshToken hand their token answer to the caller,
 * and no endpoint here stores it. The profile and the token check are queries, so their answers
 * are cached; the rest are mutations that run when called.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_AUTH, TAG_PROFILE } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import {
  API_ENDPOINT_AUTH_CHECK_TOKEN,
  API_ENDPOINT_AUTH_DELETE_ACCOUNT,
  API_ENDPOINT_AUTH_FORGET_PASSWORD,
  API_ENDPOINT_AUTH_LOGIN,
  API_ENDPOINT_AUTH_LOGOUT,
  API_ENDPOINT_AUTH_ME,
  API_ENDPOINT_AUTH_REFRESH_TOKEN,
  API_ENDPOINT_AUTH_RESET_PASSWORD,
  API_ENDPOINT_AUTH_SIGNUP,
} from './endpoints';
import type {
  CheckTokenAnswer,
  ForgetPasswordBody,
  LoginBody,
  MessageAnswer,
  ProfileAnswer,
  RefreshTokenBody,
  SignupBody,
  TokenAnswer,
  UserProfile,
} from './types';
import { profileFromAnswer } from './profileFromAnswer';

/**
 * Accepts fields of any name, so the compiler does not check what a caller sends; resetPassword
 * posts the object unchanged.
 */
export type ResetPasswordBody = Record<string, unknown>;

/**
 * There is no extractRehydrationInfo here, unlike in the address, cart and order services, so this
 * cache is not filled from kept answers and starts empty.
 */
export const AUTH_API = createApi({
  reducerPath: 'AUTH_API',
  baseQuery: baseQueryWithReauth,
  tagTypes: [TAG_AUTH, TAG_PROFILE],
  endpoints: (builder) => ({
    login: builder.mutation<TokenAnswer, LoginBody>({
      query: (body) => ({ url: API_ENDPOINT_AUTH_LOGIN, method: 'POST', body }),
    }),
    signup: builder.mutation<TokenAnswer, SignupBody>({
      query: (body) => ({ url: API_ENDPOINT_AUTH_SIGNUP, method: 'POST', body }),
    }),
    forgetPassword: builder.mutation<MessageAnswer, ForgetPasswordBody>({
      query: (body) => ({ url: API_ENDPOINT_AUTH_FORGET_PASSWORD, method: 'POST', body }),
    }),
    logout: builder.mutation<MessageAnswer, void>({
      query: () => ({ url: API_ENDPOINT_AUTH_LOGOUT, method: 'POST' }),
    }),
    resetPassword: builder.mutation<MessageAnswer, ResetPasswordBody>({
      query: (body) => ({ url: API_ENDPOINT_AUTH_RESET_PASSWORD, method: 'POST', body }),
    }),
    deleteAccount: builder.mutation<MessageAnswer, void>({
      query: () => ({ url: API_ENDPOINT_AUTH_DELETE_ACCOUNT, method: 'POST' }),
      invalidatesTags: [TAG_AUTH, TAG_PROFILE],
    }),
    me: builder.query<UserProfile, void>({
      query: () => API_ENDPOINT_AUTH_ME,
      // Runs before the answer is cached, so readers of useMeQuery see a UserProfile and not the
      // raw answer. A null answer is passed on too, and profileFromAnswer has to deal with it.
      transformResponse: (answer: ProfileAnswer | null) => profileFromAnswer(answer),
    }),
    checkToken: builder.query<CheckTokenAnswer, void>({
      // As a query its answer is cached: a component that mounts later may get the earlier result
      // unless it asks for a refetch.
      query: () => API_ENDPOINT_AUTH_CHECK_TOKEN,
    }),
    refreshToken: builder.mutation<TokenAnswer, RefreshTokenBody | void>({
      // The argument may be left out; the request then carries an empty object as its body instead
      // of none.
      query: (body) => ({ url: API_ENDPOINT_AUTH_REFRESH_TOKEN, method: 'POST', body: body ?? {} }),
    }),
  }),
});

export const {
  useLoginMutation,
  useSignupMutation,
  useForgetPasswordMutation,
  useLogoutMutation,
  useResetPasswordMutation,
  useDeleteAccountMutation,
  useMeQuery,
  useCheckTokenQuery,
  useRefreshTokenMutation,
} = AUTH_API;
