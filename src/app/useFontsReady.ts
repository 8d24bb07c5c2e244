import { useFonts } from 'expo-font';
import { fontFiles } from '../theme/fontFiles';

/**
 * On the phone the faces come from the app itself in a moment, under the splash screen: the app is
 * drawn once they are registered (or failed to be, when it draws with the system face).
 */
export function useFontsReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return fontsLoaded || fontError !== null;
}
