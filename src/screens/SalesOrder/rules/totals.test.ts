/*
 * Pins the order's sums in whole paise and checks that the order body carries the same sums in
 * rupees. Lines get their quantity as typed text through withQuantity, then go to calculateTotals
 * or buildSalesOrderBody. The half-paisa lines go to both, so rounding that changes in one no
 * longer matches the other.
 */
import { emptyLine, withQuantity, type OrderLine } from './lines';
import { buildSalesOrderBody } from './orderBody';
import { calculateTotals } from './totals';

/** A priced line at a rate, with its quantity typed in. */
const line = (quantity: string, unitPrice: number, taxPercent: number): OrderLine =>
  withQuantity({ ...emptyLine(), product_id: 1, unit_price: unitPrice, tax_percentage: taxPercent }, quantity);

// Taxes of 110.715, 168.105 and 153.665: each rounds up on its own, their exact sum 432.485 only once.
const HALF_PAISA_TAXES = [line('10', 221.43, 5), line('10', 336.21, 5), line('10', 307.33, 5)];

describe('order totals', () => {
  // Two lines of 0.01 at 50% owe 0.005 tax each: summed first that is 1 paisa, while rounding each
  // line first would make it 2.
  it.each<[string, OrderLine[], [number, number, number]]>([
    ['taxes ending in half a paisa are summed exactly and rounded once', HALF_PAISA_TAXES, [864970, 43249, 908219]],
    ['ten lines of 0.10 are exactly 1.00, with no binary drift', Array.from({ length: 10 }, () => line('1', 0.1, 10)), [100, 10, 110]],
    ['the grand total rounds the exact sum, not the two rounded sums', [line('1', 0.01, 50), line('1', 0.01, 50)], [2, 1, 3]],
    ['a quantity of 3 at 10.335 is 31.005, rounded once to 31.01', [line('3', 10.335, 0)], [3101, 0, 3101]],
  ])('%s', (_name, lines, [subtotalPaise, taxPaise, grandTotalPaise]) => {
    expect(calculateTotals(lines)).toEqual({ subtotalPaise, taxPaise, grandTotalPaise });
  });

  it('the order sends the figures the screen shows, each line rounded on its own', () => {
    const body = buildSalesOrderBody({ customer: { customer_id: 5, customer_name: 'Sunrise', customer_number: 'C5' }, orderDate: new Date(), deliveryDate: new Date(), lines: HALF_PAISA_TAXES });
    expect([body.order_sub_total, body.order_tax, body.order_total]).toEqual([8649.7, 432.49, 9082.19]);
    // The rounded line taxes add up to 432.50 and the line totals to 9082.20, each one paisa above
    // the order's own figures, so the order's sums must not be built from these.
    expect(body.so_lines.map((sent) => [sent.line_subtotal, sent.tax_amount, sent.line_total])).toEqual([
      [2214.3, 110.72, 2325.02],
      [3362.1, 168.11, 3530.21],
      [3073.3, 153.67, 3226.97],
    ]);
  });

  it.each([
    ['an empty quantity', ''],
    ['a zero quantity', '0'],
    ['an unreadable quantity', 'abc'],
  ])('leaves out a line with %s', (_name, quantity) => {
    // Only the first line counts: 2 at 100.10 is 200.20, its 5% tax 10.01, together 210.21.
    const totals = calculateTotals([line('2', 100.1, 5), line(quantity, 50, 5), emptyLine()]);
    expect(totals).toEqual({ subtotalPaise: 20020, taxPaise: 1001, grandTotalPaise: 21021 });
  });
});
