import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState } from 'react';
import { AppNavigation, AuthNavigator, linking, preloadApplicationStack, type RootStackParamList } from '../navigation';
import { NAVIGATOR } from '../services/constants';
import { useAppDispatch } from '../store/hooks';
import { APP_NAME } from './appName';
import { chooseFirstRoute, type RootRoute } from './firstRoute';
import { navigationRef } from './navigationService';
import { restoreKeptState } from './restoreKeptState';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The browser tab shows the store's name, not internal route names.
const documentTitle = { formatter: () => APP_NAME };

type AppStackProps = {
  /** Called once the first screen has drawn from answers kept on the device, if any came back. */
  onDrawnFromKeptAnswers?: () => void;
};

/**
 * Draws nothing until the first route is known and the kept answers are back in the request caches;
 * the splash screen still covers the window. Both read the device store only.
 */
export function AppStack({ onDrawnFromKeptAnswers }: AppStackProps) {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<RootRoute | null>(null);
  const [keptAnswersShown, setKeptAnswersShown] = useState(false);

  useEffect(() => {
    let shown = true;
    const routeChosen = chooseFirstRoute(dispatch, () => shown).then((route) => {
      // Its code comes while the kept answers are put back.
      if (route === NAVIGATOR.APP_STACK) void preloadApplicationStack();
      return route;
    });
    void Promise.all([routeChosen, restoreKeptState(dispatch)]).then(([route, kept]) => {
      if (!route || !shown) return;
      // Drawn as a transition, so the first screen's drawing is done in short slices that leave the
      // browser free to answer between them.
      startTransition(() => {
        setKeptAnswersShown(kept);
        setFirstRoute(route);
      });
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  if (!firstRoute) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={keptAnswersShown ? onDrawnFromKeptAnswers : undefined}
    >
      <RootStack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={NAVIGATOR.AUTH_STACK} component={AuthNavigator} />
        <RootStack.Screen name={NAVIGATOR.APP_STACK} component={AppNavigation} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
