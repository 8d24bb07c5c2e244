import { registerRootComponent } from 'expo';
import { createElement, startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { preloadSignedInStart } from '../navigation';
import { NAVIGATOR } from '../services/constants';
import { listenForAppFocus } from '../store/appFocus';
import { checkTokenOnAppLoad } from '../store/checkTokenOnAppLoad';
import { store } from '../store/store';
import App from './App';
import { APP_NAME } from './appName';
import { withFirstScreenRequests } from './firstScreenRequests';
import { settledWithin } from './launch';
import { launchAtOnce } from './launchAtOnce';
import { preconnectToStore } from './preconnect';

/**
 * The launch: the load-time token check starts first, the request caches learn when the app goes to the
 * background, what the device store holds is put back where it reads at once (the web) and the first
 * screen's requests go after it, then the root view is registered and drawn.
 */
export function startApp(): void {
  preconnectToStore();
  void checkTokenOnAppLoad(store.dispatch);
  listenForAppFocus(store.dispatch);
  const launch = withFirstScreenRequests(store.dispatch, launchAtOnce(store.dispatch));
  const LaunchedApp = () => createElement(App, { launch });
  AppRegistry.registerComponent(APP_NAME, () => LaunchedApp);
  // Expo's native shells and the web build start the component registered as "main". The browser
  // draws it as a transition: in short slices that leave the page free between them.
  const draw = () => startTransition(() => registerRootComponent(LaunchedApp));
  if (launch?.firstRoute !== NAVIGATOR.APP_STACK) {
    draw();
    return;
  }
  // A stored shopper's first screen is drawn once its code is here (the page preloads it beside the
  // first-load script), so that the kept home comes in the first draw rather than after a spinner.
  // A fetch that hangs does not hold the app back for long: the screen's own spinner takes over.
  void settledWithin(preloadSignedInStart(), FIRST_SCREEN_CODE_WAIT_MS).then(draw);
}

const FIRST_SCREEN_CODE_WAIT_MS = 1000;
