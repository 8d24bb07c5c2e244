/*
 * Two property tests push generated data through the invoice builder and the request log's
 * redaction. Each order is assembled from odd records and passed through overTheWire, so it holds
 * only what JSON can carry; it is then rendered and searched for its own product names. The log
 * property plants one known secret in a payload, redacts and stringifies it, and searches the
 * resulting text for that secret.
 */
import * as fc from 'fast-check';
import { escapeHtml } from '../../src/screens/orders/invoice/escapeHtml';
import { invoiceContent } from '../../src/screens/orders/invoice/invoiceContent';
import { invoiceHtml } from '../../src/screens/orders/invoice/invoiceHtml';
import type { Order } from '../../src/services/types';
import { redactForLog } from '../../src/store/redactForLog';
import { safeStringify } from '../../src/store/safeStringify';
import { oddRecord, oddValue, overTheWire, RUNS } from './storeValues';

// Each name starts with a mark the document's own text never holds, so finding the name proves it
// came from the data.
const NAME_MARK = 'Ⓝ';
const markup = fc
  .tuple(
    fc.string(),
    fc.constantFrom('<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '"><b>bold</b>', ' & ', ''),
    fc.string(),
  )
  .map(([before, tag, after]) => `${NAME_MARK}${before}${tag}${after}`);

/**
 * The names are laid over the odd fields, so each item has a marked product name even when its
 * numbers and ids are missing or of the wrong kind.
 */
const oddItem = fc
  .tuple(oddRecord(['id', 'qty', 'price', 'total', 'mrp', 'variant_name']), markup, markup)
  .map(([item, productName, variantName]) =>
    overTheWire({
      ...item,
      product: { name: productName },
      variant: { variant_name: variantName, product: { name: productName } },
    }),
  );

const oddOrder = fc
  .tuple(
    oddRecord([
      'id',
      'order_number',
      'created_at',
      'status',
      'subtotal',
      'total',
      'delivery_charge',
      'discount',
      'coupon_discount',
      'payment_method',
      'payment_status',
      'payment_id',
    ]),
    fc.array(oddItem, { maxLength: 4 }),
    oddRecord(['name', 'address', 'address_line1', 'address_line2', 'city', 'state', 'pincode', 'phone']),
  )
  .map(([order, items, address]) => overTheWire({ ...order, items, address }) as Order);

const oddSettings = oddRecord(['app_name', 'address', 'contact_phone', 'contact_email', 'gst_number', 'state']).map(
  overTheWire,
);

describe('the invoice document', () => {
  test('any order prints, and every name from the store is there as text, never as markup', () => {
    fc.assert(
      fc.property(oddOrder, oddSettings, (order, settings) => {
        const html = invoiceHtml(invoiceContent(order, settings as never));
        for (const item of order.items ?? []) {
          // Trimming leaves the leading mark in place, so these names are never empty. A name
          // without angle brackets, such as "Ⓝabc", can read the same once escaped, which is why
          // only bracketed names are also required to be absent in raw form.
          const name = item.product?.name?.trim();
          if (!name) continue;
          expect(html).toContain(escapeHtml(name));
          // A name with markup in it must not stand in the document as it is.
          if (/[<>]/.test(name)) expect(html).not.toContain(name);
        }
        // This reaches beyond the product names: address and settings texts can hold an img tag of
        // their own.
        expect(html).not.toMatch(/<(script|img)\b/i);
      }),
      RUNS,
    );
  });
});

describe('the request log', () => {
  // The fixed prefix and a length of at least 19 characters keep a chance match with `other` out
  // of the result.
  const secret = fc.string({ minLength: 12 }).map((text) => `secret-${text}`);
  const SECRET_NAMES = ['password', 'token', 'Authorization', 'password_confirmation', 'razorpay_signature'];

  test('no token or password reaches a logged value, however deep it sits', () => {
    fc.assert(
      fc.property(
        secret,
        fc.constantFrom(...SECRET_NAMES),
        oddValue,
        fc.integer({ min: 0, max: 3 }),
        (value, name, other, depth) => {
          let payload: unknown = { [name]: value, other };
          // Each level holds the payload twice, directly and inside a list, so at depth 3 the
          // secret is reachable by 2 × 2 × 2 = 8 paths.
          for (let level = 0; level < depth; level += 1) payload = { data: payload, list: [payload] };
          expect(safeStringify(redactForLog(payload))).not.toContain(value);
        },
      ),
      RUNS,
    );
  });
});
