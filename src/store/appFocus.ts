import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState, type AppStateStatus } from 'react-native';
import type { AppDispatch } from './store';

/**
 * Tells the request caches whether the app is in front: a phone app in the background, or a browser
 * tab that is hidden, counts as unfocused, so refreshes that skip an unfocused app stop until it is back.
 * Answers the function that stops listening.
 */
export function listenForAppFocus(dispatch: AppDispatch): () => void {
  return setupListeners(dispatch, (send, { onFocus, onFocusLost }) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      send(state === 'active' ? onFocus() : onFocusLost());
    });
    return () => subscription?.remove();
  });
}
