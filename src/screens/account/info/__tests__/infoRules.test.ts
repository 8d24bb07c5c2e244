/*
 * Checks the pure functions behind the information pages without rendering anything: link
 * building, splitting of the business hours, and reading contacts from the settings. Expected
 * fallbacks are taken from STORE_DEFAULTS, so changing a default does not break these tests.
 */
import { businessHourLines } from '../businessHours';
import { STORE_DEFAULTS } from '../../../../services/storeDefaults';
import { storeContacts } from '../storeContacts';
import { emailLink, mapSearchLink, phoneLink } from '../supportLinks';

describe('the support links', () => {
  // The links are built while the table is set up, so the test body only compares strings. Phone
  // and e-mail go through unchanged; only the address is encoded.
  it.each([
    ['a phone number with spaces, unchanged', phoneLink('+91 80 4567 1234'), 'tel:+91 80 4567 1234'],
    ['an e-mail address, unchanged', emailLink('help+orders@tovalen.test'), 'mailto:help+orders@tovalen.test'],
    [
      'an address with spaces and commas',
      mapSearchLink('14 Market Road, Bengaluru'),
      'https://www.google.com/maps?q=14%20Market%20Road%2C%20Bengaluru',
    ],
    [
      'an address with "&" and "#"',
      mapSearchLink('Shop #4 & 5'),
      'https://www.google.com/maps?q=Shop%20%234%20%26%205',
    ],
    [
      'an address in Devanagari, as UTF-8',
      mapSearchLink('बेंगलुरु'),
      `https://www.google.com/maps?q=${'%E0%A4%AC%E0%A5%87%E0%A4%82%E0%A4%97%E0%A4%B2%E0%A5%81%E0%A4%B0%E0%A5%81'}`,
    ],
    [
      'an address with the characters left as they are',
      mapSearchLink("A-b_c.d!e~f*g'(h)"),
      "https://www.google.com/maps?q=A-b_c.d!e~f*g'(h)",
    ],
  ])('opens %s', (_case, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('the business hours', () => {
  // The third and fourth cases show that a line of spaces counts as blank, while the spaces around
  // a kept line survive. In the last case nothing is left after filtering, so the whole value
  // comes back as one line.
  it.each([
    ['no hours', '', []],
    ['one line', 'Every day 7-22', ['Every day 7-22']],
    ['two lines around an empty one', 'Mon-Fri 7-22\n\nSat 8-20', ['Mon-Fri 7-22', 'Sat 8-20']],
    [
      'lines with their own indent, untrimmed, and a blank one dropped',
      '  Mon 7-22\n   \r\nSun 8-20 ',
      ['  Mon 7-22', 'Sun 8-20 '],
    ],
    ['only line breaks, as the whole value', '\n\n', ['\n\n']],
  ])('split %s', (_case, value, lines) => {
    expect(businessHourLines(value)).toEqual(lines);
  });
});

describe('the store contacts', () => {
  it('reads the settings and falls back for a missing or empty value', () => {
    const settings = {
      data: [
        { key: 'contact_phone', value: '+91 1' },
        { key: 'contact_email', value: '' },
        { key: 'contact_phone', value: '+91 2' },
      ],
    };
    // With the key listed twice the first entry wins, giving "+91 1". The empty e-mail counts as
    // missing, and so does the address, which has no entry.
    expect(storeContacts(settings)).toEqual({
      phone: '+91 1',
      email: STORE_DEFAULTS.contact_email,
      address: STORE_DEFAULTS.address,
      businessHours: '',
    });
  });

  it('falls back for everything before the settings arrive or when they have no list', () => {
    const fallbacks = {
      phone: STORE_DEFAULTS.contact_phone,
      email: STORE_DEFAULTS.contact_email,
      address: STORE_DEFAULTS.address,
      businessHours: '',
    };
    expect(storeContacts(undefined)).toEqual(fallbacks);
    // The cast gets an answer without its data list past the type check, as a malformed reply
    // would arrive at run time.
    expect(storeContacts({} as never)).toEqual(fallbacks);
  });
});
