/*
 * Feeds sample user agents straight to the browser version's `deviceClassOf`, so no `navigator`
 * has to be faked.
 */
import { deviceClassOf } from '../deviceClass.web';

describe('the device class in a browser', () => {
  test.each([
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Safari/604.1',
      'tablet',
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      'tablet',
    ],
    [
      'a Kindle',
      'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 Silk/126.1 like Chrome/126.0 Safari/537.36',
      'tablet',
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'phone',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1',
      'phone',
    ],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'phone'],
    ['an empty agent', '', 'phone'],
  ])('%s gets the %s pages', (_device, userAgent, expected) => {
    // The two plain Android rows differ in the word that decides: the Pixel 8 agent has "Mobile"
    // after "Android" and gives phone, the SM-X710 agent lacks it and gives tablet. A text that
    // matches nothing, such as the empty one, falls back to phone.
    expect(deviceClassOf(userAgent)).toBe(expected);
  });
});
