/*
 * Checks the pure functions behind the order cards and the filters, without rendering or network.
 * The first groups cover the filter side: the query arguments, carried through to the final
 * request path, and the totals on the status buttons. The later groups cover what a card shows,
 * from badge and actions to lines and address. Most are tables whose rows pair an input with the
 * exact result.
 */
import { ordersQueryPath } from '../../../../services/ordersQuery';
import type { TimePeriod } from '../../../../services/types';
import { badgeLook, badgeText, canCancel, canTrack, cardLine, deliveryLines, linesSummary } from '../orderCard';
import { ordersListArgument, statusCounts, statusCountsArgument, type StatusFilter } from '../orderFilters';

describe('query arguments of each filter pair', () => {
  // A filter set to "all" disappears from the list path, while the counts path names the period in
  // every row and never the status.
  test.each<[StatusFilter, TimePeriod, string, string]>([
    ['all', 'all', '/orders', '/orders/product-counts?time_period=all'],
    ['pending', 'all', '/orders?status=pending', '/orders/product-counts?time_period=all'],
    ['all', 'this_week', '/orders?time_period=this_week', '/orders/product-counts?time_period=this_week'],
    ['shipped', 'today', '/orders?status=shipped&time_period=today', '/orders/product-counts?time_period=today'],
  ])('%s and %s', (status, period, listPath, countsPath) => {
    // Lists the parameters in the order the expected paths have them, status before period. It is
    // spread at each call to turn the readonly tuple into an ordinary array.
    const names = ['status', 'time_period'] as const;
    expect(ordersQueryPath('/orders', ordersListArgument(status, period), [...names])).toBe(listPath);
    expect(ordersQueryPath('/orders/product-counts', statusCountsArgument(period), [...names])).toBe(countsPath);
  });

  test('both "all": no argument at all', () => {
    // Undefined and not an empty object, so the unfiltered list is requested without any argument.
    expect(ordersListArgument('all', 'all')).toBeUndefined();
  });
});

describe('status counts', () => {
  // In the first row 2 + 3 + 4 = 9, although "returned" has no button. In the second the string
  // "2" is skipped, which leaves 1 for "all" and 0 for pending.
  test.each<[string, Record<string, unknown> | undefined, Record<string, number>]>([
    [
      'a status outside the five adds to All only',
      { pending: 2, delivered: 3, returned: 4 },
      { all: 9, pending: 2, confirmed: 0, shipped: 0, delivered: 3, cancelled: 0 },
    ],
    [
      'values that are not numbers are left out',
      { pending: '2', shipped: 1 },
      { all: 1, pending: 0, confirmed: 0, shipped: 1, delivered: 0, cancelled: 0 },
    ],
    ['no status_counts', undefined, { all: 0, pending: 0, confirmed: 0, shipped: 0, delivered: 0, cancelled: 0 }],
  ])('%s', (_case, counts, expected) => {
    // The last row passes no answer at all, as before the counts have loaded. The cast lets the
    // rows hold values that the answer's type forbids.
    const answer = counts === undefined ? undefined : ({ status_counts: counts } as never);
    expect(statusCounts(answer)).toEqual(expected);
  });
});

describe('badge look by status, case as written', () => {
  // "Shipped" with a capital is not a known key, so it gets the pending colours while its text
  // stays. Unknown and absent statuses get the same colours.
  test.each<[string | undefined, string, string, string]>([
    ['pending', '#FFF3E0', '#B34700', 'Pending'],
    ['confirmed', '#E3F2FD', '#1565C0', 'Confirmed'],
    ['shipped', '#F3E5F5', '#7B1FA2', 'Shipped'],
    ['delivered', '#F1FFF4', '#0C831F', 'Delivered'],
    ['cancelled', '#FFF1F0', '#D32F2F', 'Cancelled'],
    ['Shipped', '#FFF3E0', '#B34700', 'Shipped'],
    ['out for delivery', '#FFF3E0', '#B34700', 'Out For Delivery'],
    [undefined, '#FFF3E0', '#B34700', 'Pending'],
  ])('%s', (status, background, text, label) => {
    expect(badgeLook(status)).toEqual({ background, text });
    expect(badgeText(status)).toBe(label);
  });
});

describe('actions by status', () => {
  // Tracking ends at delivered or cancelled, whereas cancelling is possible only for pending and
  // confirmed. Shipped is the one row where the two differ.
  test.each<[string, boolean, boolean]>([
    ['pending', true, true],
    ['confirmed', true, true],
    ['shipped', true, false],
    ['delivered', false, false],
    ['cancelled', false, false],
  ])('%s: track %s, cancel %s', (status, track, cancel) => {
    expect([canTrack(status), canCancel(status)]).toEqual([track, cancel]);
  });
});

describe('card lines', () => {
  // 10 is the first quantity that needs no padding. The amounts are exact products, for example 12
  // x 19.90 = 238.80.
  test.each<[number, string, string]>([
    [3, 'x03', '= ₹59.70'],
    [12, 'x12', '= ₹238.80'],
    [10, 'x10', '= ₹199.00'],
  ])('quantity %d', (qty, quantity, amount) => {
    const line = cardLine({ id: 1, qty, price: '19.90', variant_name: '1 kg', product: { name: 'Rice' } }, 0);
    expect(line).toMatchObject({ quantity, amount, variantAndPrice: '(1 kg) ₹19.90', name: 'Rice' });
  });

  test('an image that is not an address is shown as text', () => {
    // Only a text starting with "http" becomes a `uri`; anything else, like this emoji, is kept as
    // text.
    expect(cardLine({ id: 1, qty: 1, image: '🥛' }, 0).image).toEqual({ text: '🥛' });
    expect(cardLine({ id: 1, qty: 1, image: 'https://img.test/a.jpg' }, 0).image).toEqual({
      uri: 'https://img.test/a.jpg',
    });
  });

  test('summary of the lines', () => {
    const items = [
      { id: 1, qty: 1, variant_name: '1 kg', product: { name: 'Rice' } },
      { id: 2, qty: 1, product: { name: 'Salt' } },
    ];
    // The second item has no variant, so its name stands without brackets.
    expect(linesSummary({ id: 1, items })).toBe('Rice (1 kg) | Salt');
    expect(linesSummary({ id: 1, items: [] })).toBe('No products');
  });

  test('delivery lines leave out empty parts', () => {
    // The empty phone leaves no "•" behind the name, and the empty second address line adds
    // nothing to the street.
    expect(
      deliveryLines({ id: 1, name: 'Asha', phone: '', address_line1: '7 Hill St', address_line2: '', city: 'Pune' }),
    ).toEqual(['Asha', '7 Hill St', 'Pune']);
    expect(deliveryLines(undefined)).toBeUndefined();
  });
});
