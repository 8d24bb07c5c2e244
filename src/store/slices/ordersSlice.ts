/*
 * Holds the placed orders in the Redux store, newest first. A new order goes through `prepare`,
 * which adds its id, date and pending status, and then to the reducer that stores it. Later status
 * changes find the order by that id. The selectors accept a state without this slice and then
 * answer as for an empty list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Address, OrderStatus } from '../../services/types';

export type LocalOrder = {
  id: string;
  items: unknown[];
  totals: unknown;
  address: Address | null | undefined;
  appliedCoupon: string | null | undefined;
  date: string;
  status: OrderStatus;
};

export type PlaceLocalOrder = {
  items: unknown[];
  totals: unknown;
  address?: Address | null;
  couponCode?: string | null;
};

export type OrdersState = { orders: LocalOrder[] };

const initialState: OrdersState = { orders: [] };

function newLocalOrderId(now: number): string {
  // `slice(2, 11)` drops the leading "0." and keeps up to nine base-36 characters, which tell
  // apart orders made in the same millisecond.
  return `ORD-${now}-${Math.random().toString(36).slice(2, 11)}`;
}

export const ORDERS_SLICE = createSlice({
  name: 'ORDERS_SLICE',
  initialState,
  reducers: {
    placeOrder: {
      reducer(state, action: PayloadAction<LocalOrder>) {
        // Put at the front, so index 0 is the order placed last.
        state.orders.unshift(action.payload);
      },
      // Id and time are made here so that the reducer itself stays pure.
      prepare(order: PlaceLocalOrder) {
        // One clock reading serves both the id and `date`, so the two name the same moment.
        const now = Date.now();
        return {
          payload: {
            id: newLocalOrderId(now),
            items: order.items,
            totals: order.totals,
            address: order.address,
            appliedCoupon: order.couponCode,
            date: new Date(now).toISOString(),
            status: 'pending' as const,
          },
        };
      },
    },
    updateOrderStatus(state, action: PayloadAction<{ orderId: string; status: OrderStatus }>) {
      const order = state.orders.find((entry) => entry.id === action.payload.orderId);
      // An unknown id leaves the state as it was, without an error.
      if (order) order.status = action.payload.status;
    },
    cancelOrder(state, action: PayloadAction<string>) {
      const order = state.orders.find((entry) => entry.id === action.payload);
      if (order) order.status = 'cancelled';
    },
  },
});

export const { placeOrder, updateOrderStatus, cancelOrder } = ORDERS_SLICE.actions;

type WithOrders = { ORDERS_SLICE?: OrdersState };

/**
 * One shared array, so that the selector returns the same reference while the slice is absent; a
 * new `[]` per call would look like a change to subscribers.
 */
const NO_ORDERS: LocalOrder[] = [];

export const selectAllOrders = (state: WithOrders): LocalOrder[] => state.ORDERS_SLICE?.orders ?? NO_ORDERS;

export const selectOrderById = (state: WithOrders, orderId: string): LocalOrder | undefined =>
  selectAllOrders(state).find((order) => order.id === orderId);

export const selectOrdersCount = (state: WithOrders): number => selectAllOrders(state).length;
