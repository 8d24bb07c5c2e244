/*
 * Draws the sign-in stack from its route table, one screen per entry. `initialRouteName` sets
 * where it opens, so reordering the table does not change the first screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NAVIGATOR } from '../services/constants';
import type { AuthStackParamList } from './routeParams';
import { AUTH_ROUTES, routeEntries } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const AUTH_SCREENS = routeEntries(AUTH_ROUTES);

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR.WELCOME_SCREEN} screenOptions={{ headerShown: false }}>
      {AUTH_SCREENS.map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
