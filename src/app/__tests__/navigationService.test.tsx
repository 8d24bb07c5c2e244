/*
 * Runs the navigation service against real React Navigation stacks, an application stack nested in
 * a root stack, to see which of the two each operation changes. The service acts through the
 * shared navigationRef, so it works once a container has been rendered with that ref, and the
 * tests read the resulting route lists back through the same ref. A first table covers the time
 * before any container exists, when every operation must do nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NAVIGATOR, type RouteName } from '../../services/constants';
import { back, clearStack, navigate, navigationRef, push, replace } from '../navigationService';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * The label is all a screen shows, so finding it in the rendered output tells which route has been
 * drawn.
 */
const Shows = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

function ApplicationStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={NAVIGATOR.BOTTOM_TAB_STACK} component={Shows('tabs')} />
      <Inner.Screen name={NAVIGATOR.CART_SCREEN} component={Shows('cart')} />
      <Inner.Screen name={NAVIGATOR.PROFILE_SCREEN} component={Shows('profile')} />
    </Inner.Navigator>
  );
}

/**
 * Handing navigationRef to the container is what connects the service to these stacks. Waiting for
 * 'tabs' makes sure that the inner stack has mounted too, since before that its state could not be
 * read or reset.
 */
async function renderStacks() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={NAVIGATOR.APP_STACK} screenOptions={{ headerShown: false }}>
        <Root.Screen name={NAVIGATOR.AUTH_STACK} component={Shows('welcome')} />
        <Root.Screen name={NAVIGATOR.APP_STACK} component={ApplicationStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('tabs', {}, { timeout: 15000 });
}

/**
 * act flushes the updates that a navigation action sets off, so the lines after a move read the
 * new route list.
 */
const move = (operation: () => void) => act(async () => operation());

type ShownState = { routes: { name: string; state?: unknown }[] };

/**
 * Each name in the path steps into that route's nested state. With no path the result is the
 * root's own routes; routesOf(NAVIGATOR.APP_STACK) gives those of the inner stack. A name that is
 * not there, or has no nested state, makes the read throw, so a wrong path cannot pass as an empty
 * list.
 */
function routesOf(...path: RouteName[]): string[] {
  let state = navigationRef.getRootState() as ShownState;
  for (const name of path) state = state.routes.find((route) => route.name === name)?.state as ShownState;
  return state.routes.map((route) => route.name);
}

describe('navigation service', () => {
  // navigationRef is shared by all the tests, so a spy left on it would go on counting in the next
  // one.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => void]>([
    ['navigate', () => navigate(NAVIGATOR.CART_SCREEN)],
    ['replace', () => replace(NAVIGATOR.AUTH_STACK)],
    ['clearStack', () => clearStack(NAVIGATOR.APP_STACK)],
    ['push', () => push(NAVIGATOR.CART_SCREEN)],
    ['back', () => back()],
  ])('%s does nothing while the root container is absent', (_operation, operation) => {
    // Nothing is rendered in these cases, so the ref is not ready. The spies show that each
    // operation stops before it reaches the ref, not merely that the call had no effect.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    const goBack = jest.spyOn(navigationRef, 'goBack');
    operation();
    expect(dispatch).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('clearStack resets the nearest stack holding the route, leaving the outer one', async () => {
    await renderStacks();
    await move(() => navigate(NAVIGATOR.CART_SCREEN));
    await move(() => push(NAVIGATOR.PROFILE_SCREEN));
    expect(routesOf(NAVIGATOR.APP_STACK)).toEqual([
      NAVIGATOR.BOTTOM_TAB_STACK,
      NAVIGATOR.CART_SCREEN,
      NAVIGATOR.PROFILE_SCREEN,
    ]);

    // The cart route belongs to the inner stack, so that is the one reset: its three routes become
    // one, while the root keeps its single application route.
    await move(() => clearStack(NAVIGATOR.CART_SCREEN));
    expect(routesOf(NAVIGATOR.APP_STACK)).toEqual([NAVIGATOR.CART_SCREEN]);
    expect(routesOf()).toEqual([NAVIGATOR.APP_STACK]);
    expect(screen.getByText('cart')).toBeTruthy();
  });

  test('replace from inside the application stack swaps the root route for the authentication stack', async () => {
    await renderStacks();
    await move(() => navigate(NAVIGATOR.CART_SCREEN));
    // The cart in front sits in the inner stack, which has no authentication route, so the swap
    // has to happen at the root and takes the whole application stack away with it.
    await move(() => replace(NAVIGATOR.AUTH_STACK));
    expect(routesOf()).toEqual([NAVIGATOR.AUTH_STACK]);
    expect(await screen.findByText('welcome')).toBeTruthy();
  });

  test('back goes back one route, and at the first one does not ask the container to go back', async () => {
    await renderStacks();
    // The spy still calls the real goBack, so the second back() truly leaves the profile while
    // being counted: no calls at the first route, one after the move.
    const goBack = jest.spyOn(navigationRef, 'goBack');
    await move(() => back());
    expect(goBack).not.toHaveBeenCalled();
    expect(routesOf(NAVIGATOR.APP_STACK)).toEqual([NAVIGATOR.BOTTOM_TAB_STACK]);

    await move(() => navigate(NAVIGATOR.PROFILE_SCREEN));
    await move(() => back());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(routesOf(NAVIGATOR.APP_STACK)).toEqual([NAVIGATOR.BOTTOM_TAB_STACK]);
  });
});
