import { createSlice } from '@reduxjs/toolkit';

export type NetworkState = {
  /** A read failed for want of a network, and no request has succeeded since. */
  offline: boolean;
};

const initialState: NetworkState = { offline: false };

export const NETWORK_SLICE = createSlice({
  name: 'NETWORK_SLICE',
  initialState,
  reducers: {
    wentOffline(state) {
      state.offline = true;
    },
    backOnline(state) {
      state.offline = false;
    },
  },
});

export const { wentOffline, backOnline } = NETWORK_SLICE.actions;

export const selectIsOffline = (state: unknown): boolean =>
  (state as { NETWORK_SLICE?: NetworkState }).NETWORK_SLICE?.offline === true;
