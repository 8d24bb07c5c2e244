import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { listenForAppFocus } from '../store/appFocus';
import { checkTokenOnAppLoad } from '../store/checkTokenOnAppLoad';
import { store } from '../store/store';
import App from './App';
import { APP_NAME } from './appName';
import { beginLaunch } from './launch';
import { preconnectToStore } from './preconnect';

/**
 * The launch: the load-time token check starts first, the kept answers start coming back (and the
 * first screen's requests go after them), the request caches learn when the app goes to the
 * background, then the root view is registered and drawn.
 */
export function startApp(): void {
  preconnectToStore();
  void checkTokenOnAppLoad(store.dispatch);
  beginLaunch(store.dispatch);
  listenForAppFocus(store.dispatch);
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native shells and the web build start the component registered as "main".
  registerRootComponent(App);
}
