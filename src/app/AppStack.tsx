import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppNavigation, AuthNavigator, linking, type RootStackParamList } from '../navigation';
import { NAVIGATOR } from '../services/constants';
import { useAppDispatch } from '../store/hooks';
import { APP_NAME } from './appName';
import { chooseFirstRoute, type RootRoute } from './firstRoute';
import { navigationRef } from './navigationService';

const RootStack = createNativeStackNavigator<RootStackParamList>();

// The browser tab shows the store's name, not internal route names.
const documentTitle = { formatter: () => APP_NAME };

/** Draws nothing until the first route is known; the splash screen still covers the window. */
export function AppStack() {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<RootRoute | null>(null);

  useEffect(() => {
    let shown = true;
    void chooseFirstRoute(dispatch, () => shown).then((route) => {
      if (route && shown) setFirstRoute(route);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  if (!firstRoute) return null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <RootStack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={NAVIGATOR.AUTH_STACK} component={AuthNavigator} />
        <RootStack.Screen name={NAVIGATOR.APP_STACK} component={AppNavigation} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
