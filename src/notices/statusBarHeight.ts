import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Height of the status bar: on iOS (and in a browser) it is the window's top safe-area inset. */
export function statusBarHeight(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
