import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

/** Text style of the status bar everywhere; its background colour only where Android allows it. */
export function changeStatusBarColor(color: string, barStyle: StatusBarStyle = 'dark-content'): void {
  StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
