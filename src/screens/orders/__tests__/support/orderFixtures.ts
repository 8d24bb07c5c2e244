/*
 * Builds a complete pending order with two items and an address, from which a test changes just
 * the fields it is about.
 */
import type { Order } from '../../../../services/types';

const address = {
  id: 3,
  name: 'Asha Raman',
  phone: '9876543210',
  address: 'Flat 302, Lakeview Apartments',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560102',
};

/**
 * Overrides are spread last and replace whole top-level fields: given `items` or `address` take
 * the place of the default ones, with no merging inside. Nothing is recomputed, so a new
 * `subtotal` leaves `total` at 139.70.
 */
export function fixtureOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 41,
    order_number: 'TOV-20261220-00041',
    created_at: '2026-12-20T10:30:00.000Z',
    status: 'pending',
    order_status: 'pending',
    subtotal: '109.70',
    discount: '0.00',
    coupon_code: null,
    coupon_discount: '0.00',
    delivery_charge: '30.00',
    total: '139.70',
    payment_method: 'cod',
    payment_status: 'pending',
    address,
    items: [
      {
        id: 1,
        qty: 3,
        price: '19.90',
        total: '59.70',
        image: 'https://img.test/milk.jpg',
        variant_name: '500 ml',
        product: { name: 'Toned Milk', images: ['https://img.test/milk.jpg'] },
      },
      {
        id: 2,
        qty: 12,
        price: '50.00',
        total: '600.00',
        image: 'https://img.test/eggs.jpg',
        product: { name: 'White Eggs', images: [] },
      },
    ],
    ...overrides,
  };
}
