/*
 * Checks a screen whose code is loaded on demand: while it waits, after a failed load, and when it
 * was fetched ahead. The tests settle the loader's promises by hand, one promise per call, so each
 * stage can be looked at before the next begins. `attempts[0]` is the first fetch and
 * `attempts[1]` the one after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureConsole } from '../../testSupport/consoleSpy';
import { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from '../lazyScreen';

function Ready({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

/** A screen's code as the bundler's chunk loader hands it over: settled by the test. */
function chunkLoader() {
  // Filled in call order, since a promise runs its executor at once; an entry does not exist until
  // `load` has been called that many times.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Ready>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Ready), reject });
      }),
  );
  return { load, attempts };
}

describe('lazyScreen', () => {
  test('shows a spinner while the code comes, then the screen with its props', async () => {
    const { load, attempts } = chunkLoader();
    const Screen = lazyScreen(load);
    render(<Screen greeting="Hello" />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The async `act` lets the promise's follow-ups and the redraw they cause finish before the
    // screen is looked at.
    await act(async () => attempts[0].resolve());

    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed load says so and offers Retry, which fetches the code again', async () => {
    // React reports the error its boundary caught as well.
    const logs = captureConsole(['warn', 'error']);
    const { load, attempts } = chunkLoader();
    const Screen = lazyScreen(load);
    render(<Screen greeting="Hello" />);

    await act(async () => attempts[0].reject(new Error('Loading module /HomeScreen.js failed.')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(logs.texts('warn')).toEqual(['[lazyScreen] Code not loaded: Loading module /HomeScreen.js failed.']);
    expect(logs.texts('error')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The spinner is back while the second promise is still open, so the press alone started the
    // new fetch.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve());

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  test('code fetched ahead is drawn at once, and fetched only once', async () => {
    const { load, attempts } = chunkLoader();
    const Screen = lazyScreen(load);
    // Nothing is drawn yet: `preload` itself calls `load`, which is why `attempts[0]` can be
    // settled before the render.
    const preloaded = Screen.preload();
    await act(async () => {
      attempts[0].resolve();
      await preloaded;
    });

    render(<Screen greeting="Ready at once" />);

    expect(screen.getByText('Ready at once')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is quiet and leaves the next showing to fetch again', async () => {
    const { load, attempts } = chunkLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await act(async () => {
      attempts[0].reject(new Error('offline'));
      // This would throw if `preload` passed the rejection on, so getting past it is the proof
      // that the failure stays quiet.
      await preloaded;
    });

    render(<Screen greeting="Second try" />);
    // `attempts[1]` exists only if the render called `load` again; a remembered failure would
    // leave it undefined and break the test here.
    await act(async () => attempts[1].resolve());

    expect(screen.getByText('Second try')).toBeOnTheScreen();
  });
});
