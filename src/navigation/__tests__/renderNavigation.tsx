import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from '../../app/navigationService';
import { NoticeHosts } from '../../notices';
import { NAVIGATOR } from '../../services/constants';
import { login, logout, store } from '../../store';
import { AppNavigation } from '../AppNavigation';
import { AuthNavigator } from '../AuthNavigator';

export const PROBE_ROUTE = 'probe_screen';

type TestRootParamList = {
  [NAVIGATOR.AUTH_STACK]: undefined;
  [NAVIGATOR.APP_STACK]: undefined;
  [PROBE_ROUTE]: undefined;
};

const Root = createNativeStackNavigator<TestRootParamList>();

interface Options {
  signedIn?: boolean;
  /** A screen drawn as the root's first route, standing in for a screen that runs a guard. */
  probe?: ComponentType;
}

/** Draws the two stacks under a root stack with the app's store, container and notice hosts. */
export function renderNavigation({ signedIn = false, probe }: Options = {}) {
  store.dispatch(signedIn ? login() : logout());
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator
          initialRouteName={probe ? PROBE_ROUTE : NAVIGATOR.APP_STACK}
          screenOptions={{ headerShown: false }}
        >
          <Root.Screen name={NAVIGATOR.AUTH_STACK} component={AuthNavigator} />
          <Root.Screen name={NAVIGATOR.APP_STACK} component={AppNavigation} />
          {probe ? <Root.Screen name={PROBE_ROUTE} component={probe} /> : null}
        </Root.Navigator>
      </NavigationContainer>
      <NoticeHosts />
    </Provider>,
  );
  return { ...utils, store };
}
