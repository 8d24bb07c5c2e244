/*
 * Property tests for the pure functions that turn store answers into what the screens show: order
 * cards, tracking, categories, cart settings, profile and coupons. The generators build records
 * with the right keys but unreliable values, and overTheWire turns them into what JSON parsing
 * would yield before a reader gets them. Each test then follows its screen's chain, for example
 * orderItemsOf before cardLine, so a later reader is fed the real output of an earlier one. The
 * assertions hold the results to displayable types and to a few firm rules on amounts.
 */
import * as fc from 'fast-check';
import { profileRecord, displayName, photoUrl } from '../../src/screens/account/profile/profileRecord';
import { cartSettings } from '../../src/screens/cart/cart/cartSettings';
import { grantedDiscount } from '../../src/screens/cart/cart/couponRules';
import { buildCategorySections, searchCategorySections } from '../../src/screens/catalogue/categories/categorySections';
import {
  badgeLook,
  badgeText,
  canCancel,
  canTrack,
  cardLine,
  deliveryLines,
  linesSummary,
} from '../../src/screens/orders/orders/orderCard';
import {
  capitalised,
  eventTime,
  linePicture,
  paymentLines,
  statusLook,
  timelineOf,
} from '../../src/screens/orders/tracking/trackingRules';
import { summaryRows } from '../../src/screens/orders/shared/orderSummary';
import { orderItemsOf } from '../../src/screens/orders/shared/orderItems';
import { categoryChips } from '../../src/screens/catalogue/home/homeFeed';
import { getSettingValue } from '../../src/services/settingValue';
import type { Category, Coupon, Order, SettingsAnswer } from '../../src/services/types';
import { anyJson, oddRecord, oddValue, overTheWire, RUNS } from './storeValues';

/** A list as the store might send it: odd records among nulls and plain values, or no list at all. */
const oddList = (member: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.array(fc.oneof(member, oddValue), { maxLength: 4 }), oddValue);

const oddAddress = oddRecord(['name', 'phone', 'address', 'address_line_2', 'city', 'state', 'pincode', 'landmark']);
const oddItem = oddRecord(['id', 'qty', 'price', 'image', 'variant_name', 'product', 'variant']);
/**
 * With no required keys, items and address may each be missing altogether, as well as present with
 * a value of the wrong kind.
 */
const oddOrder = fc
  .tuple(
    oddRecord([
      'id',
      'order_number',
      'status',
      'total',
      'subtotal',
      'discount',
      'coupon_code',
      'coupon_discount',
      'delivery_charge',
      'payment_method',
      'payment_status',
    ]),
    fc.record({ items: oddList(oddItem), address: fc.oneof(oddAddress, oddValue) }, { requiredKeys: [] }),
  )
  .map(([order, parts]) => overTheWire({ ...order, ...parts }) as Order);

/**
 * A category may hold further categories through the tie. A branch ends where the option gives
 * undefined, or where the list is empty or holds only odd values. In the undefined case the
 * children key is left out of the record.
 */
const oddCategory: fc.Arbitrary<unknown> = fc.letrec<{ category: unknown }>((tie) => ({
  category: fc
    .tuple(
      oddRecord(['id', 'name', 'image', 'children_count']),
      fc.option(fc.array(fc.oneof(tie('category'), oddValue), { maxLength: 3 }), { nil: undefined }),
    )
    .map(([record, children]) => (children === undefined ? record : { ...record, children })),
})).category;

/**
 * Stands in for a caller that has already checked for a list: anything else becomes an empty one.
 * The members stay unchecked, so null and plain values among them still reach the section builder.
 */
const membersOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list as T[]) : []);

describe('readers of the screens never throw on what the store sends', () => {
  test('the order card: badge, actions, summary, lines, total and delivery block', () => {
    fc.assert(
      fc.property(oddOrder, (order) => {
        // May be undefined, null, a number or a list, so the badge functions need an answer for
        // values that are no known status.
        const status = order.status;
        expect(typeof badgeText(status)).toBe('string');
        expect(badgeLook(status)).toBeDefined();
        expect(typeof canTrack(status) && typeof canCancel(status)).toBe('boolean');
        expect(typeof linesSummary(order)).toBe('string');
        // The pattern below allows "e" and "+" because JavaScript writes very large numbers as
        // 1e+21. "= ₹1e+21" passes, while "= ₹NaN" fails at the first digit and "= ₹5e-7" fails at
        // the inner minus.
        const lines = orderItemsOf(order).map(cardLine);
        // A readable amount, never "NaN" or "undefined"; the store's own sign is kept.
        for (const line of lines) expect(line.amount).toMatch(/^= ₹-?\d[\d.e+]*$/);
        // Two minus signs are possible here: one before ₹ set by the row, and one after it from
        // the store's own number, so "-₹-5" is accepted.
        for (const row of summaryRows(order, 'Items')) expect(row.value).toMatch(/^-?₹-?\d[\d.e+]*$/);
        // The result may be empty-handed for an unusable address; only when there is a block must
        // each part of it be text.
        const delivery = deliveryLines(order.address);
        if (delivery) for (const text of delivery) expect(typeof text).toBe('string');
      }),
      RUNS,
    );
  });

  test('the tracking screen: timeline entries, line pictures, summary rows and payment lines', () => {
    const oddEvent = oddRecord(['status', 'created_at', 'created_at_human', 'note']);
    fc.assert(
      fc.property(oddOrder, fc.array(fc.oneof(oddEvent, oddValue), { maxLength: 4 }), (order, events) => {
        // On the wire an undefined entry in a list becomes null, so the timeline has to cope with
        // null entries as well as plain values.
        for (const event of timelineOf(overTheWire(events))) {
          expect(typeof capitalised(event.status)).toBe('string');
          expect(statusLook(event.status)).toBeDefined();
          expect(typeof eventTime(event)).toBe('string');
        }
        for (const item of orderItemsOf(order)) {
          const picture = linePicture(item);
          expect(picture === undefined || typeof picture === 'string').toBe(true);
        }
        const rows = summaryRows(order);
        // The total must come last for any order. An empty list of rows would fail here too, since
        // its last entry is undefined.
        expect(rows[rows.length - 1]).toMatchObject({ label: 'Total', total: true });
        const payment = paymentLines(order);
        expect([typeof payment.method, typeof payment.status]).toEqual(['string', 'string']);
      }),
      RUNS,
    );
  });

  test('the category sections and their search, and the home chips, on any category list', () => {
    fc.assert(
      fc.property(oddList(oddCategory), fc.string({ maxLength: 4 }), (answer, search) => {
        // Chips get the answer as it came, list or not, whereas the sections below get it through
        // membersOf. Each call of overTheWire parses a fresh copy, so nothing done to one can show
        // in the other.
        const chips = categoryChips(overTheWire(answer) as Category[]);
        // Holds for an empty or unusable answer as well, so there is at least one chip in every
        // case.
        expect(chips[0].title).toBe('All');
        for (const chip of chips) expect(typeof chip.title).toBe('string');
        const sections = buildCategorySections(membersOf<Category>(overTheWire(answer)));
        for (const section of sections) {
          expect(typeof section.title).toBe('string');
          for (const item of section.items) expect(typeof item.title).toBe('string');
        }
        const found = searchCategorySections(sections, search);
        // Searching may drop sections but never add any; the search text can be empty, and the
        // bound holds then too.
        expect(found.length).toBeLessThanOrEqual(sections.length);
      }),
      RUNS,
    );
  });

  test('a setting reads as text, the fallback when missing or blank; the cart’s amounts are whole paise, never negative', () => {
    // A random key would hardly ever equal a real setting name. Laying one of these over the
    // record makes the readers find a setting and deal with its odd value.
    const cartKeys = fc.constantFrom('min_order', 'delivery_charge', 'free_delivery_over', 'contact_phone');
    const oddSetting = fc
      .tuple(oddRecord(['key', 'value']), fc.option(cartKeys, { nil: undefined }))
      .map(([setting, key]) => (key === undefined ? setting : { ...setting, key }));
    fc.assert(
      fc.property(fc.oneof(fc.record({ data: oddList(oddSetting) }), anyJson), (answer) => {
        const settings = overTheWire(answer) as SettingsAnswer;
        const value = getSettingValue(settings, 'contact_phone', 'fallback');
        expect(typeof value).toBe('string');
        // A stored value of " " must therefore give "fallback", because it is empty once trimmed.
        expect(value.trim()).not.toBe('');
        const cart = cartSettings(settings);
        for (const paise of [cart.minOrderPaise, cart.deliveryChargePaise, cart.freeDeliveryOverPaise]) {
          // Number.isInteger is false for NaN, Infinity and numbers held as text, so this one
          // check rules them all out. Together with the next line it means a stored "-5" or "NaN"
          // may not come through as it is.
          expect(Number.isInteger(paise)).toBe(true);
          expect(paise).toBeGreaterThanOrEqual(0);
        }
      }),
      RUNS,
    );
  });

  test('the profile record, its name and photo', () => {
    const oddUser = oddRecord(['name', 'email', 'phone', 'image', 'profile_image', 'avatar']);
    // The user may stand at the top of the answer or under data, and both forms are generated
    // along with arbitrary JSON.
    fc.assert(
      fc.property(fc.oneof(oddUser, fc.record({ data: fc.oneof(oddUser, oddValue) }), anyJson), (answer) => {
        const user = profileRecord(overTheWire(answer) as never);
        expect(typeof displayName(user)).toBe('string');
        const photo = photoUrl(user);
        expect(photo === undefined || typeof photo === 'string').toBe(true);
      }),
      RUNS,
    );
  });

  test('a coupon answer grants a positive whole number of paise, or nothing', () => {
    fc.assert(
      fc.property(oddRecord(['valid', 'discount', 'code', 'message']).map(overTheWire), (answer) => {
        const discount = grantedDiscount(answer as Coupon);
        // Null is the only way to say that nothing is granted: a result of 0 would fail the second
        // check, so a discount of "0" has to come back as null.
        if (discount !== null) {
          expect(Number.isInteger(discount)).toBe(true);
          expect(discount).toBeGreaterThan(0);
        }
      }),
      RUNS,
    );
  });
});
