import { cardTexts, detailDate, lineTexts } from './texts';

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
    expect(cardTexts(order)).toMatchObject(expected);
  });
});

describe('an order line', () => {
  it.each([
    [
      'every value given',
      { product_name: 'Paracetamol 500', product_code: 'P-1', quantity: 10, unit_price: 12.5, free_qty: 2, tax_amount: 6.25 },
      { name: 'Paracetamol 500', code: 'Code: P-1', quantity: 'Qty: 10', unitPrice: '₹12.50', freeQty: 'Free Qty: 2', tax: '₹6.25' },
    ],
    [
      'nothing given',
      {},
      { name: 'Unknown Product', code: null, quantity: 'Qty: 0', unitPrice: '₹0.00', freeQty: null, tax: null },
    ],
    ['zero free units and tax are not shown', { free_qty: 0, tax_amount: 0 }, { freeQty: null, tax: null }],
  ])('%s', (_name, line, expected) => {
    expect(lineTexts(line)).toMatchObject(expected);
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
