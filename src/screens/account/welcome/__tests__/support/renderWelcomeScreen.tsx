/*
 * Mounts the welcome screen with the navigation, store and notices it works with, while a plain
 * text fills the app stack so that tests can see when the app has opened. The container is tied to
 * the shared `navigationRef`, and the route names are read back through it after mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../../../../app/navigationService';
import { NoticeHosts } from '../../../../../notices';
import { NAVIGATOR } from '../../../../../services/constants';
import { logout, store } from '../../../../../store';
import { WelcomeScreen } from '../../WelcomeScreen';

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name={NAVIGATOR.WELCOME_SCREEN} component={WelcomeScreen} />
    </Auth.Navigator>
  );
}

/**
 * The header role gives tests one element to wait for after a sign-in or a skip.
 */
function AppStackProbe() {
  return <Text accessibilityRole="header">App stack</Text>;
}

/** The welcome screen in its authentication stack under a root stack, with the app's store and notices. */
export function renderWelcomeScreen() {
  // The store is shared between tests, so it is logged out before the first render and the screen
  // starts with a guest.
  store.dispatch(logout());
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={NAVIGATOR.AUTH_STACK} screenOptions={{ headerShown: false }}>
          <Root.Screen name={NAVIGATOR.AUTH_STACK} component={AuthStack} />
          <Root.Screen name={NAVIGATOR.APP_STACK} component={AppStackProbe} />
        </Root.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
  return { ...utils, store };
}

/** Names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  // There is no root state until a navigator is mounted; the result is then an empty list.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
