import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { fontFiles } from '../theme/fontFiles';

/**
 * In the browser the app is drawn at once: the faces are declared with `font-display: swap` and
 * come in while the fallback face already shows the text. A face that fails to load leaves the
 * fallback in place.
 */
export function useFontsReady(): boolean {
  useEffect(() => {
    loadAsync(fontFiles).catch(() => undefined);
  }, []);
  return true;
}
