import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppNavigation, AuthNavigator, linking, type RootStackParamList } from '../navigation';
import { NAVIGATOR } from '../services/constants';
import { useAppDispatch } from '../store/hooks';
import { APP_NAME } from './appName';
import { chooseFirstRoute, type RootRoute } from './firstRoute';
import type { Launch } from './launchAtOnce';
import { navigationRef } from './navigationService';
import { restoreKeptState } from './restoreKeptState';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The browser tab shows the store's name, not internal route names.
const documentTitle = { formatter: () => APP_NAME };

type AppStackProps = {
  /** The first route and kept state, when the launch could settle them before the first draw. */
  launch?: Launch;
  /** Called once the first screen has drawn from answers kept on the device, if any came back. */
  onDrawnFromKeptAnswers?: () => void;
};

/**
 * Draws nothing until the first route is known and the kept answers are back in the request caches;
 * the splash screen still covers the window. Both read the device store only, at once where it
 * reads synchronously (then the first screen is drawn in the first commit).
 */
export function AppStack({ launch, onDrawnFromKeptAnswers }: AppStackProps) {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<RootRoute | null>(launch?.firstRoute ?? null);
  const [keptAnswersShown, setKeptAnswersShown] = useState(launch?.keptAnswersShown ?? false);
  const settledAtLaunch = launch !== undefined;

  useEffect(() => {
    if (settledAtLaunch) return;
    let shown = true;
    void Promise.all([chooseFirstRoute(dispatch, () => shown), restoreKeptState(dispatch)]).then(([route, kept]) => {
      if (!route || !shown) return;
      setKeptAnswersShown(kept);
      setFirstRoute(route);
    });
    return () => {
      shown = false;
    };
  }, [dispatch, settledAtLaunch]);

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
