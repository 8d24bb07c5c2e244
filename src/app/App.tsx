import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { useAfterFirstPaint } from '../controls/useAfterFirstPaint';
import { NoticeHosts } from '../notices';
import { store } from '../store/store';
import { AppStack } from './AppStack';
import { OfflineBanner } from './OfflineBanner';
import type { Launch } from './launchAtOnce';
import { GestureRoot, SheetLayer } from './rootLayers';
import { runStartupTokenCheck } from './startupTokenCheck';
import { useFontsReady } from './useFontsReady';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SPLASH_HIDE_DELAY_MS = 1000;

type AppProps = {
  /** What the launch settled before the first draw, where the device store reads synchronously. */
  launch?: Launch;
};

export default function App({ launch }: AppProps) {
  const fontsReady = useFontsReady();
  // In the browser the notice hosts (and their code) come once the first screen is painted.
  const noticesShown = useAfterFirstPaint();
  const [tokenChecked, setTokenChecked] = useState(false);
  const splashHidden = useRef(false);
  // The splash goes once: when the first screen has drawn from kept answers, or after the check.
  const hideSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    void runStartupTokenCheck().finally(() => setTokenChecked(true));
  }, []);

  useEffect(() => {
    if (!fontsReady || !tokenChecked) return;
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fontsReady, tokenChecked, hideSplash]);

  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.fill}>
        <Provider store={store}>
          <SheetLayer>
            <SafeAreaProvider>
              <OfflineBanner />
              <View style={styles.fill}>
                <AppStack launch={launch} onDrawnFromKeptAnswers={hideSplash} />
              </View>
            </SafeAreaProvider>
          </SheetLayer>
          {noticesShown && <NoticeHosts />}
        </Provider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
