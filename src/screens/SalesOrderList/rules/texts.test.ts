/*
 * Checks the texts made from loose order values: a card with full, missing and unreadable fields,
 * then single dates of the details sheet. A date without a display form becomes 'N/A' where one
 * must show and null elsewhere.
 */
import { cardTexts, detailDate } from './texts';

describe('an order card', () => {
  it.each([
    [
      'every value given',
      { order_number: 'SO-1001', customer_name: 'Apex', order_date: '2026-12-01', delivery_date: '2026-12-08', order_quantity: 40, created_by_name: 'Ravi', order_total: 1234.5 },
      { title: 'SO-1001', customer: 'Apex', orderDate: '01/12/2026', deliveryDate: '08/12/2026', byline: 'Qty: 40 | Ravi', total: '₹1234.50' },
    ],
    [
      'nothing given',
      {},
      { title: '', customer: '', orderDate: 'N/A', deliveryDate: null, byline: 'Qty:  | ', total: '₹0.00' },
    ],
    [
      'unreadable dates',
      { order_date: '0000-00-00', delivery_date: 'soon', order_quantity: 2.5 },
      { orderDate: 'N/A', deliveryDate: null, byline: 'Qty: 2.5 | ' },
    ],
  ])('%s', (_name, order, expected) => {
    // toMatchObject compares only the keys listed, so the 'unreadable dates' row says nothing
    // about title, customer or total.
    expect(cardTexts(order)).toMatchObject(expected);
  });
});

it.each([
  ['2026-12-01', true, '01/12/2026'],
  [undefined, true, 'N/A'],
  ['', false, null],
  ['1900-05-01', false, null],
])('the details date of %p (required %p) is %p', (value, required, expected) => {
  expect(detailDate(value, required)).toBe(expected);
});
