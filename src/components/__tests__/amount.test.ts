/*
 * Pins how amounts are shortened to a unit letter and how a currency symbol is joined to the
 * result.
 */
import { abbreviateAmount, renderCurrency } from '../amount';

describe('abbreviateAmount', () => {
  // Rounding can move an amount to the next unit: 999.994 stays 999.99, but 999.995 rounds to 1000
  // and reads 1k. 1.005 and 0.015 round down because their binary values lie just below the half.
  it.each([
    [12.5, '12.5'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    ['0.00', '0'],
    [999.994, '999.99'],
    [999.995, '1k'],
    [1.005, '1'],
    [0.015, '0.01'],
    [1000, '1k'],
    [1234.5, '1.23k'],
    ['1234.5', '1.23k'],
    [12345, '12.35k'],
    [999500, '999.5k'],
    [999994.99, '999.99k'],
    [999995, '1m'],
    [999999, '1m'],
    [1000000, '1m'],
    [999999999, '1b'],
    [1.5e12, '1.5t'],
    [1e15, '1000t'],
    [-12.5, '-12.5'],
    [-1234.5, '-1.23k'],
    [-0.004, '0'],
  ])('%p gives %p', (amount, text) => {
    expect(abbreviateAmount(amount)).toBe(text);
  });
});

describe('renderCurrency', () => {
  // A missing or empty code falls back to the dollar, an unlisted one shows no symbol.
  it.each([
    [999999, 'USD', 'ltr', '$1m'],
    [999999, 'USD', 'rtl', '1m$'],
    [-1234.5, 'usd', 'ltr', '$-1.23k'],
    [1230, 'GBP', 'ltr', '£1.23k'],
    ['0.00', 'EUR', 'ltr', '€0'],
    [5, undefined, 'ltr', '$5'],
    [5, '', 'ltr', '$5'],
    [5, 'XYZ', 'ltr', '5'],
    [1500, 'AED', 'rtl', '1.5kد.إ'],
  ] as const)('%p %p %s gives %p', (amount, code, direction, text) => {
    expect(renderCurrency(amount, code, direction)).toBe(text);
  });
});
