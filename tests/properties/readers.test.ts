/*
 * Property tests for the functions between the app and the store's API: those that read products,
 * product lists and carts, and those that build addresses, query strings and log text. Generated
 * input goes into each function, mostly after overTheWire has reduced it to plain JSON, and the
 * assertions check only broad facts such as a result's type, a path's prefix or a count's bounds.
 * Exact results are not compared, because the input has no known right answer.
 */
import * as fc from 'fast-check';
import { buildCartIndex, cartCount } from '../../src/services/cartChanges/cartIndex';
import { cartLinesFromAnswer } from '../../src/services/cartLines';
import { toBackendAddressPayload } from '../../src/services/addressPayload';
import { normalizeProduct } from '../../src/services/normalizeProduct';
import { ordersQueryPath } from '../../src/services/ordersQuery';
import { mergeProductsPages, productsListPath, transformProductsList } from '../../src/services/productsList';
import type { CartItem, ProductRecord, ProductsListAnswer, ProductsListArgs } from '../../src/services/types';
import { redactForLog } from '../../src/store/redactForLog';
import { safeStringify } from '../../src/store/safeStringify';
import { captureConsole } from '../../src/testSupport/consoleSpy';
import { anyJson, oddProduct, oddRecord, oddValue, overTheWire, RUNS } from './storeValues';

// Readers of the store's answers must survive whatever arrives: these properties feed them
// thousands of generated values and require that nothing throws.

const oddGroup = fc.oneof(
  fc.record({
    category: oddRecord(['id', 'name', 'slug', 'parent_id']),
    products: fc.array(oddProduct, { maxLength: 3 }),
  }),
  oddProduct,
  oddValue,
);

/**
 * Answers with the expected outline, data beside meta, are mixed in on purpose: arbitrary JSON
 * alone would seldom have those keys, and the code behind them would hardly be exercised.
 */
const oddListAnswer = fc.oneof(
  anyJson,
  fc.record({
    data: fc.oneof(fc.array(oddGroup, { maxLength: 4 }), oddValue),
    meta: fc.oneof(oddRecord(['has_more_categories', 'current_category_page', 'last_category_page']), oddValue),
  }),
);

// The readers log what they drop; the properties are about what they return.
beforeEach(() => {
  // Runs once per test, not per generated value, so the 2000 runs of a property share one capture.
  captureConsole(['debug', 'warn']);
});

describe('readers of the store’s answers never throw', () => {
  test('the product normaliser, on any product record', () => {
    fc.assert(
      fc.property(fc.oneof(oddProduct, anyJson).map(overTheWire), (record) => {
        // JSON read back may be null, a number or a text, which the normaliser is not asked to
        // take. Arrays pass this guard, since their typeof is also "object".
        if (record === null || typeof record !== 'object') return;
        const product = normalizeProduct(record as ProductRecord);
        // The id field may be absent, a number or a list in the record, yet the product must still
        // carry a text id.
        expect(typeof product.id).toBe('string');
      }),
      RUNS,
    );
  });

  test('the products list transform and the page merge, on any answer', () => {
    fc.assert(
      fc.property(
        oddListAnswer.map(overTheWire),
        oddListAnswer.map(overTheWire),
        fc.integer({ min: 1, max: 4 }),
        (first, second, page) => {
          const earlier = transformProductsList(first as ProductsListAnswer);
          const later = transformProductsList(second as ProductsListAnswer);
          // The page runs from 1 to 4, so the merge is tried both for a first page and for later
          // ones. It may return nothing, in which case the next line looks at `earlier` as the
          // call left it.
          const merged = mergeProductsPages(earlier, later, { category_page: page } as ProductsListArgs);
          expect(Array.isArray((merged ?? earlier).data)).toBe(true);
        },
      ),
      RUNS,
    );
  });

  test('the products list address, on any arguments', () => {
    fc.assert(
      fc.property(
        oddRecord(['category_page', 'categories_per_page', 'limit', 'category_id', 'q', '_searchSession']),
        (args) => {
          // These arguments skip overTheWire, so undefined, NaN and Infinity can reach the builder
          // as they would from a caller in the app.
          const path = productsListPath(args as ProductsListArgs);
          expect(path.startsWith('/products')).toBe(true);
          // A raw "#" would start the URL's fragment and cut the rest of the query off from the
          // request, so a search text holding one has to be encoded.
          expect(path).not.toMatch(/[\s#]/);
        },
      ),
      RUNS,
    );
  });

  test('the cart lines and the cart index, on any cart answer', () => {
    // Lines also skip overTheWire, so a field may be present and undefined.
    const oddLine = oddRecord(['id', 'qty', 'price', 'product_id', 'variant_id', 'variant', 'product']);
    fc.assert(
      fc.property(
        fc.oneof(fc.array(oddLine, { maxLength: 6 }), fc.record({ items: fc.array(oddLine) }), anyJson),
        (answer) => {
          const lines = cartLinesFromAnswer(answer as never);
          const index = buildCartIndex(lines as CartItem[]);
          expect(cartCount(index)).toBeGreaterThanOrEqual(0);
          // The count is bounded by the number of lines, not by quantities: a cart of one line
          // with qty 5 may count 1 at most.
          expect(cartCount(index)).toBeLessThanOrEqual(lines.length);
        },
      ),
      RUNS,
    );
  });
});

describe('request builders never throw on what a form or the store hands them', () => {
  test('the address payload, from any form values', () => {
    fc.assert(
      fc.property(
        oddRecord([
          'name',
          'phone',
          'address_line1',
          'address_line2',
          'city',
          'state',
          'pincode',
          'label',
          'is_default',
          'type',
        ]).map(overTheWire),
        (input) => {
          expect(typeof toBackendAddressPayload(input as never)).toBe('object');
        },
      ),
      RUNS,
    );
  });

  test('the orders query strings, from any filter', () => {
    fc.assert(
      fc.property(oddRecord(['status', 'time_period', 'q']).map(overTheWire), (filter) => {
        const path = ordersQueryPath('/orders', filter as never, ['status', 'time_period', 'q']);
        expect(path.startsWith('/orders')).toBe(true);
        // Filter texts include a lone space and markup with spaces in it, so this fails if a value
        // is put into the query unencoded.
        expect(path).not.toMatch(/[\s#]/);
      }),
      RUNS,
    );
  });

  test('the request log’s formatting, on any value, cycles included', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // The record contains itself, which plain JSON.stringify refuses with a TypeError;
        // redactForLog has to finish its walk over the loop before safeStringify sees the result.
        const cyclic: Record<string, unknown> = { value };
        cyclic.self = cyclic;
        // The value may be undefined, for which JSON.stringify returns undefined and not a text,
        // so the formatter has to cover that case itself.
        expect(typeof safeStringify(value)).toBe('string');
        expect(typeof safeStringify(redactForLog(cyclic))).toBe('string');
      }),
      RUNS,
    );
  });
});
