/*
 * Checks the body built from two dates and the lines: date format, numbering and zero amounts.
 */
import { sampleOrderBody } from './orderBody';

describe('the sample order body', () => {
  it('carries the dates in API form and one numbered line per sample line, in screen order, with no money', () => {
    const lines = [
      { product_id: 90003, product_code: 'SMP0003', product_name: 'C', qty: 5 },
      { product_id: 90001, product_code: 'SMP0001', product_name: 'A', qty: 1 },
    ];
    // Month 11 is December, and the time of 15:30 must leave no trace in the date.
    const body = sampleOrderBody(new Date(2026, 11, 24, 15, 30), new Date(2026, 11, 31), lines);
    const zero = { amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 };
    expect(body).toEqual({
      order_date: '2026-12-24',
      delivery_date: '2026-12-31',
      so_lines: [
        { product_id: 90003, qty: 5, line_no: 1, delivery_date: '2026-12-31', ...zero },
        { product_id: 90001, qty: 1, line_no: 2, delivery_date: '2026-12-31', ...zero },
      ],
    });
    // `toEqual` ignores the order of keys, so their order is checked separately here.
    expect(Object.keys(body.so_lines[0])).toEqual(['product_id', 'qty', 'line_no', 'delivery_date', 'amount', 'tax_amount', 'discount_amount', 'tax_group_id']);
  });
});
