/*
 * Mounts one screen for a test inside the app's store, a native stack and the notice hosts. The
 * login state is settled before rendering, so the first render already sees it. The container
 * takes the navigation service's ref, so calls made through that service move this stack, and a
 * probe then shows where they led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../../../app/navigationService';
import { NoticeHosts } from '../../../../notices';
import { NAVIGATOR } from '../../../../services/constants';
import { saveSession } from '../../../../services/session';
import { login, logout, store } from '../../../../store';

const Stack = createNativeStackNavigator();

/** Stands for a route the screen leads to and names it, with its parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  // Missing params print as {}, and { id: 5 } prints as the route name followed by {"id":5}, so a
  // test can check destination and parameters in one text.
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The screen under test is filtered out of these by name, because a navigator rejects two screens
 * with the same name.
 */
const PROBED_ROUTES = [
  NAVIGATOR.PRODUCT_DETAILS_SCREEN,
  NAVIGATOR.CART_SCREEN,
  NAVIGATOR.ORDER_SCREEN,
  NAVIGATOR.PROFILE_SCREEN,
  NAVIGATOR.AUTH_STACK,
];

/** A screen in the app's store and a real navigation stack, with the notice hosts, signed in or as a guest. */
export async function renderInApp(
  Screen: ComponentType<any>,
  {
    signedIn = true,
    name = NAVIGATOR.HOME_SCREEN,
    params,
  }: { signedIn?: boolean; name?: string; params?: object } = {},
) {
  if (signedIn) {
    // Saved and awaited before the login is dispatched, so the stored session is there once the
    // store says signed in.
    await saveSession('token-of-the-shopper', { id: 7, name: 'Asha', email: 'asha@shop.test' });
    store.dispatch(login());
  } else {
    // The store outlives a single render, so a guest has to be set explicitly or an earlier login
    // would carry over.
    store.dispatch(logout());
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {PROBED_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
}
