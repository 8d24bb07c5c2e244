/*
 * Checks rupee amounts written in words: each row pairs an amount with its exact text, covering
 * zero, halves rounded upwards, and crores beyond 999.
 */
import { numberToWords } from '../numberToWords';

describe('numberToWords', () => {
  // 999.5 becomes 1000 before it is split into groups, so the carry reaches the thousands.
  test.each<[number, string]>([
    [0, 'Zero'],
    [0.4, 'Zero'],
    [0.5, 'One'],
    [105, 'One Hundred Five'],
    [250.5, 'Two Hundred Fifty One'],
    [999.5, 'One Thousand'],
    [1001, 'One Thousand One'],
    [20, 'Twenty'],
    [1250, 'One Thousand Two Hundred Fifty'],
    [123456, 'One Lakh Twenty Three Thousand Four Hundred Fifty Six'],
    [10000000, 'One Crore'],
    [12345678.9, 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Nine'],
    [9999999999, 'Nine Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine'],
    [10000000000, 'One Thousand Crore'],
  ])('%d → %s', (amount, words) => {
    expect(numberToWords(amount)).toBe(words);
  });
});
