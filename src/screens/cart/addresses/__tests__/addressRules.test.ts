/*
 * Checks the text and selection rules behind the address screens as plain function calls, with
 * nothing rendered and no store set up. A shared builder supplies a complete address, so a case
 * names only the fields it turns on. The cases run in three groups: the lines an address is shown
 * as, the filter for typed phone numbers, and the choice of delivery address once the list is
 * known.
 */
import type { Address } from '../../../../services/types';
import { addressCardLines } from '../../../account/editProfile/addressCardLines';
import { displayLines, filterPhone, rowLines } from '../addressText';
import { deliveryAddressChoice } from '../deliveryAddress';

/**
 * Overrides are spread last, so a case can also blank a field, as with type: ''. No label or
 * is_default is preset, so a title falls back to the type and carries no "(Default)" unless the
 * case asks for it.
 */
const address = (fields: Partial<Address> = {}): Address => ({
  id: 1,
  type: 'shipping',
  name: 'Asha',
  phone: '9876543210',
  address: '5 Hill Road',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
  ...fields,
});

describe('address display', () => {
  test.each([
    ['no address', null, {}, undefined],
    [
      'a default address without a label',
      address({ is_default: true }),
      {},
      { label: 'Shipping (Default)', address: 'Asha, 5 Hill Road, Pune, MH - 411001', phone: '9876543210' },
    ],
    [
      'the split fields before their counterparts',
      address({ label: 'Work', address_line1: '9 Lake St', postal_code: '560001' }),
      {},
      { label: 'Work', address: 'Asha, 9 Lake St, Pune, MH - 560001', phone: '9876543210' },
    ],
    [
      'compact without label: no label, no phone',
      address(),
      { compact: true, showLabel: false },
      { label: undefined, address: 'Asha, 5 Hill Road, Pune, MH - 411001', phone: undefined },
    ],
    [
      'street and pincode only',
      { id: 2, address: '5 Hill Road', pincode: '411001' },
      {},
      { label: 'Shipping', address: '5 Hill Road - 411001', phone: undefined },
    ],
  ])('%s', (_case, shown, options, lines) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(displayLines(shown, options)).toEqual(lines);
  });

  test.each([
    ['its label', address({ label: 'Work', type: 'other', is_default: true }), 'Work (Default)'],
    ['its type without a label', address({ type: 'billing' }), 'Billing'],
    ['a shipping address without a type', address({ type: '', is_default: true }), 'Shipping (Default)'],
  ])('an address goes by %s in the header, the sheet and the profile alike', (_case, shown, title) => {
    // Comparing all three titles in one array makes the test fail when a single screen drifts from
    // the others.
    expect([displayLines(shown)?.label, rowLines(shown).heading, addressCardLines(shown).title]).toEqual([
      title,
      title,
      title,
    ]);
  });

  test('a list row starts with the street when there is no name', () => {
    expect(rowLines(address({ name: '', type: 'billing', is_default: true, phone: '' }))).toEqual({
      heading: 'Billing (Default)',
      address: '5 Hill Road, Pune, MH - 411001',
      phone: undefined,
    });
  });
});

describe('phone filter', () => {
  // For example, "+91 98765 43210" loses its spaces to become "+919876543210", 13 characters, and
  // the last ten drop the prefix.
  test.each([
    ['an eleven-digit number with a leading zero', '09876543210', '9876543210'],
    ['a country prefix with spaces', '+91 98765 43210', '9876543210'],
    ['dashes and letters', '98-76x54', '987654'],
    ['a short number', '12345', '12345'],
  ])('%s', (_case, typed, held) => {
    expect(filterPhone(typed)).toBe(held);
  });
});

describe('delivery address once the list is known', () => {
  // The ids must differ, because a selection is looked up in the list by id.
  const home = address({ id: 1 });
  const office = address({ id: 2, is_default: true });

  // The kept case lists a default other than the selection, which proves that a listed selection
  // wins over the default. The Goa case shares id 1 with the selection but differs in content, so
  // the listed copy is selected.
  test.each([
    ['nothing selected: the default', [home, office], null, { kind: 'select', address: office }],
    ['nothing selected, no default: the first', [home], null, { kind: 'select', address: home }],
    ['the selection is listed: kept', [home, office], home, { kind: 'keep' }],
    [
      'the selection was changed: the listed one',
      [address({ id: 1, city: 'Goa' })],
      home,
      { kind: 'select', address: address({ id: 1, city: 'Goa' }) },
    ],
    ['the selection was deleted: the default again', [office], home, { kind: 'select', address: office }],
    ['the selection was deleted and nothing is left: cleared', [], home, { kind: 'clear' }],
    ['no addresses, nothing selected', [], null, { kind: 'keep' }],
  ])('%s', (_case, list, selected, choice) => {
    expect(deliveryAddressChoice(list, selected)).toEqual(choice);
  });
});
