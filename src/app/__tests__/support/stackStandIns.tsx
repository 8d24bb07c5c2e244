import { Text } from 'react-native';

/** The navigation module with each stack drawn as its name, for tests of what opens first. */
export const navigationStandIn = () => ({
  AuthNavigator: () => <Text>authentication stack</Text>,
  AppNavigation: () => <Text>application stack</Text>,
  linking: undefined,
});
