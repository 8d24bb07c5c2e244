import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_CART } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { cartLinesFromAnswer, changedLineOf, withLine, withoutLine } from './cartLines';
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

type CartLinesEdit = (lines: CartItem[]) => CartItem[];

/** What a change's own answer leaves in the cached cart, or none when only a fresh fetch can tell. */
type CartEditOf<Answer> = (answer: Answer) => CartLinesEdit | undefined;

const editFromItem: CartEditOf<CartChangeAnswer> = (answer) => {
  const line = changedLineOf(answer);
  return line ? (lines) => withLine(lines, line) : undefined;
};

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
      onQueryStarted: (_body, lifecycle) => keepCartFromAnswer(lifecycle, editFromItem),
    }),
    update: builder.mutation<CartChangeAnswer, UpdateCartBody>({
      query: ({ id, qty }) => ({ url: API_ENDPOINT_CART_UPDATE, method: 'POST', body: { id, qty } }),
      onQueryStarted: (_body, lifecycle) => keepCartFromAnswer(lifecycle, editFromItem),
    }),
    remove: builder.mutation<MessageAnswer, RemoveFromCartBody>({
      query: ({ id }) => ({ url: API_ENDPOINT_CART_REMOVE, method: 'POST', body: { id } }),
      onQueryStarted: ({ id }, lifecycle) => keepCartFromAnswer(lifecycle, () => (lines) => withoutLine(lines, id)),
    }),
    clear: builder.mutation<MessageAnswer, void>({
      query: () => ({ url: API_ENDPOINT_CART_CLEAR, method: 'POST' }),
      invalidatesTags: [TAG_CART],
    }),
  }),
});

export const { useGetCartQuery, useAddMutation, useUpdateMutation, useRemoveMutation, useClearMutation } = CART_API;

type CartServiceState = Parameters<ReturnType<typeof CART_API.endpoints.getCart.select>>[0];

type ChangeLifecycle<Answer> = {
  dispatch: (action: unknown) => unknown;
  getState: () => unknown;
  queryFulfilled: Promise<{ data: Answer }>;
};

/**
 * The cached cart follows a change from the change's own answer, without a second round trip. The
 * cart is fetched again instead when the change failed (the shelf may have moved), when the answer
 * does not tell the line, or when a fetch of the cart is under way (it may have started before the
 * change, and its answer would undo it).
 */
async function keepCartFromAnswer<Answer>(
  { dispatch, getState, queryFulfilled }: ChangeLifecycle<Answer>,
  editOf: CartEditOf<Answer>,
): Promise<void> {
  let edit: CartLinesEdit | undefined;
  try {
    edit = editOf((await queryFulfilled).data);
  } catch {
    edit = undefined;
  }
  const cached = CART_API.endpoints.getCart.select()(getState() as CartServiceState);
  if (edit && cached.status === 'fulfilled') dispatch(CART_API.util.updateQueryData('getCart', undefined, edit));
  else if (cached.status !== 'uninitialized') dispatch(CART_API.util.invalidateTags([TAG_CART]));
}
