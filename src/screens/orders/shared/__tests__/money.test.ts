/*
 * Checks how loose amounts are read, and that line amounts are exact in paise.
 */
import { lineAmountPaise, rupeesFixed, rupeesPlain, safeAmount } from '../money';

describe('safeAmount', () => {
  test.each<[unknown, number]>([
    ['1,250.00', 1250],
    [499.5, 499.5],
    ['12.5 kg', 12.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['-20', -20],
  ])('%p → %p', (value, amount) => {
    expect(safeAmount(value)).toBe(amount);
  });
});

describe('line amounts in paise', () => {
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
