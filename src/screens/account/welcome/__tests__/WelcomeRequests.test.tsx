/*
 * Follows the welcome's requests from the press to what the shopper sees, with the store replaced
 * by a stub that records what was sent. Where timing matters, holdSignIns keeps sign-in answers
 * back until `release` lets the oldest go, so a test can leave the step, press again or submit
 * again while a request is open. The cases cover messages placed under their fields, answers
 * dropped after leaving, one request at a time, the submit key and a guest's 401.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { navigationRef } from '../../../../app/navigationService';
import { rootRouteNames } from './support/renderWelcomeScreen';
import { stubStoreService } from './support/storeServiceStub';
import {
  button,
  field,
  isSignedIn,
  leaveWelcomeTest,
  messageUnder,
  NEW_SHOPPER,
  press,
  randomImages,
  reachSignInPassword,
  reachSignUpPassword,
  SHOPPER,
  showWelcome,
  storedSession,
  submitFrom,
  type,
} from './support/welcomeSteps';

/**
 * Time given to the screen after an answer, so that a check that nothing happened does not pass
 * just because it ran too early.
 */
const ANSWER_GRACE_MS = 100;
const REQUEST_WAIT_MS = 2000;

type Reply = { status: number; body?: unknown };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sign-ins whose answers wait until the test lets them go, oldest first. */
function holdSignIns() {
  // The resolvers of open sign-in requests in order of arrival. A request stays pending until its
  // resolver is called.
  const waiting: ((reply: Reply) => void)[] = [];
  const stub = stubStoreService({
    '/products/random-images/10': randomImages,
    '/login': () => new Promise<Reply>((resolve) => waiting.push(resolve)),
  });
  // The answer goes out once the request has reached the store, and the test gives the screen time
  // to store it, navigate and sign in, or not.
  const release = (reply: Reply) =>
    act(async () => {
      // Polls every 5 ms, as the request may reach the stub some time after the press. If none
      // arrives within about 2 seconds, the error names the cause instead of leaving a bare
      // timeout.
      for (let waited = 0; waiting.length === 0; waited += 5) {
        if (waited >= REQUEST_WAIT_MS) throw new Error('No sign-in reached the store');
        await pause(5);
      }
      // Takes the oldest from the queue, so with two sign-ins open the first release answers the
      // first one sent.
      waiting.shift()?.(reply);
      // Still inside act, so that the state updates caused by the answer are applied before the
      // test goes on.
      await pause(ANSWER_GRACE_MS);
    });
  return { ...stub, release };
}

/**
 * The stub also records the request for the wall's pictures, so sign-ins are counted by their
 * path.
 */
const signInRequests = (sent: { path: string }[]) => sent.filter((request) => request.path === '/login');

beforeEach(() => {
  captureConsole(['log', 'error']);
});
afterEach(leaveWelcomeTest);

describe('a store message about one field', () => {
  // Each row holds the key in the store's `errors`, its message, the label of the field that
  // should show it, and a new value to type there.
  test.each([
    ['email', 'The email has already been taken.', 'Enter email', 'other@shop.test'],
    ['phone', 'The phone has already been taken.', 'Mobile No', '9000000001'],
  ])(
    'a refused sign-up naming %s shows it under that field until the field is edited',
    async (key, message, label, correction) => {
      stubStoreService({
        '/products/random-images/10': randomImages,
        '/register': () => ({ status: 422, body: { message, errors: { [key]: [message] } } }),
      });
      await reachSignUpPassword(NEW_SHOPPER);

      press('Sign Up');

      expect(await screen.findByText('Sign Up Failed')).toBeOnTheScreen();
      expect(messageUnder(label)).toBe(message);
      // The message goes to the named field alone; the password stays without one.
      expect(messageUnder('Create password')).toBe('');
      // While the message stands the same details cannot be sent again; editing the named field
      // clears it and enables the button.
      expect(button('Sign Up')).toBeDisabled();

      type(label, correction);

      expect(messageUnder(label)).toBe('');
      expect(button('Sign Up')).toBeEnabled();
    },
  );

  test('a message about a field the step does not show goes under the password, as one with no field does', async () => {
    stubStoreService({
      '/products/random-images/10': randomImages,
      '/login': () => ({ status: 422, body: { message: 'Too many attempts', errors: { device: ['Unknown'] } } }),
    });
    await reachSignInPassword('asha@shop.test', 'secret1');

    press('Log In');

    expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
    // `device` has no field on this step, so the body's general message is shown, not the
    // "Unknown" listed under that key.
    expect(messageUnder('Enter password')).toBe('Too many attempts');
    expect(messageUnder('Email / mobile number')).toBe('');
  });

  test('going back keeps the message about the e-mail on the step where it is corrected', async () => {
    stubStoreService({
      '/products/random-images/10': randomImages,
      '/register': () => ({
        status: 422,
        body: { message: 'Taken', errors: { email: ['The email has already been taken.'] } },
      }),
    });
    await reachSignUpPassword(NEW_SHOPPER);
    press('Sign Up');
    await screen.findByText('Sign Up Failed');

    press('← Back');

    // The text comes from the field's own entry, not from the general "Taken", and it outlives the
    // change of step. "Continue" stays disabled until the e-mail is edited.
    expect(messageUnder('Enter email')).toBe('The email has already been taken.');
    expect(button('Continue')).toBeDisabled();
    type('Enter email', 'other@shop.test');
    expect(button('Continue')).toBeEnabled();
  });
});

describe('leaving the step while a sign-in runs', () => {
  // The last column is the root route expected afterwards: skipping opens the app as a guest,
  // while the other two stay within the sign-in stack.
  test.each([
    ['"Skip login"', 'Skip login', ['app_navigator']],
    ['"← Back"', '← Back', ['auth_navigator']],
    ['"Forgot Password?"', 'Forgot Password?', ['auth_navigator']],
  ])('%s drops the answer: nothing is stored and the shopper is not signed in', async (_case, leave, routes) => {
    const signIn = holdSignIns();
    await reachSignInPassword('asha@shop.test', 'secret1');
    press('Log In');
    // Waits until the button shows that the sign-in is running, so the next press really leaves in
    // the middle of it.
    await screen.findByRole('button', { name: 'Loading...' });

    press(leave);
    // A successful answer is the stricter case: had it not been dropped, it would store a token
    // and sign the shopper in.
    await signIn.release({ status: 200, body: { token: 'late-token', user: SHOPPER } });

    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(isSignedIn()).toBe(false);
    expect(rootRouteNames()).toEqual(routes);
    expect(screen.queryByText('Login Successful')).toBeNull();
  });

  test('after going back, a new sign-in goes out and only its answer counts', async () => {
    const signIns = holdSignIns();
    await reachSignInPassword('asha@shop.test', 'secret1');
    press('Log In');
    // Going back abandons the first sign-in while its request is still open, and the password is
    // typed again for the second one.
    press('← Back');
    press('Continue');
    type('Enter password', 'secret1');
    press('Log In');

    // Answers the abandoned request first. Its refusal must not show up on the step where the
    // second sign-in is waiting.
    await signIns.release({ status: 401, body: { message: 'Invalid credentials' } });
    expect(screen.queryByText('Login Failed')).toBeNull();
    await signIns.release({ status: 200, body: { token: 'token-2', user: SHOPPER } });

    expect(signInRequests(signIns.sent)).toHaveLength(2);
    expect(await screen.findByRole('header', { name: 'App stack' })).toBeOnTheScreen();
    expect(isSignedIn()).toBe(true);
  });
});

describe('one request at a time', () => {
  test('a second press that arrives before the button is redrawn sends nothing', async () => {
    const signIn = holdSignIns();
    await reachSignInPassword('asha@shop.test', 'secret1');
    // Looked up once, before the presses, so both go to the button as it was drawn while enabled.
    const logIn = button('Log In');

    // Both presses land before React redraws the button as disabled.
    act(() => {
      fireEvent.press(logIn);
      fireEvent.press(logIn);
    });
    // The release also waits a moment after the answer, which gives a second request time to show
    // up in the count.
    await signIn.release({ status: 401, body: { message: 'Invalid credentials' } });

    expect(signInRequests(signIn.sent)).toHaveLength(1);
  });
});

describe('the submit key, and Enter on the web', () => {
  test('on the e-mail step it continues when "Continue" is enabled, and does nothing otherwise', async () => {
    stubStoreService({ '/products/random-images/10': randomImages });
    await showWelcome();

    // Without an ending such as ".test" the address is not accepted, so the submit key must leave
    // the step as it is.
    type('Enter email or mobile number', 'asha@shop');
    submitFrom('Enter email or mobile number');
    expect(screen.queryByLabelText('Enter password')).toBeNull();

    type('Enter email or mobile number', 'asha@shop.test');
    submitFrom('Enter email or mobile number');
    expect(screen.getByLabelText('Enter password')).toBeOnTheScreen();
  });

  test.each([
    ['the password', 'Enter password'],
    ['the identifier', 'Email / mobile number'],
  ])('in %s field of the password step it signs in only while "Log In" is enabled', async (_case, label) => {
    const signIns = holdSignIns();
    await reachSignInPassword('asha@shop.test', 'secret1');
    submitFrom(label);
    await signIns.release({ status: 401, body: { message: 'Invalid credentials' } });

    // The refusal's message disables "Log In" until the password is edited.
    submitFrom(label);
    // A plain pause instead of `release`: no request should be waiting here, and `release` would
    // fail after its 2 seconds.
    await act(() => pause(ANSWER_GRACE_MS));
    expect(signInRequests(signIns.sent)).toHaveLength(1);

    // Editing the password clears the refusal, so the same key works again and the count rises
    // from one to two.
    type('Enter password', 'secret2');
    submitFrom(label);
    await signIns.release({ status: 200, body: { token: 'token-3', user: SHOPPER } });

    expect(signInRequests(signIns.sent)).toHaveLength(2);
    expect(isSignedIn()).toBe(true);
  });

  test('on the reset step it sends the reset link', async () => {
    const { sent } = stubStoreService({
      '/products/random-images/10': randomImages,
      '/forget-password': () => ({ status: 200, body: { message: 'Sent' } }),
    });
    // No password is given, and nothing is typed on the reset step: the e-mail entered earlier has
    // to be carried over for the submit to work.
    await reachSignInPassword('asha@shop.test', '');
    press('Forgot Password?');

    submitFrom('Enter email to reset password');

    expect(await screen.findByText('Password Reset')).toBeOnTheScreen();
    expect(sent.filter((request) => request.path === '/forget-password')).toHaveLength(1);
  });
});

describe("a guest's request answered 401 on the welcome", () => {
  test('is asked once, and the welcome stays as drawn: the guest is already where a sign-out would send them', async () => {
    const { sent } = stubStoreService({
      '/products/random-images/10': () => ({ status: 401, body: { message: 'Unauthenticated.' } }),
    });
    await showWelcome();
    // The key belongs to this one instance of the route, so a replaced stack would show a
    // different key even under the same name.
    const welcomeRoute = navigationRef.getRootState()?.routes[0].key;
    const emailField = field('Enter email or mobile number');

    // Long enough for several rounds of a sign-out that redraws the welcome and asks again.
    await act(() => pause(600));

    // The complete list, not just a count for one path: the refused request is not repeated and
    // nothing else is sent.
    expect(sent.map((request) => request.path)).toEqual(['/products/random-images/10']);
    // A sign-out would have put a new authentication stack in place of this one and drawn its welcome anew.
    expect(rootRouteNames()).toEqual(['auth_navigator']);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(welcomeRoute);
    // The very same element as before, which shows that the form was not mounted anew and that a
    // guest's typing would survive.
    expect(field('Enter email or mobile number')).toBe(emailField);
  });
});
