import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, RegularText } from '../theme';
import { fontFiles } from '../theme/fontFiles';
import { APP_NAME } from './appName';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <View style={styles.screen}>
      <RegularText style={styles.title}>{APP_NAME}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.SPLASH_BACKGROUND },
  title: { color: colors.WHITE, fontSize: fontSize.EXTRA_LARGE },
});
