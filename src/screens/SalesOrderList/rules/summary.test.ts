import { countLine, summarySubtotal } from './summary';

it.each([
  [50, 72, 'Showing 50 of 72 orders'],
  [0, 72, 'Showing 0 of 72 orders'],
  [3, 0, null],
  [0, 0, null],
])('%i shown of %i: %p', (shown, total, expected) => {
  expect(countLine(shown, total)).toBe(expected);
});

it.each([
  ['the given subtotal', { order_sub_total: 100.1, order_total: 999, order_tax: 1 }, 100.1],
  ['absent: total less tax', { order_total: 105.11, order_tax: 5.01 }, 100.1],
  ['0 counts as absent', { order_sub_total: 0, order_total: 0.3, order_tax: 0.1 }, 0.2],
  ['below 0 counts as absent', { order_sub_total: -5, order_total: 10, order_tax: 2.5 }, 7.5],
])('%s', (_name, order, expected) => {
  expect(summarySubtotal(order)).toBe(expected);
});
