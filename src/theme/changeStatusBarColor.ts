import { StatusBar } from 'react-native';
import type { ChangeStatusBarColor } from './changeStatusBarColor.types';

// iOS lets an app set only the bar's text style; the screen's own colour shows through behind it.
// In the browser there is no status bar and the call does nothing.
export const changeStatusBarColor: ChangeStatusBarColor = (_color, barStyle = 'dark-content') => {
  StatusBar.setBarStyle(barStyle);
};
