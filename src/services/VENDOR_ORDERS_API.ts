/*
 * Declares the read side of vendor orders as an RTK Query slice: a list and a single order, both
 * cached with the `data` wrapper of the answer left on.
 */
import { createApi } from '@reduxjs/toolkit/query/react';
import { TAG_VENDOR_ORDERS } from './tags';
import { baseQueryWithReauth } from './baseQueryWithReauth';
import { API_ENDPOINT_VENDOR_ORDERS, itemPath } from './endpoints';
import type { DataAnswer, Order } from './types';

export const VENDOR_ORDERS_API = createApi({
  reducerPath: 'VENDOR_ORDERS_API',
  baseQuery: baseQueryWithReauth,
  tagTypes: [TAG_VENDOR_ORDERS],
  endpoints: (builder) => ({
    list: builder.query<DataAnswer<Order[]>, void>({
      query: () => API_ENDPOINT_VENDOR_ORDERS,
      providesTags: [TAG_VENDOR_ORDERS],
    }),
    show: builder.query<DataAnswer<Order>, number>({
      query: (id) => itemPath(API_ENDPOINT_VENDOR_ORDERS, id),
      // Order 7 is tagged with its id: invalidating id 7 reaches this entry but not the list,
      // while invalidating the bare tag reaches both.
      providesTags: (_result, _error, id) => [{ type: TAG_VENDOR_ORDERS, id }],
    }),
  }),
});

export const { useListQuery: useVendorOrdersListQuery, useShowQuery: useVendorOrderQuery } = VENDOR_ORDERS_API;
