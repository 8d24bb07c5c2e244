import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NAVIGATOR } from '../services/constants';
import { selectIsUserLoggedIn, useAppSelector } from '../store';
import { requireLoginForTab } from './requireLoginForTab';
import type { AppTabsParamList } from './routeParams';
import { TAB_SCREENS } from './screens';
import { TAB_LABEL_STYLE, tabBarHeight } from './tabBarLayout';
import { TAB_ACTIVE_COLOR, TAB_ICON_SIZE, TAB_INACTIVE_COLOR, TAB_ROUTES, tabIconName } from './tabRoutes';

const Tab = createBottomTabNavigator<AppTabsParamList>();

export function AppTabs() {
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);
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
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused, color }) => (
              <MaterialCommunityIcons name={tabIconName(tab, focused)} size={TAB_ICON_SIZE} color={color} />
            ),
          }}
          listeners={tab.guardMessage ? requireLoginForTab(isUserLoggedIn, tab.guardMessage) : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
