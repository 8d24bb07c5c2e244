import { lazyScreen } from './lazyScreen';
import { preloadHomeScreen } from './routes';

/**
 * The application stack (the tab bar and its navigator) comes with its first showing, so that a
 * guest's first screen, the welcome screen, does not wait for it. The home screen's code is fetched
 * beside it, not after it.
 */
export const AppNavigation = lazyScreen(() => {
  void preloadHomeScreen();
  return import('./AppNavigation').then((module) => module.AppNavigation);
});

/** Fetches the code a stored shopper's launch draws first, the application stack and its home screen. */
export function preloadSignedInStart(): Promise<void> {
  return Promise.all([AppNavigation.preload(), preloadHomeScreen()]).then(() => undefined);
}
