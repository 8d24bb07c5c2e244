/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
// Icon fonts count as loaded, so icons draw at once instead of re-rendering after an async font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The device's secure store, kept in memory for the length of one test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});
// Toasts slide in and out at once. The library's spring runs frame by frame on timers, so a toast shown
// or hidden near a test's end would update its view after the test's act() had finished.
jest.mock('react-native-toast-message/lib/src/hooks/useSlideAnimation', () => {
  const actual = jest.requireActual('react-native-toast-message/lib/src/hooks/useSlideAnimation');
  return {
    ...actual,
    useSlideAnimation: (options: object) =>
      actual.useSlideAnimation({ ...options, animationConfig: { type: 'timing', duration: 0 } }),
  };
});
// Banners likewise appear and go at once; the auto-hide timer still runs as it does on a phone.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  actual.default.defaultProps = { ...actual.default.defaultProps, animated: false };
  return actual;
});
