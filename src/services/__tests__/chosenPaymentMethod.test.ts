/*
 * Runs the phone's and the browser's store for the chosen payment method through the same keep,
 * read and forget steps, then tests what concerns the browser alone. A fresh fake session storage
 * is put on `window` before each test, and the session memory is dropped after it, so no choice
 * carries over.
 */
import { chosenPaymentMethod as onPhone } from '../session/chosenPaymentMethod.native';
import { chosenPaymentMethod as inBrowser } from '../session/chosenPaymentMethod.web';
import { dropSessionMemory } from '../session/sessionMemory';

/** The tab's session storage, as a browser offers it. */
function tabStorage(refuse = false): Storage {
  // A `Map` keeps insertion order, which lets `key(index)` work, and a missing key is turned into
  // null as browser storage does. With `refuse` set, reading, writing and removing throw.
  const values = new Map<string, string>();
  const refused = () => {
    throw new Error('The quota has been exceeded.');
  };
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => (refuse ? refused() : (values.get(key) ?? null)),
    setItem: (key, value) => (refuse ? refused() : void values.set(key, value)),
    removeItem: (key) => (refuse ? refused() : void values.delete(key)),
  };
}

const useStorage = (storage: Storage) =>
  Object.defineProperty(window, 'sessionStorage', { value: storage, configurable: true });

beforeEach(() => useStorage(tabStorage()));
afterEach(() => dropSessionMemory());

describe.each([
  ['on a phone', onPhone],
  ['in a browser', inBrowser],
])('the chosen payment method %s', (_where, chosen) => {
  test('is read back as last chosen until it is forgotten', () => {
    expect(chosen.read()).toBeNull();
    chosen.keep('online');
    chosen.keep('card');
    expect(chosen.read()).toBe('card');

    chosen.forget();

    expect(chosen.read()).toBeNull();
  });
});

test('the end of a session drops the choice', () => {
  // The session's memory forgets through the piece the bundle holds: the phone's here.
  onPhone.keep('online');
  dropSessionMemory();
  expect(onPhone.read()).toBeNull();
});

describe('the chosen payment method in a browser', () => {
  test('a value in the tab that is no payment method reads as none', () => {
    // Written past `keep`, as another script or an older value might be, so `read` itself has to
    // check it.
    window.sessionStorage.setItem('tovalen.paymentMethod', 'cheque');
    expect(inBrowser.read()).toBeNull();
  });

  test('storage the browser refuses reads as none and takes a choice without failing', () => {
    // Replaces the working storage that `beforeEach` installed.
    useStorage(tabStorage(true));
    expect(() => inBrowser.keep('online')).not.toThrow();
    expect(inBrowser.read()).toBeNull();
    expect(() => dropSessionMemory()).not.toThrow();
  });
});
