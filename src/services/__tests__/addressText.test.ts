/*
 * Checks how an address record is turned into text: the street part, the locality part, and the
 * one-line form that joins them after the name. One table runs the three functions on the same
 * record, so their results are seen to agree, and a last test leaves the name out.
 */
import { addressLocality, addressStreet, formatAddress } from '../addressText';
import type { Address } from '../types';

/**
 * Both street sources and both postal codes are filled with different values, so the expected text
 * shows which one wins: 560002, not 560001.
 */
const full: Address = {
  id: 1,
  name: 'Asha Rao',
  address: '12 MG Road',
  address_line1: 'Flat 4, Lake View',
  address_line2: 'Near the park',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  postal_code: '560002',
};

describe('address text', () => {
  // Blank parts take their separator with them: with `state` empty, city and code join as "Pune -
  // 411001", and a code without city or state stands alone as "560001".
  test.each<[string, Partial<Address> | undefined, string, string, string]>([
    // case, address, street, locality, full line
    [
      'line 1 and postal code are preferred over address and pincode',
      full,
      'Flat 4, Lake View, Near the park',
      'Bengaluru, Karnataka - 560002',
      'Asha Rao, Flat 4, Lake View, Near the park, Bengaluru, Karnataka - 560002',
    ],
    [
      'address and pincode only',
      { address: '12 MG Road', pincode: '560001' },
      '12 MG Road',
      '560001',
      '12 MG Road, 560001',
    ],
    [
      'empty line 2 leaves no trailing separator',
      { address_line1: '7 Hill St', address_line2: '  ', city: 'Pune', state: '', postal_code: '411001' },
      '7 Hill St',
      'Pune - 411001',
      '7 Hill St, Pune - 411001',
    ],
    [
      'empty line 1 falls back to address and keeps line 2',
      { address_line1: '', address: '3 Beach Rd', address_line2: 'Block B', state: 'Goa' },
      '3 Beach Rd, Block B',
      'Goa',
      '3 Beach Rd, Block B, Goa',
    ],
    ['no parts at all', { name: ' ', city: '' }, '', '', ''],
    ['no address', undefined, '', '', ''],
  ])('%s', (_case, address, street, locality, line) => {
    expect(addressStreet(address)).toBe(street);
    expect(addressLocality(address)).toBe(locality);
    expect(formatAddress(address)).toBe(line);
  });

  test('the name can be left out', () => {
    expect(formatAddress(full, { withName: false })).toBe(
      'Flat 4, Lake View, Near the park, Bengaluru, Karnataka - 560002',
    );
  });
});
