import { HomeScreen } from '../screens/HomeScreen';
import { TabBar } from '../screens/TabBar';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import type { Journey } from './journey';

/** A guest's way in: the welcome screen, then "Skip login", on to the tabs of the app. */
export async function enterAsGuest({ openApp }: Pick<Journey, 'openApp'>) {
  const welcome = await new WelcomeScreen(await openApp()).expectShown();
  await welcome.skipLogin();
  const tabs = await new TabBar(welcome.page).expectShown();
  return { welcome, tabs };
}

/** A guest past the welcome screen, on the home feed. */
export async function openHomeAsGuest(steps: Pick<Journey, 'openApp'>): Promise<HomeScreen> {
  const { welcome } = await enterAsGuest(steps);
  return HomeScreen.shownWithFeed(welcome.page);
}
