import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { clearJSONStore } from '../../../../services/storage';
import { clearSelectedAddress, store } from '../../../../store';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { releaseServiceCaches } from '../../../../testSupport/serviceCaches';

/**
 * Around each screen test: the console captured, and afterwards the notices hidden, the view
 * unmounted, the request caches, delivery address and device store emptied. Gives the console.
 */
export function screenTestLifecycle() {
  const held: { log?: ReturnType<typeof captureConsole> } = {};
  beforeEach(() => {
    held.log = captureConsole();
  });
  afterEach(async () => {
    act(() => Toast.hide());
    cleanup();
    store.dispatch(clearSelectedAddress());
    await releaseServiceCaches(store);
    await clearJSONStore();
    await AsyncStorage.clear();
    held.log?.restore();
  });
  return { log: () => held.log! };
}
