import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';
import Toast from 'react-native-toast-message';
import { clearJSONStore } from '../../../../services/storage';
import { clearSelectedAddress, store } from '../../../../store';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { releaseServiceCaches } from '../../../../testSupport/serviceCaches';

/**
 * The life of each test of an order screen: the request log captured, and afterwards the notices
 * hidden, the screen gone, the request caches, the delivery address and the device store emptied.
 */
export function describeOrderScreenTests() {
  beforeEach(() => {
    captureConsole();
  });
  afterEach(async () => {
    act(() => {
      hideMessage();
      Toast.hide();
    });
    cleanup();
    store.dispatch(clearSelectedAddress());
    await releaseServiceCaches(store);
    await clearJSONStore();
    await AsyncStorage.clear();
  });
}
