/*
 * Draws the application stack: the tab bar, then one screen for each entry of the application
 * route table. An entry added to that table is registered here with no further change.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NAVIGATOR } from '../services/constants';
import { AppTabs } from './AppTabs';
import type { AppStackParamList } from './routeParams';
import { APP_ROUTES, routeEntries } from './routes';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Read once at module load, so the list stays the same across draws.
 */
const STACKED = routeEntries(APP_ROUTES);

/** The tab bar first, so it is the screen shown when the application stack opens. */
export function AppNavigation() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR.BOTTOM_TAB_STACK} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NAVIGATOR.BOTTOM_TAB_STACK} component={AppTabs} />
      {STACKED.map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
