import type { StatusBarStyle } from 'react-native';

/** Sets the status bar's text style, and its background colour where the platform allows it. */
export type ChangeStatusBarColor = (color: string, barStyle?: StatusBarStyle) => void;
