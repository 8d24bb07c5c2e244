/*
 * Renders the three information pages against a stubbed network and checks what the shopper sees.
 * The cases cover contact details from the settings, the fallbacks after a failed request, the
 * policy date, the links of the support page and its business hours. openPage is the common entry;
 * tests that spy on Linking or the console restore the spy at their end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { NAVIGATOR } from '../../../../services/constants';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import type { StubReply } from '../../../../testSupport/fetchStub';
import {
  cleanUpAccountScreens,
  renderAccountScreen,
  STORE_SETTINGS,
} from '../../profile/__tests__/support/renderAccountScreen';
import { AboutUsScreen } from '../AboutUsScreen';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { STORE_DEFAULTS } from '../../../../services/storeDefaults';
import { SupportScreen } from '../SupportScreen';

cleanUpAccountScreens();

const PAGES = {
  [NAVIGATOR.PRIVACY_POLICY_SCREEN]: PrivacyPolicyScreen,
  [NAVIGATOR.SUPPORT_SCREEN]: SupportScreen,
  [NAVIGATOR.ABOUT_US_SCREEN]: AboutUsScreen,
};

/**
 * Limits openPage to the routes in PAGES, so a route without a screen does not compile.
 */
type Page = keyof typeof PAGES;

/**
 * Mounts only the screen of the given route. The settings reply can be replaced to play a failure
 * or other data.
 */
const openPage = (route: Page, settings: StubReply = { status: 200, body: STORE_SETTINGS }) =>
  renderAccountScreen({
    route,
    screens: { [route]: PAGES[route] },
    // Any request other than the settings gets a 404, so a page that came to depend on another
    // endpoint would not be served here.
    network: (request) => (request.path === '/settings' ? settings : { status: 404, body: {} }),
  });

describe('the information pages show the store’s contact details', () => {
  it.each([
    [NAVIGATOR.PRIVACY_POLICY_SCREEN, 'Email: help@store.test'],
    [NAVIGATOR.ABOUT_US_SCREEN, 'Email: help@store.test'],
    [NAVIGATOR.SUPPORT_SCREEN, 'help@store.test'],
  ] as const)('%s, from the settings', async (route, emailLine) => {
    await openPage(route);
    // Waits up to 15 seconds, well beyond the default of findBy queries.
    expect(await screen.findByText(emailLine, {}, { timeout: 15_000 })).toBeTruthy();
    // A pattern, because the number stands alone on the support page but follows "Phone: " on the
    // other two.
    expect(screen.getAllByText(/\+91 80 1111 2222/).length).toBeGreaterThan(0);
  });

  it.each([NAVIGATOR.PRIVACY_POLICY_SCREEN, NAVIGATOR.ABOUT_US_SCREEN] as const)(
    '%s, the fallbacks when the settings request fails',
    async (route) => {
      // Keeps the output of the provoked failure out of the test log.
      const logs = captureConsole(['log', 'error']);
      await openPage(route, { status: 500, body: { message: 'Down' } });
      expect(await screen.findByText(`Phone: ${STORE_DEFAULTS.contact_phone}`)).toBeTruthy();
      expect(screen.getByText(`Address: ${STORE_DEFAULTS.address}`)).toBeTruthy();
      logs.restore();
    },
  );
});

describe('the privacy policy', () => {
  it('is dated by the revision of its text, not by the day it is read', async () => {
    // Months count from 0, so this is 15 June 2031, far from the revision date; a page that
    // printed today's date would fail. advanceTimers lets the faked clock move on by itself,
    // without which the waiting queries could hang.
    jest.useFakeTimers({ now: new Date(2031, 5, 15), advanceTimers: true });
    try {
      await openPage(NAVIGATOR.PRIVACY_POLICY_SCREEN);
      const line = await screen.findByText(/^Last updated: /);
      expect(line.props.children).toBe('Last updated: 24 Dec 2026');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the support page', () => {
  it('opens the phone, the mail and the map search of the store', async () => {
    // Stubbed to resolve, so the presses only record their addresses.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage(NAVIGATOR.SUPPORT_SCREEN);
    fireEvent.press(await screen.findByRole('link', { name: 'Phone' }));
    fireEvent.press(screen.getByRole('link', { name: 'Email' }));
    fireEvent.press(screen.getByRole('link', { name: 'Address' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    // The calls must come in the order of the presses. The phone number keeps its spaces, while
    // the address is percent-encoded: "&" becomes %26 and "#" becomes %23, which would otherwise
    // end the q parameter.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel:+91 80 1111 2222',
      'mailto:help@store.test',
      'https://www.google.com/maps?q=5%20Lake%20View%20%26%20Co%2C%20%2312%2C%20Bengaluru',
    ]);
    open.mockRestore();
  });

  it('does not trouble the shopper when no app can open a link', async () => {
    // The rejection must end as a single console warning from openLink, not as an unhandled error.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles tel:'));
    const logs = captureConsole(['warn']);
    await openPage(NAVIGATOR.SUPPORT_SCREEN);
    fireEvent.press(await screen.findByRole('link', { name: 'Phone' }));
    await waitFor(() => expect(logs.texts('warn')).toHaveLength(1));
    expect(logs.texts('warn')[0]).toContain('[openLink]');
    open.mockRestore();
    logs.restore();
  });

  it.each([
    ['two lines around an empty one', 'Mon-Fri 7-22\n\nSat 8-20', ['Mon-Fri 7-22', 'Sat 8-20']],
    ['no hours', '', []],
  ])('shows business hours of %s', async (_case, hours, lines) => {
    // Replaces only the hours and keeps the other settings as they are.
    const data = STORE_SETTINGS.data.map((entry) =>
      entry.key === 'business_hours' ? { ...entry, value: hours } : entry,
    );
    await openPage(NAVIGATOR.SUPPORT_SCREEN, { status: 200, body: { data } });
    // This heading appears only once loading is over. Without the wait, the check for missing
    // hours would pass while the spinner is still showing.
    await screen.findByText('Contact Information');
    expect(screen.queryByText('Business Hours') !== null).toBe(lines.length > 0);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
