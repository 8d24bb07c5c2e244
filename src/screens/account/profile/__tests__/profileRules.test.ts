/*
 * Checks the plain functions behind the profile screen without rendering anything: resolving a
 * menu press, building the share content, and reading the photo and record out of an answer.
 * Tables list the edge cases, chiefly missing, empty and blank values.
 */
import { pressHandler } from '../profileMenu';
import { photoUrl, profileRecord } from '../profileRecord';
import { APP_STORE_LINK, appShareContent } from '../shareApp';

describe('the profile menu', () => {
  it.each([
    ['a named handler that is a function', 'handleLogout', { handleLogout: jest.fn() }, true],
    ['a named handler that is missing', 'handleLogout', {}, false],
    ['a named handler that is not a function', 'handleLogout', { handleLogout: 'soon' }, false],
    ['no press action', undefined, { handleLogout: jest.fn() }, false],
  ] as const)('press on an entry naming %s', (_case, onPress, handlers, runs) => {
    const press = pressHandler(onPress, handlers);
    expect(typeof press === 'function').toBe(runs);
    // In the cases that resolve to `undefined`, the optional call does nothing, and the type check
    // above is the whole test.
    press?.();
    if (runs) expect((handlers as { handleLogout: jest.Mock }).handleLogout).toHaveBeenCalledTimes(1);
  });

  it('runs an entry whose press action is its own function', () => {
    const own = jest.fn();
    pressHandler(own, {})?.();
    expect(own).toHaveBeenCalledTimes(1);
  });
});

describe('the share record', () => {
  // Without an argument the link entry is absent; with `''` it is present but empty, so the two
  // cases can be told apart.
  const settings = (value?: string) => ({
    data: [
      { key: 'contact_email', value: 'x@y.test' },
      ...(value === undefined ? [] : [{ key: 'mobile_app_link', value }]),
    ],
  });

  it.each([
    ['the settings link', settings('https://store.test/tovalen'), 'https://store.test/tovalen'],
    ['the store page when the setting is missing', settings(), APP_STORE_LINK],
    ['the store page when the setting is empty', settings(''), APP_STORE_LINK],
    ['the store page when the setting is blank', settings('   '), APP_STORE_LINK],
    ['the store page before the settings arrive', undefined, APP_STORE_LINK],
  ])('shares %s', (_case, answer, url) => {
    // `toEqual` compares the whole record, so the title and message must stay the same whichever
    // link is chosen.
    expect(appShareContent(answer)).toEqual({
      title: 'Check out Tovalen',
      message: "Download Tovalen - India's last minute grocery app! Get groceries delivered to your doorstep.",
      url,
    });
  });
});

describe('the profile record', () => {
  // In the first row the empty `image` is skipped and `p.jpg` wins over `a.jpg` because
  // `profile_image` comes earlier. A single space counts as blank.
  it.each([
    [
      'the first non-empty of image, profile_image and avatar',
      { image: '', profile_image: 'p.jpg', avatar: 'a.jpg' },
      'p.jpg',
    ],
    ['the avatar alone', { avatar: 'a.jpg' }, 'a.jpg'],
    ['none when all are blank', { image: ' ', avatar: '' }, undefined],
  ])('takes as photo %s', (_case, user, url) => {
    expect(photoUrl(user)).toBe(url);
  });

  it('reads the data member of an answer that has one, and an empty record before any answer', () => {
    // The inner record replaces the outer one entirely: `Outer` is dropped, not merged.
    expect(profileRecord({ data: { name: 'Inner' }, name: 'Outer' })).toEqual({ name: 'Inner' });
    expect(profileRecord({ name: 'Bare' })).toEqual({ name: 'Bare' });
    expect(profileRecord(undefined)).toEqual({});
  });
});
