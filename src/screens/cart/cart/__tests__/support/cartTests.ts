import { act, cleanupAsync, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NAVIGATOR } from '../../../../../services/constants';
import { dropSessionMemory } from '../../../../../services/session';
import { clearJSONStore } from '../../../../../services/storage';
import { clearSelectedAddress, store } from '../../../../../store';
import { captureConsole } from '../../../../../testSupport/consoleSpy';
import { releaseServiceCaches, settle } from '../../../../../testSupport/serviceCaches';
import { renderInApp } from '../../../../catalogue/__tests__/support/renderInApp';
import { CartScreen } from '../../CartScreen';

/** What a test of the cart's screens needs around it: the console captured, and everything released after. */
export function cartTestScope() {
  const scope = {} as { log: ReturnType<typeof captureConsole> };
  beforeEach(() => {
    scope.log = captureConsole();
  });
  afterEach(async () => {
    act(() => Toast.hide());
    await cleanupAsync();
    await act(() => releaseServiceCaches(store));
    store.dispatch(clearSelectedAddress());
    await clearJSONStore();
    // Each test is a session of its own: a payment method chosen in one is not the next one's.
    dropSessionMemory();
  });
  return scope;
}

/** The cart screen in the app's store and navigation, once it shows `shownText` and its requests have settled. */
export async function openCartScreen(shownText: string, signedIn = true) {
  await renderInApp(CartScreen, { name: NAVIGATOR.CART_SCREEN, signedIn });
  await screen.findByText(shownText, {}, { timeout: 15_000 });
  await act(() => settle(store));
}
