import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CART_API } from '../../../src/services/CART_API';
import { store } from '../../../src/store/store';
import { nextFrame } from '../../../src/testSupport/serviceCaches';

/** The app's state store around a hook under test. */
export const withAppStore = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** The server cart as it stands, fetched inside act(): the fresh answer also reaches the hook under test, which draws it. */
export const serverCart = () =>
  act(async () => {
    const lines = await store
      .dispatch(CART_API.endpoints.getCart.initiate(undefined, { forceRefetch: true, subscribe: false }))
      .unwrap();
    await nextFrame();
    return lines ?? [];
  });
