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
import type { UserProfile } from '../../../../services/types';
import { login, logout, store } from '../../../../store';
import { OrdersScreen } from '../../orders/OrdersScreen';

const Stack = createNativeStackNavigator();

/** Stands in for a route outside the orders area and says which one was opened, with its parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type RenderOptions = {
  /** The screens of the stack, the first one shown; other order routes show a probe. */
  screens?: [name: string, component: ComponentType<any>, params?: object][];
  signedIn?: boolean;
  /** The session to store when signed in; a made-up one by default. */
  session?: { token: string; user: UserProfile };
};

/** An order screen in the app's store and a real navigation stack, with the notice hosts. */
export async function renderOrderScreen({
  screens = [[NAVIGATOR.ORDER_SCREEN, OrdersScreen]],
  signedIn = true,
  session = { token: 'token-of-the-shopper', user: { id: 7, name: 'Asha', email: 'asha@shop.test' } },
}: RenderOptions = {}) {
  if (signedIn) {
    await saveSession(session.token, session.user);
    store.dispatch(login());
  } else {
    store.dispatch(logout());
  }
  const probes = [
    NAVIGATOR.TRACK_ORDER_SCREEN,
    NAVIGATOR.PRODUCT_DETAILS_SCREEN,
    NAVIGATOR.PROFILE_SCREEN,
    NAVIGATOR.AUTH_STACK,
  ].filter((name) => !screens.some(([shown]) => shown === name));
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(([name, component, params]) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={params} />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
}
