import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NoticeHosts } from '../notices';
import { store } from '../store/store';
import { AppStack } from './AppStack';
import { GestureRoot, SheetLayer } from './rootLayers';
import { runStartupTokenCheck } from './startupTokenCheck';
import { useFontsReady } from './useFontsReady';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SPLASH_HIDE_DELAY_MS = 1000;

export default function App() {
  const fontsReady = useFontsReady();
  const [tokenChecked, setTokenChecked] = useState(false);

  useEffect(() => {
    void runStartupTokenCheck().finally(() => setTokenChecked(true));
  }, []);

  useEffect(() => {
    if (!fontsReady || !tokenChecked) return;
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fontsReady, tokenChecked]);

  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.fill}>
        <Provider store={store}>
          <SheetLayer>
            <SafeAreaProvider>
              <AppStack />
            </SafeAreaProvider>
          </SheetLayer>
          <NoticeHosts />
        </Provider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
