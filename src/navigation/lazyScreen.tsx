import { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../controls/Button';
import { LoadBoundary, lazyWithRetry } from '../controls/lazyWithRetry';
import { colors, fontSize, RegularText, spacing } from '../theme';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's code without drawing it; a later draw finds it there. */
  preload: () => Promise<void>;
};

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={colors.HOME_HEADER} accessibilityLabel="Loading" />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <RegularText style={styles.message}>{SCREEN_LOAD_FAILED_TEXT}</RegularText>
      <Button title="Retry" onPressButton={onRetry} marginTop={spacing.MARGIN_16} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, with a spinner meanwhile, so that the
 * first screen a shopper sees does not wait for the code of every other one. In the web export each
 * such screen is a chunk of its own. When the fetch fails (the network dropped, a new export
 * replaced the files) the screen says so and offers "Retry", which fetches it again.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>): LazyScreen {
  const code = lazyWithRetry<any>(load);

  function LazyScreenView(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      code.retry();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadBoundary key={attempt} part="lazyScreen" failed={<LoadFailed onRetry={retry} />}>
        <Suspense fallback={<Loading />}>
          <code.Component {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreenView, { preload: code.preload });
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.PADDING_24,
    backgroundColor: colors.WHITE,
  },
  message: { fontSize: fontSize.MEDIUM, color: colors.AUTH_TEXT_PRIMARY, textAlign: 'center' },
});
