import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';

/** A product a guest tried to add to the cart: it goes in once they have signed in. */
export type PendingAdd = { productId: number; variantId?: number; qty: number; title?: string };

/** Where a guest turned away by a sign-in guard goes back to, and what they were doing there. */
export type ReturnAfterSignIn = {
  /** The application stack as it was, showing the screen the guest was on or asked for. */
  appState?: PartialState<NavigationState>;
  add?: PendingAdd;
};

export type UserState = {
  /** Unknown until the first route is chosen at launch; only `true` counts as signed in. */
  isUserLoggedIn?: boolean;
  returnAfterSignIn?: ReturnAfterSignIn;
};

const initialState: UserState = {};

export const USER_SLICE = createSlice({
  name: 'USER_SLICE',
  initialState,
  reducers: {
    login(state) {
      state.isUserLoggedIn = true;
    },
    logout(state) {
      state.isUserLoggedIn = false;
    },
    keepReturnAfterSignIn(state, action: PayloadAction<ReturnAfterSignIn>) {
      state.returnAfterSignIn = action.payload;
    },
    dropReturnAfterSignIn(state) {
      delete state.returnAfterSignIn;
    },
  },
});

export const { login, logout, keepReturnAfterSignIn, dropReturnAfterSignIn } = USER_SLICE.actions;

export const selectIsUserLoggedIn = (state: { USER_SLICE?: UserState }): boolean =>
  state.USER_SLICE?.isUserLoggedIn === true;

export const selectReturnAfterSignIn = (state: { USER_SLICE?: UserState }): ReturnAfterSignIn | undefined =>
  state.USER_SLICE?.returnAfterSignIn;
