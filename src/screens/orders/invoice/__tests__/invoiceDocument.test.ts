/*
 * Turns orders into invoice content and then HTML, and reads the result back through jsdom, so the
 * checks see the page as a parser does. The first three tests share one order whose values are
 * written as markup; the others build small orders of their own. The second group stops earlier,
 * at the amounts or the content, and needs no page.
 */
import { JSDOM } from 'jsdom';
import { STORE_DEFAULTS } from '../../../../services/storeDefaults';
import type { Order } from '../../../../services/types';
import { orderAmounts } from '../../shared/orderAmounts';
import { invoiceContent } from '../invoiceContent';
import { invoiceHtml } from '../invoiceHtml';

const SCRIPT_NAME = '<img src=x onerror=alert(1)>';
/**
 * The subtotal and total carry thousands commas and must still be read as numbers. The second item
 * has no name, variant or MRP, and a quantity that is no number, to reach what a row shows in
 * their place.
 */
const hostileOrder: Order = {
  id: 7,
  order_number: 'TOV-<b>7</b>',
  created_at: '2026-12-20T10:30:00.000Z',
  subtotal: '1,250.00',
  discount: '0.00',
  coupon_discount: '50.00',
  coupon_code: 'SAVE50',
  delivery_charge: '30.00',
  total: '1,230.00',
  payment_method: 'online',
  payment_status: '<script>alert(2)</script>',
  payment_id: 'pay_"1"',
  address: {
    id: 3,
    name: 'Asha <i>Raman</i>',
    phone: '98765',
    address_line1: '<svg onload=alert(3)>',
    address_line2: '',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560102',
  },
  items: [
    {
      id: 1,
      qty: 3,
      price: '19.90',
      mrp: '25.00',
      variant_name: '"><script>alert(4)</script>',
      product: { name: SCRIPT_NAME },
    },
    { id: 2, qty: 'x' as unknown as number, price: '45.00' },
  ],
};

const settingsWithMarkup = { data: [{ key: 'app_name', value: '<iframe src="javascript:alert(5)">' }] };

/**
 * jsdom runs no scripts and loads no pictures by default, so markup that got through would only
 * appear as elements, which the tests can count.
 */
function parse(html: string) {
  return new JSDOM(html).window.document;
}

describe('the invoice document', () => {
  test('values from the store are text, never markup', () => {
    const document = parse(invoiceHtml(invoiceContent(hostileOrder, settingsWithMarkup)));
    const text = document.body.textContent ?? '';
    // textContent gives escaped characters back as they were written; a value taken as a tag would
    // be missing from it.
    expect(text).toContain(SCRIPT_NAME);
    expect(text).toContain('"><script>alert(4)</script>');
    expect(text).toContain('<iframe src="javascript:alert(5)">');
    expect(text).toContain('Asha <i>Raman</i>');
    expect(document.querySelectorAll('img, script, svg, iframe, i').length).toBe(0);
    const attributes = Array.from(document.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes).map((attribute) => attribute.name),
    );
    // A value that closed a quoted attribute early could add an `onload` to an ordinary element,
    // which the count of tags above would not notice.
    expect(attributes.filter((name) => name.startsWith('on') || name === 'src')).toEqual([]);
    expect(document.title).toBe('Invoice #7');
  });

  test('lines, totals and the amount in words', () => {
    const document = parse(invoiceHtml(invoiceContent(hostileOrder, undefined)));
    const rows = Array.from(document.querySelectorAll('table.items tbody tr')).map((row) =>
      Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent),
    );
    // 3 × 19.90 gives 59.70. The second row falls back to "Product", an empty variant and its
    // price as MRP; its quantity is printed as given but yields a row total of 0.
    expect(rows).toEqual([
      ['1', SCRIPT_NAME, '"><script>alert(4)</script>', '₹25.00', '3', '₹19.90', '₹59.70'],
      ['2', 'Product', '', '₹45.00', 'x', '₹45.00', '₹0.00'],
    ]);
    const text = document.body.textContent?.replace(/\s+/g, ' ') ?? '';
    // Label and amount are separate elements, so their texts join without a space. The amounts
    // agree: 1250 - 50 + 30 = 1230.
    expect(text).toContain('Sub Total₹1250.00');
    expect(text).toContain('Coupon Discount₹50.00');
    expect(text).toContain('Total₹1230.00');
    expect(text).toContain('Invoice Amount In Words: One Thousand Two Hundred Thirty Rupees only');
    expect(text).toContain(`Phone no.: ${STORE_DEFAULTS.contact_phone}`);
    expect(text).toContain('Address: <svg onload=alert(3)>, Bengaluru, Karnataka - 560102');
  });

  test('one Total: every row named Total shows the amount the words say', () => {
    const document = parse(invoiceHtml(invoiceContent(hostileOrder, undefined)));
    // The label must match exactly, so "Sub Total" is left out; the two amounts expected also fix
    // how many such rows there are.
    const totals = Array.from(document.querySelectorAll('.row'))
      .map((row) => Array.from(row.querySelectorAll('span')).map((cell) => cell.textContent))
      .filter(([label]) => label === 'Total')
      .map(([, amount]) => amount);
    expect(totals).toEqual(['₹1230.00', '₹1230.00']);
    expect(document.body.textContent).toContain('One Thousand Two Hundred Thirty Rupees only');
  });

  // Codes are matched whatever their case and outer spaces, and an absent or empty one reads as
  // Cash or Pending. A code such as `partly_refunded` is made readable as "Partly refunded".
  test.each<[unknown, unknown, string, string]>([
    ['cod', 'pending', 'Cash on Delivery', 'Pending'],
    ['online', 'completed', 'Online Payment', 'Paid'],
    ['card', 'refund_initiated', 'Card Payment', 'Refund initiated'],
    [' COD ', 'COMPLETED', 'Cash on Delivery', 'Paid'],
    [undefined, null, 'Cash', 'Pending'],
    ['', '', 'Cash', 'Pending'],
    ['wallet', 'partly_refunded', 'Wallet', 'Partly refunded'],
  ])('payment %p, %p reads "%s" and "%s"', (method, status, mode, statusWords) => {
    const order = { id: 8, total: '10', items: [], payment_method: method, payment_status: status } as Order;
    const payment = parse(invoiceHtml(invoiceContent(order, undefined))).querySelector('.payment');
    const text = payment?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain(`Payment Mode: ${mode} `);
    expect(text).toContain(`Payment Status: ${statusWords} `);
  });

  test.each<[string, boolean, Partial<Order>]>([
    ['a cancelled order', true, { status: 'cancelled', order_status: 'cancelled' }],
    ['an order cancelled as the tracking answer writes it', true, { order_status: 'Cancelled' }],
    ['a pending order', false, { status: 'pending', order_status: 'pending' }],
    ['an order without a status', false, {}],
  ])('%s: marked "Cancelled" at the top, %s', (_case, marked, status) => {
    const order: Order = { id: 9, total: '10', items: [], ...status };
    const document = parse(invoiceHtml(invoiceContent(order, undefined)));
    // One comparison serves both outcomes: the mark must be the body's first element when
    // expected, and the next check keeps the word off the whole page when it is not.
    expect(document.body.firstElementChild?.textContent === 'Cancelled').toBe(marked);
    expect((document.body.textContent ?? '').includes('Cancelled')).toBe(marked);
  });
});

describe('invoice amounts', () => {
  // Expected amounts are whole paise: "499.50" becomes 49950. In the first case 500 - 20 - 30 =
  // 450 already equals the total, so taking the coupon off again would give 420.
  test.each<[string, Partial<Order>, ReturnType<typeof orderAmounts>]>([
    [
      'the total is what was paid: the coupon is not taken off again',
      { subtotal: '500.00', discount: '20', coupon_discount: '30', delivery_charge: '0', total: '450.00' },
      { subTotal: 50000, deliveryCharge: 0, discount: 2000, couponDiscount: 3000, total: 45000 },
    ],
    [
      'discount written "0.00"',
      { subtotal: '499.50', discount: '0.00', total: '529.50', delivery_charge: '30.00' },
      { subTotal: 49950, deliveryCharge: 3000, discount: 0, couponDiscount: 0, total: 52950 },
    ],
    [
      'no subtotal: the total stands in',
      { total: '120.00' },
      { subTotal: 12000, deliveryCharge: 0, discount: 0, couponDiscount: 0, total: 12000 },
    ],
    [
      'no total: the subtotal stands in',
      { subtotal: '99.90' },
      { subTotal: 9990, deliveryCharge: 0, discount: 0, couponDiscount: 0, total: 9990 },
    ],
    [
      'an empty text is not absent and reads 0',
      { subtotal: '', total: '80' },
      { subTotal: 0, deliveryCharge: 0, discount: 0, couponDiscount: 0, total: 8000 },
    ],
  ])('%s', (_case, amounts, expected) => {
    expect(orderAmounts({ id: 1, ...amounts })).toEqual(expected);
  });

  test('an order without address, user or payment method', () => {
    const content = invoiceContent({ id: 2, total: '499.50', items: [] }, undefined);
    expect(content.customer).toEqual({ name: 'Customer', contact: undefined, address: undefined });
    expect(content.payment.mode).toBe('Cash');
    expect(content.payment.status).toBe('Pending');
    expect(content.date).toBe('N/A');
    // The words name whole rupees, and the half rounds up: 499.50 reads as five hundred.
    expect(content.totalInWords).toBe('Five Hundred Rupees only');
    expect(content.store.name).toBe(STORE_DEFAULTS.app_name);
  });

  test("the store's details are printed trimmed", () => {
    const settings = { data: [{ key: 'app_name', value: '  Tovalen Fresh  ' }] };
    // Trimming is expected in the content itself, before any HTML is made.
    expect(invoiceContent({ id: 3, total: '10', items: [] }, settings).store.name).toBe('Tovalen Fresh');
  });
});
