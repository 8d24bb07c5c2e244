/*
 * Defines the order requests: lists, counts, ordered products, a single order, its tracking, and
 * the changes to an order. Answers about many orders carry the bare order tag, and answers about
 * one order carry the tag with its id. Which tag a change invalidates decides what is fetched
 * again: placing or cancelling an order reaches the lists, a status update just the entries of
 * that order.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_ORDERS } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { extractKeptAnswers } from './keptAnswers/rehydration';
import {
  API_ENDPOINT_ORDER_CANCEL,
  API_ENDPOINT_ORDER_STATUS,
  API_ENDPOINT_ORDER_TRACK,
  API_ENDPOINT_ORDERS,
  API_ENDPOINT_ORDERS_ORDERED_PRODUCTS,
  API_ENDPOINT_ORDERS_PRODUCT_COUNTS,
  itemPath,
} from './endpoints';
import { ordersQueryPath } from './ordersQuery';
import type {
  DataAnswer,
  MessageAnswer,
  Order,
  OrderedProductsAnswer,
  OrderedProductsFilter,
  OrdersFilter,
  OrdersListAnswer,
  OrderTracking,
  PlaceOrderRequest,
  ProductCountsAnswer,
  UpdateOrderStatusArgs,
} from './types';

export const ORDERS_API = createApi({
  reducerPath: 'ORDERS_API',
  baseQuery: baseQueryWithReauth,
  extractRehydrationInfo: extractKeptAnswers,
  tagTypes: [TAG_ORDERS],
  endpoints: (builder) => ({
    list: builder.query<OrdersListAnswer, OrdersFilter | void>({
      // The array names the filter fields meant for this path; productCounts passes a shorter one.
      query: (filter) => ordersQueryPath(API_ENDPOINT_ORDERS, filter, ['status', 'time_period']),
      providesTags: [TAG_ORDERS],
    }),
    show: builder.query<DataAnswer<Order>, number>({
      query: (id) => itemPath(API_ENDPOINT_ORDERS, id),
      providesTags: (_result, _error, id) => [{ type: TAG_ORDERS, id }],
    }),
    store: builder.mutation<DataAnswer<Order> & MessageAnswer, PlaceOrderRequest>({
      // The key is split off so that it is sent as a header and not as a field of the order; the
      // rest of the request is the body as it stands.
      query: ({ idempotencyKey, ...body }) => ({
        url: API_ENDPOINT_ORDERS,
        method: 'POST',
        body,
        headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
      }),
      invalidatesTags: [TAG_ORDERS],
    }),
    updateStatus: builder.mutation<MessageAnswer, UpdateOrderStatusArgs>({
      query: ({ id, payload }) => ({ url: API_ENDPOINT_ORDER_STATUS(id), method: 'POST', body: payload }),
      // For order 12 this refetches show and trackOrder of 12 where they are in use. The lists and
      // counts stay, because a tag with an id does not match one provided without.
      invalidatesTags: (_result, _error, { id }) => [{ type: TAG_ORDERS, id }],
    }),
    productCounts: builder.query<ProductCountsAnswer, OrdersFilter | void>({
      query: (filter) => {
        // The counts are per status, so they are never filtered by one.
        const path = ordersQueryPath(API_ENDPOINT_ORDERS_PRODUCT_COUNTS, filter, ['time_period']);
        // Used for the log line alone: a path ending in "?time_period=week" gives
        // "time_period=week", and a path without a question mark gives empty text. The request
        // itself uses the whole path.
        const queryString = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
        console.log('[ORDERS_API:query]', 'queryString', queryString, 'API_ENDPOINT_ORDERS_PRODUCT_COUNTS', path);
        return path;
      },
      providesTags: [TAG_ORDERS],
    }),
    trackOrder: builder.query<OrderTracking, number>({
      query: (id) => API_ENDPOINT_ORDER_TRACK(id),
      // The same tag as show, so a change that names this order refreshes its tracking as well as
      // its details.
      providesTags: (_result, _error, id) => [{ type: TAG_ORDERS, id }],
    }),
    orderedProducts: builder.query<OrderedProductsAnswer, OrderedProductsFilter | void>({
      query: (filter) => ordersQueryPath(API_ENDPOINT_ORDERS_ORDERED_PRODUCTS, filter, ['q']),
      providesTags: [TAG_ORDERS],
    }),
    cancel: builder.mutation<MessageAnswer, number>({
      query: (id) => ({ url: API_ENDPOINT_ORDER_CANCEL(id), method: 'POST' }),
      // Unlike updateStatus, this adds the bare tag, so the lists, counts and ordered products are
      // fetched again along with the order itself.
      invalidatesTags: (_result, _error, id) => [{ type: TAG_ORDERS, id }, TAG_ORDERS],
    }),
  }),
});

export const {
  useListQuery: useOrdersListQuery,
  useShowQuery: useOrderQuery,
  useStoreMutation: useStoreOrderMutation,
  useUpdateStatusMutation: useUpdateOrderStatusMutation,
  useProductCountsQuery: useOrdersProductCountsQuery,
  useTrackOrderQuery,
  useOrderedProductsQuery,
  useCancelMutation: useCancelOrderMutation,
} = ORDERS_API;

/** What the cache holds for a query, without asking the store: a screen's request options may follow it. */
export const useOrdersListQueryState = ORDERS_API.endpoints.list.useQueryState;
/**
 * useTrackOrderScreen reads the order's status here to choose the options of useTrackOrderQuery;
 * both must get the same id, or the status would come from another entry.
 */
export const useTrackOrderQueryState = ORDERS_API.endpoints.trackOrder.useQueryState;
