/*
 * Runs the phone and the browser version of `shareLink` on the same content, importing each by its
 * platform suffix so that both fit in one test run. The phone tests replace `Share.share` with a
 * spy and check the arguments and the outcome read from its action. The browser tests swap the
 * global `navigator` for a fake built from the given mocks, and the original is put back after
 * each of them.
 */
import { Share } from 'react-native';
import { shareLink as shareOnPhone } from '../shareLink.native';
import { shareLink as shareInBrowser } from '../shareLink.web';

const CONTENT = { title: 'Check out Tovalen', message: 'Download Tovalen!', url: 'https://example.test/app' };

describe('sharing on a phone', () => {
  // The expected message is the form `shareLink` builds when `Platform.OS` is not 'ios': the
  // message, a newline, then the link. The link is passed in `url` as well.
  it('opens the share sheet with the link at the end of the message, which Android has no field for', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareOnPhone(CONTENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { title: CONTENT.title, message: 'Download Tovalen!\nhttps://example.test/app', url: CONTENT.url },
      { dialogTitle: CONTENT.title, subject: CONTENT.title },
    );
    share.mockRestore();
  });

  it('tells a closed sheet apart', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    expect(await shareOnPhone(CONTENT)).toBe('dismissed');
    share.mockRestore();
  });
});

describe('sharing in a browser', () => {
  // Taken before any test replaces it; undefined where the environment has no `navigator`, in
  // which case the cleanup deletes the fake instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (share?: jest.Mock, writeText?: jest.Mock) => {
    // A missing `share` fails the `typeof` check in `shareLink`, and a missing `writeText` leaves
    // out the whole clipboard, which leads to its final throw.
    const navigator = { share, clipboard: writeText ? { writeText } : undefined };
    // Without `configurable` the next test could not redefine the property, nor the cleanup
    // restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  };
  // `shareLink` recognises a closed sheet by the error's name, not by its message.
  const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Each row has mocks of its own, so the calls counted for one case do not mix with another's.
  it.each([
    ['uses the browser’s share call', jest.fn(async () => undefined), jest.fn(), 'shared', false],
    ['reports a share the shopper closed', jest.fn(async () => Promise.reject(abort())), jest.fn(), 'dismissed', false],
    [
      'copies the link when the share call is refused',
      jest.fn(async () => Promise.reject(new Error('NotAllowed'))),
      jest.fn(async () => undefined),
      'copied',
      true,
    ],
    ['copies the link where there is no share call', undefined, jest.fn(async () => undefined), 'copied', true],
  ])('%s', async (_case, share, writeText, outcome, copied) => {
    browser(share, writeText);
    expect(await shareInBrowser(CONTENT)).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message, url: CONTENT.url });
    // The clipboard receives the bare link, without title or message, and is not touched when
    // sharing succeeded or was dismissed.
    expect(writeText.mock.calls).toEqual(copied ? [[CONTENT.url]] : []);
  });

  it('fails where the browser can neither share nor copy', async () => {
    browser(undefined, undefined);
    await expect(shareInBrowser(CONTENT)).rejects.toThrow('neither share nor copy');
  });
});
