/*
 * Fixes how leading numbers are read from texts and how sums stay finite, with each input read
 * both as a decimal and as a whole number.
 */
import { readDecimal, readWhole, sumOf } from './json';

describe('reading numbers', () => {
  it.each([
    ['10.00', 10, 10],
    [' 7.5 ', 7.5, 7],
    [-2.7, -2.7, -2],
    ['12abc', 12, 12],
    ['none', undefined, undefined],
    [Infinity, undefined, undefined],
    ['9'.repeat(400), undefined, undefined],
  ])('%p reads as the decimal %p and the whole number %p', (value, decimal, whole) => {
    expect([readDecimal(value), readWhole(value)]).toEqual([decimal, whole]);
  });

  it.each([
    [[1, 2.5], 3.5],
    [[], 0],
    [[Number.MAX_VALUE, Number.MAX_VALUE], Number.MAX_VALUE],
    [[-Number.MAX_VALUE, -Number.MAX_VALUE, 1], -Number.MAX_VALUE],
  ])('the sum of %p is %p', (values, sum) => {
    // In the last row the second step is held at -Number.MAX_VALUE, and adding 1 is lost to
    // rounding.
    expect(sumOf(values)).toBe(sum);
  });
});
