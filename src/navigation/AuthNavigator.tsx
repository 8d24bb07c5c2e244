import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NAVIGATOR } from '../services/constants';
import type { AuthStackParamList } from './routeParams';
import { AUTH_SCREENS } from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR.WELCOME_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={NAVIGATOR.WELCOME_SCREEN} component={AUTH_SCREENS[NAVIGATOR.WELCOME_SCREEN]} />
    </Stack.Navigator>
  );
}
