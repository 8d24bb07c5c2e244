import { createSlice } from '@reduxjs/toolkit';

export type UserState = {
  /** Unknown until the first route is chosen at launch; only `true` counts as signed in. */
  isUserLoggedIn?: boolean;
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
  },
});

export const { login, logout } = USER_SLICE.actions;

export const selectIsUserLoggedIn = (state: { USER_SLICE?: UserState }): boolean =>
  state.USER_SLICE?.isUserLoggedIn === true;
