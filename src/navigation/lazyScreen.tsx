import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.HOME_HEADER} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, with a spinner meanwhile, so that the
 * first screen a shopper sees does not wait for the code of every other one. In the web export each
 * such screen is a chunk of its own.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE },
});
