import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NAVIGATOR } from '../services/constants';
import { AppTabs } from './AppTabs';
import type { AppStackParamList } from './routeParams';
import { APP_STACK_ROUTES, STACKED_SCREENS } from './screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

export function AppNavigation() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR.BOTTOM_TAB_STACK} screenOptions={{ headerShown: false }}>
      {APP_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={route === NAVIGATOR.BOTTOM_TAB_STACK ? AppTabs : STACKED_SCREENS[route]}
        />
      ))}
    </Stack.Navigator>
  );
}
