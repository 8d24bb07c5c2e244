import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_CART } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { cartLinesFromAnswer } from './cartLines';
import {
  API_ENDPOINT_CART,
  API_ENDPOINT_CART_CLEAR,
  API_ENDPOINT_CART_REMOVE,
  API_ENDPOINT_CART_UPDATE,
} from './endpoints';
import type {
  AddToCartBody,
  CartAnswer,
  CartChangeAnswer,
  CartItem,
  MessageAnswer,
  RemoveFromCartBody,
  UpdateCartBody,
} from './types';

export const CART_API = createApi({
  reducerPath: 'CART_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_CART],
  endpoints: (builder) => ({
    getCart: builder.query<CartItem[], void>({
      query: () => API_ENDPOINT_CART,
      transformResponse: (answer: CartAnswer) => cartLinesFromAnswer(answer),
      providesTags: [TAG_CART],
    }),
    add: builder.mutation<CartChangeAnswer, AddToCartBody>({
      query: ({ product_id, variant_id, qty }) => ({
        url: API_ENDPOINT_CART,
        method: 'POST',
        body: variant_id === undefined || variant_id === null ? { product_id, qty } : { product_id, variant_id, qty },
      }),
      invalidatesTags: [TAG_CART],
    }),
    update: builder.mutation<MessageAnswer, UpdateCartBody>({
      query: ({ id, qty }) => ({ url: API_ENDPOINT_CART_UPDATE, method: 'POST', body: { id, qty } }),
      invalidatesTags: [TAG_CART],
    }),
    remove: builder.mutation<MessageAnswer, RemoveFromCartBody>({
      query: ({ id }) => ({ url: API_ENDPOINT_CART_REMOVE, method: 'POST', body: { id } }),
      invalidatesTags: [TAG_CART],
    }),
    clear: builder.mutation<MessageAnswer, void>({
      query: () => ({ url: API_ENDPOINT_CART_CLEAR, method: 'POST' }),
      invalidatesTags: [TAG_CART],
    }),
  }),
});

export const { useGetCartQuery, useAddMutation, useUpdateMutation, useRemoveMutation, useClearMutation } = CART_API;
