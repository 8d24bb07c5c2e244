/*
 * Checks the spacing table built from chosen window and screen sizes: its entry count, its values
 * at the design size, and which scaling rule or measurement an entry follows.
 */
import { createScaling } from '../scaling';
import { buildSpacing } from '../spacing';

const designSpacing = () => {
  // The screen is taller than the window (860 against 812), so a test can tell which of them an
  // entry came from.
  const window = { width: 375, height: 812 };
  return buildSpacing(createScaling({ ...window, usableHeight: 812 }), window, { width: 375, height: 860 });
};

describe('spacing table', () => {
  test('holds the 245 entries of the design', () => {
    expect(Object.keys(designSpacing())).toHaveLength(245);
  });

  test('every sized entry equals its design size on a 375 x 812 window', () => {
    const sized = Object.entries(designSpacing()).filter(([key]) =>
      /^(PADDING|MARGIN|RADIUS|WIDTH|HEIGHT)_\d+$/.test(key),
    );
    // Without this, a pattern that matched no key would let the loop below pass unchecked.
    expect(sized.length).toBeGreaterThan(200);
    for (const [key, value] of sized) {
      // The key is compared along with the value so that a failure names the entry.
      expect([key, value]).toEqual([key, Number(key.split('_').pop())]);
    }
  });

  test('groups use their own scaling rule on a stretched window', () => {
    const window = { width: 750, height: 1624 };
    // Both sides are doubled: fully scaled entries double (`WIDTH_10` is 20), moderated ones grow
    // by half (`PADDING_16` is 24).
    const spacing = buildSpacing(createScaling({ ...window, usableHeight: 1624 }), window, window);
    expect(spacing).toMatchObject({
      PADDING_16: 24,
      MARGIN_10: 15,
      RADIUS_12: 18,
      WIDTH_10: 20,
      HEIGHT_10: 20,
      PADDING_VERTICAL_8: 12,
      BUTTON_HEIGHT: 72,
      FULL_WIDTH: 750,
      FULL_HEIGHT: 1624,
    });
  });

  test('full screen entries come from the screen, not the window', () => {
    expect(designSpacing()).toMatchObject({ FULL_SCREEN_WIDTH: 375, FULL_SCREEN_HEIGHT: 860, FULL_HEIGHT: 812 });
  });
});
