import { StatusBar } from 'react-native';

/** Height of the status bar, as Android reports it. */
export function statusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
