/*
 * Pins a sample of the colour table to exact values, then checks the format and key names of the
 * whole table.
 */
import { colors } from '../colors';

describe('colour table', () => {
  test.each([
    ['RED_500', '#f44336'],
    ['DEEP_ORANGE_A700', '#dd2c00'],
    ['GREY_100', '#f5f5f5'],
    ['BLUE_GREY_900', '#263238'],
    ['GREY_950', '#9b9b9b'],
    ['SPLASH_BACKGROUND', '#2ECC71'],
    ['WHITE', '#ffffff'],
  ] as const)('%s is %s', (key, value) => {
    expect(colors[key]).toBe(value);
  });

  test('every value is a six-digit hex colour or an rgba text', () => {
    for (const value of Object.values(colors)) {
      // The alpha may be 0, 1 or a decimal fraction; three-digit hex and named colours fail.
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/);
    }
  });

  test('brown, blue grey and grey have no accent shades', () => {
    expect(Object.keys(colors).filter((key) => /^(BROWN|BLUE_GREY|GREY)_A/.test(key))).toEqual([]);
    // Sixteen colour families with four accents apiece: 64 keys.
    expect(Object.keys(colors).filter((key) => /_A(100|200|400|700)$/.test(key))).toHaveLength(16 * 4);
  });
});
