/*
 * Keeps the one address the shopper has selected, or null; choosing another replaces it whole.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Address } from '../../services/types';

export type AddressState = { selectedAddress: Address | null };

const initialState: AddressState = { selectedAddress: null };

export const ADDRESS_SLICE = createSlice({
  name: 'ADDRESS_SLICE',
  initialState,
  reducers: {
    setSelectedAddress(state, action: PayloadAction<Address>) {
      state.selectedAddress = action.payload;
    },
    clearSelectedAddress(state) {
      state.selectedAddress = null;
    },
  },
});

export const { setSelectedAddress, clearSelectedAddress } = ADDRESS_SLICE.actions;

/**
 * Answers null as well for a state that lacks the slice, so callers need only one check.
 */
export const selectSelectedAddress = (state: { ADDRESS_SLICE?: AddressState }): Address | null =>
  state.ADDRESS_SLICE?.selectedAddress ?? null;
