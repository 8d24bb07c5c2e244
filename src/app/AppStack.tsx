import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppNavigation, AuthNavigator, linking, type RootStackParamList } from '../navigation';
import { NAVIGATOR } from '../services/constants';
import { useAppDispatch } from '../store/hooks';
import { APP_NAME } from './appName';
import { chooseFirstRoute, type RootRoute } from './firstRoute';
import { readyToDraw, takeLaunch } from './launch';
import { navigationRef } from './navigationService';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The browser tab shows the store's name, not internal route names.
const documentTitle = { formatter: () => APP_NAME };

type AppStackProps = {
  /** Called once the first screen has drawn from answers kept on the device, if any came back. */
  onDrawnFromKeptAnswers?: () => void;
};

/**
 * Draws nothing until the first route is known and the kept answers are back in the request caches
 * (both read the device store only) or, without kept answers, until the first screen's own answers
 * have come, for a short while at most; the splash screen still covers the window.
 */
export function AppStack({ onDrawnFromKeptAnswers }: AppStackProps) {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<RootRoute | null>(null);
  const [keptAnswersShown, setKeptAnswersShown] = useState(false);

  useEffect(() => {
    let shown = true;
    const launch = takeLaunch(dispatch);
    void Promise.all([chooseFirstRoute(dispatch, () => shown), readyToDraw(launch)]).then(([route, kept]) => {
      if (!route || !shown) return;
      setKeptAnswersShown(kept);
      setFirstRoute(route);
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
