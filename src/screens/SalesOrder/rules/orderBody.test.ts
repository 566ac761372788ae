/*
 * Builds whole order bodies from a customer and a few lines and compares them with what is to be
 * sent. The first test follows four lines, two of which must drop out, through filtering,
 * renumbering, rounding and summing. The second varies the customer's schemes to pin down when the
 * scheme key is present.
 */
import type { CustomerEntry } from '../../../services/sales/customers';
import { emptyLine, type OrderLine } from './lines';
import { buildSalesOrderBody } from './orderBody';

const customer: CustomerEntry = { customer_id: 5, customer_name: 'Sunrise', customer_number: 'C5', pricelist_id: 3, schemes: [{ scheme_hdr_id: 9 }] };
/**
 * The body does not read total and tax_amount; it works the figures out again from quantity,
 * price, discount and rate. Here 10 × 10.01 is 100.1, and 5 % of that is 5.005, sent as 5.01.
 */
const filled = (changes: Partial<OrderLine>): OrderLine => ({
  ...emptyLine(),
  product_id: 11,
  product_code: 'VRP00011',
  product_name: 'Amlodipine 5 mg',
  quantity: '10',
  unit_price: 10.01,
  total: 100.1,
  tax_group_id: 1,
  tax_percentage: 5,
  tax_amount: 5.01,
  mpq_qty: 10,
  hsn_code: '30049011',
  uom_code_id: 1,
  ...changes,
});

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const build = (lines: OrderLine[], entry: CustomerEntry = customer) =>
  buildSalesOrderBody({ customer: entry, orderDate: new Date(2027, 2, 1), deliveryDate: new Date(2027, 2, 9), lines });

describe('the sales order body', () => {
  it('has the header keys in order, the valid lines renumbered from 1, and sums of the rounded figures', () => {
    // The line with a blank quantity and the one without a product are left out, so the second and
    // fourth become 1 and 2. Their tax adds up as 5.01 + 10.01 = 15.02.
    const body = build([filled({ quantity: '' }), filled({ product_id: 12, product_code: 'VRP00012', hsn_code: undefined }), emptyLine(), filled({ quantity: '20', total: 200.2, tax_amount: 10.01 })]);
    expect(Object.keys(body)).toEqual([
      'ship_to_customer_id', 'pricelist_id', 'scheme_hdr_id', 'sales_order_date', 'delivery_date', 'invoice_currency',
      'ar_delivery_terms_id', 'ar_payment_method_id', 'order_sub_total', 'order_tax', 'order_total', 'so_lines',
    ]);
    expect(body).toMatchObject({
      ship_to_customer_id: 5,
      pricelist_id: 3,
      scheme_hdr_id: [{ scheme_hdr_id: 9 }],
      sales_order_date: '2027-03-01',
      delivery_date: '2027-03-09',
      invoice_currency: 37,
      ar_delivery_terms_id: 2,
      ar_payment_method_id: 3,
      order_sub_total: 300.3,
      order_tax: 15.02,
      order_total: 315.32,
    });
    // The first line's total is 105.105 before rounding and becomes 105.11.
    expect(body.so_lines.map((line) => [line.line_number, line.qty, line.line_total])).toEqual([[1, 10, 105.11], [2, 20, 210.21]]);
    expect(body.so_lines[0]).toEqual({
      line_number: 1,
      product_id: 12,
      part_no: 'VRP00012',
      product_description: 'Amlodipine 5 mg',
      uom_code_id: 1,
      qty: 10,
      unit_price: 10.01,
      delivery_date: '2027-03-09',
      hsn_code: '',
      tax_group_id: 1,
      discount_percentage: 0,
      discount_amount: 0,
      line_subtotal: 100.1,
      tax_amount: 5.01,
      line_total: 105.11,
      comments: '',
    });
  });

  it.each([
    ['no schemes', { schemes: undefined }, false],
    ['schemes of null', { schemes: null }, true],
    ['a scheme number', { schemes: 104 }, true],
  ])('a customer entry with %s', (_name, changes, present) => {
    const body = build([filled({})], { ...customer, ...changes });
    // The key is looked for on the object itself, because JSON drops a key whose value is
    // undefined and the check after the round trip alone would miss it.
    expect('scheme_hdr_id' in body).toBe(present);
    expect(JSON.parse(JSON.stringify(body)).scheme_hdr_id).toEqual(present ? changes.schemes : undefined);
  });
});
