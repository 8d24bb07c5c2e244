/*
 * Drives the mounted welcome screen the way a shopper would, by labels, button names and visible
 * texts, through sign-in, sign-up, password reset and skipping the login. Each test first stubs
 * the store service and only then mounts the screen, so the requests of the first render are
 * answered by the stub as well. The outcome is then read from several sides: the screen and its
 * notices, the recorded requests, the session in device storage, the signed-in flag of the store
 * and the routes of the root stack. The store and the device storage outlive a test, so the shared
 * clean-up has to empty them in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureConsole } from '../../../../testSupport/consoleSpy';
import { rootRouteNames } from './support/renderWelcomeScreen';
import { stubStoreService } from './support/storeServiceStub';
import {
  button,
  field,
  isSignedIn,
  leaveWelcomeTest,
  NEW_SHOPPER,
  press,
  randomImages,
  reachSignInPassword,
  reachSignUpPassword,
  SHOPPER,
  showWelcome,
  storedSession,
  type,
} from './support/welcomeSteps';

// The wall is hidden from assistive technology, so its parts are found among hidden elements.
const WALL = { includeHiddenElements: true };

// A refused request writes the request monitor's block; these tests are about what the screen shows.
beforeEach(() => {
  captureConsole(['log', 'error']);
});

// Without this a token stored by a successful sign-in would still be there when a later test
// expects a null session.
afterEach(leaveWelcomeTest);

describe('sign-in', () => {
  test('a mobile number typed with a space is sent as typed, and success opens the app signed in', async () => {
    const { sent } = stubStoreService({
      '/products/random-images/10': randomImages,
      '/login': () => ({ status: 200, body: { token: 'token-1', user: SHOPPER } }),
    });
    await reachSignInPassword('98765 43210', 'secret1');

    press('Log In');

    // The press only starts the request. Waiting for the app stack's header lets the checks below
    // run without waiting of their own.
    expect(await screen.findByRole('header', { name: 'App stack' })).toBeOnTheScreen();
    // The request is looked up by path because the picture request is recorded in the same list.
    // The whole body is compared, so the space in the number must survive and the number must
    // travel under `email`.
    expect(sent.find((request) => request.path === '/login')?.body).toEqual({
      email: '98765 43210',
      password: 'secret1',
    });
    expect(await storedSession()).toEqual({ token: 'token-1', user: SHOPPER });
    // A lone app route means that the authentication stack was replaced, not covered, so going
    // back can't lead to the form again.
    expect(rootRouteNames()).toEqual(['app_navigator']);
    expect(isSignedIn()).toBe(true);
    expect(screen.getByText('Login Successful')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back!')).toBeOnTheScreen();
  });

  // Only the refusal brings a message of its own. A rejected request, a 500 without a body and a
  // 200 without a token all fall back to the default text, so a success status alone is not enough
  // to sign in.
  test.each([
    [
      'the store service refuses',
      () => ({ status: 401, body: { message: 'Invalid credentials' } }),
      'Invalid credentials',
    ],
    ['there is no connection', () => 'offline' as const, 'Login failed. Please check your credentials.'],
    ['the answer has no body', () => ({ status: 500 }), 'Login failed. Please check your credentials.'],
    [
      'a success carries no token',
      () => ({ status: 200, body: { user: SHOPPER } }),
      'Login failed. Please check your credentials.',
    ],
  ])(
    'when %s the message shows under the password and in a notice, and nothing is stored',
    async (_case, login, message) => {
      stubStoreService({ '/products/random-images/10': randomImages, '/login': login });
      await reachSignInPassword('asha@shop.test', 'secret1');

      press('Log In');

      expect(await screen.findByText('Login Failed')).toBeOnTheScreen();
      // One match is under the password field and the other in the notice, so a count of two fails
      // if either is missing.
      expect(screen.getAllByText(message)).toHaveLength(2);
      expect(await storedSession()).toEqual({ token: null, user: null });
      expect(isSignedIn()).toBe(false);
      expect(rootRouteNames()).toEqual(['auth_navigator']);
      // The message under the password keeps the button disabled. Typing 'secret2' clears it, and
      // with 7 characters the new password is long enough to enable the button.
      expect(button('Log In')).toBeDisabled();

      type('Enter password', 'secret2');
      expect(button('Log In')).toBeEnabled();
    },
  );

  test('while the request runs the button says "Loading..." and the wall shows still placeholders', async () => {
    // The handler below puts the promise's resolver in here when the request arrives, so the test
    // decides when the reply comes. Until then it is a function that does nothing.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    const { sent } = stubStoreService({
      '/products/random-images/10': randomImages,
      '/login': () => new Promise((resolve) => (answer = resolve)),
    });
    await reachSignInPassword('asha@shop.test', 'secret1');
    // The wall is waited for separately, since reaching the password step does not depend on the
    // pictures having arrived.
    await waitFor(() => expect(screen.getByTestId('infinite-layout-carousel', WALL)).toBeOnTheScreen());
    // The test renderer does no layout, so the wall learns its size only from this event.
    fireEvent(screen.getByTestId('infinite-layout-carousel', WALL), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
    });
    // An area of 375 × 812 takes 4 columns and 8 rows, which is 32 cells, and the moving strip
    // holds that segment twice: 64.
    expect(screen.getAllByTestId('carousel-picture', WALL)).toHaveLength(64);

    press('Log In');

    expect(await screen.findByRole('button', { name: 'Loading...' })).toBeDisabled();
    // The count stays at 64, so the placeholders take over the same grid and the wall does not
    // change shape.
    expect(screen.getAllByTestId('carousel-placeholder', WALL)).toHaveLength(64);
    expect(screen.queryAllByTestId('carousel-picture', WALL)).toHaveLength(0);
    // A press on the disabled button must send nothing, which the count of one '/login' request at
    // the end confirms.
    fireEvent.press(button('Loading...'));

    // The async `act` lets the promise callbacks and the state updates that follow the reply
    // finish before the next check.
    await act(async () => answer({ status: 401, body: { message: 'Invalid credentials' } }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('carousel-picture', WALL)).toHaveLength(64);
    expect(sent.filter((request) => request.path === '/login')).toHaveLength(1);
  });
});

describe('sign-up', () => {
  test('sends the whole record and opens the app signed in', async () => {
    const { sent } = stubStoreService({
      '/products/random-images/10': randomImages,
      '/register': () => ({ status: 201, body: { token: 'token-2', user: { ...SHOPPER, id: 8 } } }),
    });
    await reachSignUpPassword(NEW_SHOPPER);

    press('Sign Up');

    expect(await screen.findByRole('header', { name: 'App stack' })).toBeOnTheScreen();
    // The form's `mobile` is sent as `phone`, the confirmation goes along as
    // `password_confirmation`, and `device` is added without the shopper typing it.
    expect(sent.find((request) => request.path === '/register')?.body).toEqual({
      name: 'Ravi',
      email: 'new@shop.test',
      phone: '9123456789',
      password: 'secret1',
      password_confirmation: 'secret1',
      device: 'mobile',
    });
    expect((await storedSession()).token).toBe('token-2');
    expect(isSignedIn()).toBe(true);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByText('Account created successfully')).toBeOnTheScreen();
  });

  test('a refusal shows the store service message in a "Sign Up Failed" notice', async () => {
    stubStoreService({
      '/products/random-images/10': randomImages,
      '/register': () => ({ status: 422, body: { message: 'The email has already been taken.' } }),
    });
    await reachSignUpPassword(NEW_SHOPPER);

    press('Sign Up');

    expect(await screen.findByText('Sign Up Failed')).toBeOnTheScreen();
    expect(screen.getAllByText('The email has already been taken.')).toHaveLength(2);
    expect((await storedSession()).token).toBeNull();
  });

  test('an empty mobile number is caught before sending, and only a password edit enables Sign Up again', async () => {
    const { sent } = stubStoreService({ '/products/random-images/10': randomImages });
    // An empty mobile number does not disable Sign Up, so the check has to happen on the press.
    await reachSignUpPassword({ ...NEW_SHOPPER, mobile: '' });

    press('Sign Up');

    // `getByText` neither waits nor accepts two matches. The message is therefore there right
    // after the press and stands in one place only, with no notice beside it.
    expect(screen.getByText('Please enter your mobile number')).toBeOnTheScreen();
    expect(button('Sign Up')).toBeDisabled();
    // The message sits under the password, not under the mobile number, so filling in the number
    // leaves it standing. Entering the confirmation again, even with the same text, repeats the
    // password check and clears it.
    type('Mobile No', '9123456789');
    expect(button('Sign Up')).toBeDisabled();
    type('Confirm password', 'secret1');
    expect(button('Sign Up')).toBeEnabled();
    expect(sent.map((request) => request.path)).not.toContain('/register');
  });
});

describe('password reset', () => {
  // The link to reset mode is on the password step, so the way there leads through sign-in with
  // the password left empty. The address typed on the first step is carried over.
  async function reachReset(address: string) {
    await reachSignInPassword(address, '');
    press('Forgot Password?');
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
  }

  test('a success without a message shows the default text and returns to sign-in with the address kept', async () => {
    const { sent } = stubStoreService({
      '/products/random-images/10': randomImages,
      '/forget-password': () => ({ status: 200, body: {} }),
    });
    await reachReset('asha@shop.test');

    press('Send Reset Link');

    // The reply has an empty record as its body, so the text checked next can come only from the
    // app.
    expect(await screen.findByText('Password Reset')).toBeOnTheScreen();
    expect(screen.getByText('Password reset link sent to your email')).toBeOnTheScreen();
    expect(screen.getByText('Log In or Sign Up')).toBeOnTheScreen();
    expect(field('Enter email or mobile number').props.value).toBe('asha@shop.test');
    expect(sent.find((request) => request.path === '/forget-password')?.body).toEqual({ email: 'asha@shop.test' });
  });

  test('a refusal shows its message under the field and stays in reset mode', async () => {
    stubStoreService({
      '/products/random-images/10': randomImages,
      '/forget-password': () => ({ status: 404, body: { message: 'No shopper with that address' } }),
    });
    await reachReset('nobody@shop.test');

    press('Send Reset Link');

    expect(await screen.findByText('Password Reset Failed')).toBeOnTheScreen();
    expect(screen.getAllByText('No shopper with that address')).toHaveLength(2);
    // Unlike a success, a refusal leaves the form in reset mode. The message under the address
    // keeps the button disabled.
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(button('Send Reset Link')).toBeDisabled();
  });
});

describe('a store service that stops answering', () => {
  // This promise never settles, so only the passing of time can end the request.
  const never = () => new Promise<never>(() => undefined);

  // A nested hook runs before the file-level one, so the real timers are back when the clean-up
  // waits for the device storage.
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'sign-in',
      () => reachSignInPassword('asha@shop.test', 'secret1'),
      'Log In',
      'Login Failed',
      'Login failed. Please check your credentials.',
    ],
    [
      'sign-up',
      () => reachSignUpPassword(NEW_SHOPPER),
      'Sign Up',
      'Sign Up Failed',
      'Sign up failed. Please try again.',
    ],
    [
      'reset',
      async () => {
        await reachSignInPassword('asha@shop.test', '');
        press('Forgot Password?');
      },
      'Send Reset Link',
      'Password Reset Failed',
      'Failed to send password reset email. Please try again.',
    ],
  ])('a %s request left unanswered ends as a failure', async (_case, reach, submit, title, message) => {
    stubStoreService({
      '/products/random-images/10': randomImages,
      '/login': never,
      '/register': never,
      '/forget-password': never,
    });
    await reach();
    // The switch comes after the form is reached, so mounting and waiting for the screen run on
    // real time and only the submitted request falls under the fake clock.
    jest.useFakeTimers();

    press(submit);
    expect(screen.queryByText(title)).toBeNull();
    // The async form also runs promise callbacks between the timers, which the failure needs to
    // get from the request to the screen. The failure has to show within 30 simulated seconds.
    await act(async () => jest.advanceTimersByTimeAsync(30_000));

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByText(message)).toHaveLength(2);
    // Finding the button by its own name shows that it no longer says "Loading...".
    expect(button(submit)).toBeOnTheScreen();
    expect(await storedSession()).toEqual({ token: null, user: null });
  });
});

describe('moving between states', () => {
  test('an identifier made invalid on the password step shows its message only after going back', async () => {
    stubStoreService({ '/products/random-images/10': randomImages });
    await reachSignInPassword('asha@shop.test', 'secret1');

    // 'asha@shop' has no dot after the @ and is invalid. The form stores the message at once, but
    // the password step does not show it; going back brings it up and disables Continue.
    type('Email / mobile number', 'asha@shop');
    expect(screen.queryByText('Please enter a valid email or 10-digit mobile number')).toBeNull();
    press('← Back');

    expect(screen.getByText('Please enter a valid email or 10-digit mobile number')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
  });

  test('"Skip login" opens the app stack alone, stores nothing and leaves the user a guest', async () => {
    stubStoreService({ '/products/random-images/10': randomImages });
    await showWelcome();

    press('Skip login');

    // Skipping leads to the same app stack as a sign-in. Only the empty session and the signed-in
    // flag tell the two apart.
    expect(await screen.findByRole('header', { name: 'App stack' })).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['app_navigator']);
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(isSignedIn()).toBe(false);
  });
});
