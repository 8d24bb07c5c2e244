/*
 * Defines the address book's requests and how a change to an address makes cached answers stale.
 * The list carries the bare address tag and a single address carries the tag with its id. Storing
 * or removing invalidates the bare tag, which in RTK Query matches entries with an id too, while
 * an update names one id and leaves the list as it is. Both writes that carry address fields go
 * through toBackendAddressPayload first.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_ADDRESSES } from './tags';
import { toBackendAddressPayload } from './addressPayload';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import { API_ENDPOINT_ADDRESSES, itemPath } from './endpoints';
import type {
  Address,
  AddressesAnswer,
  AddressInput,
  DataAnswer,
  MessageAnswer,
  StoredAddressAnswer,
  UpdateAddressArgs,
} from './types';

export const ADDRESSES_API = createApi({
  reducerPath: 'ADDRESSES_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_ADDRESSES],
  endpoints: (builder) => ({
    list: builder.query<AddressesAnswer, void>({
      query: () => API_ENDPOINT_ADDRESSES,
      providesTags: [TAG_ADDRESSES],
    }),
    show: builder.query<DataAnswer<Address>, number>({
      query: (id) => itemPath(API_ENDPOINT_ADDRESSES, id),
      // The tag holds the requested id, not one from the answer, so the entry is tagged even when
      // the request failed.
      providesTags: (_result, _error, id) => [{ type: TAG_ADDRESSES, id }],
    }),
    store: builder.mutation<Address, AddressInput & { idempotencyKey?: string }>({
      // The key is taken out of the input so that it travels as a header and stays out of the
      // payload; without a key no such header is set.
      query: ({ idempotencyKey, ...input }) => ({
        url: API_ENDPOINT_ADDRESSES,
        method: 'POST',
        body: toBackendAddressPayload(input),
        headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
      }),
      // Callers get the stored address itself, whereas show hands on its answer with the data
      // wrapper.
      transformResponse: (answer: StoredAddressAnswer) => answer.data,
      invalidatesTags: [TAG_ADDRESSES],
    }),
    update: builder.mutation<Address, UpdateAddressArgs>({
      query: ({ id, payload }) => ({
        url: itemPath(API_ENDPOINT_ADDRESSES, id),
        method: 'PUT',
        body: toBackendAddressPayload(payload),
      }),
      // Only the entry of this address; the list is fetched again by the address book itself.
      invalidatesTags: (_result, _error, { id }) => [{ type: TAG_ADDRESSES, id }],
    }),
    remove: builder.mutation<MessageAnswer, number>({
      query: (id) => ({ url: itemPath(API_ENDPOINT_ADDRESSES, id), method: 'DELETE' }),
      invalidatesTags: [TAG_ADDRESSES],
    }),
  }),
});

/**
 * Renamed on export because other services also have endpoints called list and show, whose hooks
 * would share these names.
 */
export const {
  useListQuery: useAddressesListQuery,
  useShowQuery: useAddressQuery,
  useStoreMutation: useStoreAddressMutation,
  useUpdateMutation: useUpdateAddressMutation,
  useRemoveMutation: useRemoveAddressMutation,
} = ADDRESSES_API;
