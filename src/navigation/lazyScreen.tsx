import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../controls/Button';
import { colors, fontSize, RegularText, spacing } from '../theme';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

type ScreenModule = { default: ComponentType<any> };

export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's code without drawing it; a later draw finds it there. */
  preload: () => Promise<unknown>;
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

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Catches a failed fetch of the screen's code, which React would otherwise let take the app down. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[lazyScreen] Screen code not loaded:', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it is shown, with a spinner meanwhile, so that the
 * first screen a shopper sees does not wait for the code of every other one. In the web export each
 * such screen is a chunk of its own. When the fetch fails (the network dropped, a new export
 * replaced the files) the screen says so and offers "Retry", which fetches it again.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  let loaded: ComponentType<any> | null = null;
  const fetchScreen = (): Promise<ScreenModule> =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // Forgotten, so that the next attempt fetches the code again.
        loading = null;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Screen = lazy(fetchScreen);

  function LazyScreenView(props: object) {
    const [, setAttempt] = useState(0);
    // Code fetched ahead (`preload`) is drawn at once, without a frame of the spinner. Chosen once,
    // so that the screen is never drawn anew under another parent.
    const [LoadedAhead] = useState(() => loaded);
    if (LoadedAhead) return <LoadedAhead {...props} />;
    const retry = () => {
      Screen = lazy(fetchScreen);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreenView, { preload: () => fetchScreen().catch(() => undefined) });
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
