/*
 * Fixes the rounding, clamping and text forms of the money helpers. Halves round away from zero,
 * and amounts beyond the safe integer range stop at its edge.
 */
import Decimal from 'big.js';
import { formatRupees, paiseOf, readAmount, roundMoney, toPaise } from './money';

describe('money in paise', () => {
  it.each([
    [100.1, 10010],
    [1.005, 101],
    [-1.005, -101],
    [0.125, 13],
    [2.675, 268],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-0, 0],
    [1e307, Number.MAX_SAFE_INTEGER],
    [-1e21, -Number.MAX_SAFE_INTEGER],
  ])('%p rupees are %p paise', (rupees, paise) => {
    // In binary, 1.005 * 100 falls just below 100.5, so plain rounding would give 100, not 101.
    // `toBe` also tells -0 from 0.
    expect(toPaise(rupees)).toBe(paise);
  });

  it.each([
    ['432.485', 43249],
    ['110.715', 11072],
    ['-0.005', -1],
    ['0.0049999', 0],
    ['2.675', 268],
    ['1e400', Number.MAX_SAFE_INTEGER],
  ])('the exact amount %s is %p paise, rounded once', (rupees, paise) => {
    // 0.0049999 is 0.49999 paise, hence 0; rounding first to 0.005 would wrongly reach 1.
    expect(paiseOf(new Decimal(rupees))).toBe(paise);
  });

  it.each([
    [12.5, 12.5],
    [0.005, 0.01],
    [10.004999, 10],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });

  it.each([
    [0, '₹0.00'],
    [1234.5, '₹1234.50'],
    [1.005, '₹1.01'],
    [-5, '₹-5.00'],
    [1e21, '₹90071992547409.91'],
  ])('shows %p as %p', (value, text) => {
    expect(formatRupees(value)).toBe(text);
  });

  it.each([
    [118, 118],
    ['99.50', 99.5],
    [' 12abc', 12],
    ['<html>', 0],
    [null, 0],
    [{}, 0],
  ])('reads the amount %p as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});
