/*
 * Draws the bottom tab bar from the tab route table, one tab per entry, opening on the home
 * screen. The login state comes from the store and goes to the press guard of those tabs that
 * carry a guard message, so signing in or out redraws the bar with new listeners.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NAVIGATOR } from '../services/constants';
import { selectIsUserLoggedIn, useAppSelector } from '../store';
import { requireLoginForTab } from './requireLoginForTab';
import type { AppTabsParamList } from './routeParams';
import { routeEntries, TAB_ROUTES } from './routes';
import { TAB_LABEL_STYLE, tabBarHeight } from './tabBarLayout';
import { TAB_ACTIVE_COLOR, TAB_ICON_SIZE, TAB_INACTIVE_COLOR } from './tabRoutes';

const Tab = createBottomTabNavigator<AppTabsParamList>();

const TABS = routeEntries(TAB_ROUTES);

export function AppTabs() {
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);
  // A height set in `tabBarStyle` replaces the one the bar works out for itself, so the bottom
  // inset has to go into the calculation.
  const { bottom } = useSafeAreaInsets();

  return (
    <Tab.Navigator
      initialRouteName={NAVIGATOR.HOME_SCREEN}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarLabelStyle: TAB_LABEL_STYLE,
        tabBarStyle: { height: tabBarHeight(bottom) },
      }}
    >
      {TABS.map(([name, tab]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            // `color` already is the active or inactive tint, so only the glyph is chosen from
            // `focused`.
            tabBarIcon: ({ focused, color }) => (
              <MaterialCommunityIcons
                name={focused ? tab.icon.focused : tab.icon.unfocused}
                size={TAB_ICON_SIZE}
                color={color}
              />
            ),
          }}
          listeners={tab.guardMessage ? requireLoginForTab(isUserLoggedIn, tab.guardMessage, name) : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
