/*
 * Opens the address book from the profile screen and checks that a pick reaches the redux store
 * while the sheet stays open. The network is a stub, but the screen, navigation and store are the
 * app's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NAVIGATOR } from '../../../../services/constants';
import type { Address } from '../../../../services/types';
import { clearSelectedAddress, store } from '../../../../store';
import { ProfileScreen } from '../ProfileScreen';
import { cleanUpAccountScreens, renderAccountScreen, SHOPPER, STORE_SETTINGS } from './support/renderAccountScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../catalogue/__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

cleanUpAccountScreens();

/**
 * Marked as default, so it becomes the selected address before anything is pressed.
 */
const HOME: Address = {
  id: 1,
  type: 'shipping',
  address: '12 MG Road',
  city: 'Pune',
  pincode: '411001',
  is_default: true,
};
const WORK: Address = { id: 2, type: 'other', address: '7 Hill St', city: 'Pune', pincode: '411002' };

describe('ProfileScreen: the address book', () => {
  // The store is shared by the whole test file, so a selection left in it would carry over into a
  // later test.
  afterEach(() => {
    act(() => {
      store.dispatch(clearSelectedAddress());
    });
  });

  it('keeps a pick there as the delivery address, and stays open for more changes', async () => {
    await renderAccountScreen({
      route: NAVIGATOR.PROFILE_SCREEN,
      screens: { [NAVIGATOR.PROFILE_SCREEN]: ProfileScreen },
      network: (request) => {
        if (request.path === '/me') return { status: 200, body: { user: SHOPPER } };
        if (request.path === '/settings') return { status: 200, body: STORE_SETTINGS };
        if (request.path === '/addresses') return { status: 200, body: { data: [HOME, WORK] } };
        return { status: 404, body: {} };
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Address book' }, { timeout: 15_000 }));
    const workRow = await screen.findByText(/^7 Hill St/);
    // Waiting for the default first means that the later change from id 1 to id 2 comes from the
    // press.
    await waitFor(() => expect(store.getState().ADDRESS_SLICE.selectedAddress?.id).toBe(HOME.id));

    fireEvent.press(workRow);
    await waitFor(() => expect(store.getState().ADDRESS_SLICE.selectedAddress?.id).toBe(WORK.id));
    // The sheet's heading is still found after the pick, so the sheet has not closed.
    expect(screen.getByRole('header', { name: 'Manage Addresses' })).toBeTruthy();
  });
});
