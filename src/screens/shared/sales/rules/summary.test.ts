/*
 * Runs summarySubtotal over a table of order figures, one test a row: a given subtotal counts only
 * when it is above 0, otherwise the total less the tax is expected.
 */
import { summarySubtotal } from './summary';

it.each([
  ['the sub-total when above 0', { order_sub_total: 250, order_total: 295, order_tax: 45 }, 250],
  ['the given subtotal, whatever the total', { order_sub_total: 100.1, order_total: 999, order_tax: 1 }, 100.1],
  ['total less tax when the sub-total is 0', { order_sub_total: 0, order_total: 118, order_tax: 18 }, 100],
  ['0 counts as absent', { order_sub_total: 0, order_total: 0.3, order_tax: 0.1 }, 0.2],
  ['below 0 counts as absent', { order_sub_total: -5, order_total: 10, order_tax: 2.5 }, 7.5],
  ['total less tax without a sub-total, in whole paise', { order_total: 105.1, order_tax: 5.01 }, 100.09],
  ['absent: total less tax', { order_total: 105.11, order_tax: 5.01 }, 100.1],
  ['the total when there is no tax', { order_total: 40 }, 40],
  ['0 when nothing is given', {}, 0],
])('%s', (_name, order, expected) => {
  // toBe allows no rounding slack: 0.3 less 0.1 must be exactly 0.2, which plain floating point
  // misses (0.19999999999999998) and whole paise reach.
  expect(summarySubtotal(order)).toBe(expected);
});
