import type { Amount } from '../types';
import { lineAmountPaise, parsePrice, rupeesFixed, rupeesPlain, safeAmount } from '../money';

describe('the two readings of an amount', () => {
  // The cart drops everything but digits and points; the orders drop commas only and keep a minus sign.
  test.each<[Amount | null | undefined, number, number]>([
    // value, parsePrice, safeAmount
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['0.00', 0, 0],
    [120, 120, 120],
    [499.5, 499.5, 499.5],
    ['1,250.00', 1250, 1250],
    ['₹1,299.50', 1299.5, 0],
    ['12.5 kg', 12.5, 12.5],
    ['1.2.3', 1.2, 1.2],
    ['-45', 45, -45],
    ['-20', 20, -20],
    ['free', 0, 0],
    ['abc', 0, 0],
    ['.', 0, 0],
  ])('%p', (value, cartReading, ordersReading) => {
    expect(parsePrice(value)).toBe(cartReading);
    expect(safeAmount(value)).toBe(ordersReading);
  });
});

describe('line amounts in paise, written as rupees', () => {
  test.each<[unknown, unknown, number, string, string]>([
    // price, qty, paise, two decimals, plain
    ['19.9', 3, 5970, '59.70', '59.7'],
    ['0.1', 3, 30, '0.30', '0.3'],
    [50, 2, 10000, '100.00', '100'],
    ['1,250.00', '2', 250000, '2500.00', '2500'],
    ['45.00', 'two', 0, '0.00', '0'],
  ])('%p × %p', (price, qty, paise, fixed, plain) => {
    const amount = lineAmountPaise(price, qty);
    expect(amount).toBe(paise);
    expect(rupeesFixed(amount)).toBe(fixed);
    expect(rupeesPlain(amount)).toBe(plain);
  });
});
