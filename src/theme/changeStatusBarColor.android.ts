/*
 * On Android, sets the status bar's background colour as well as its text style.
 */
import { StatusBar } from 'react-native';
import type { ChangeStatusBarColor } from './changeStatusBarColor.types';

export const changeStatusBarColor: ChangeStatusBarColor = (color, barStyle = 'dark-content') => {
  StatusBar.setBarStyle(barStyle);
  StatusBar.setBackgroundColor(color);
};
