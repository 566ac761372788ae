/*
 * Follows a repeated order from start to end: finding its customer, matching its lines to the
 * catalogue, pricing them again and wording what was left out. The customer cases stand alone. The
 * line cases share one plan, made once from five earlier lines, and feed it two different batches
 * of price answers.
 */
import { pricedProduct } from '../../../../test/salesPrices.testing';
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';
import type { OrderLineRecord } from '../../../services/sales/records';
import { findReorderCustomer, leftOutTexts, planReorder, repricedLines } from './reorder';
import { calculateTotals } from './totals';

const entry = (id: number, name: string, number: string): CustomerEntry => ({ customer_id: id, customer_name: name, customer_number: number });
/**
 * Two customers share a name, so that only the customer number, or failing that the list order,
 * can decide between them.
 */
const CUSTOMERS = [entry(1, 'Apollo Care Pharmacy', 'C1'), entry(2, 'Sunrise Chemists', 'C2'), entry(3, 'Sunrise Chemists', 'C3')];

describe('findReorderCustomer', () => {
  // An id settles the matter by itself, with no second try by name. A number only chooses among
  // customers of the same name, which is why C1 under an unknown name finds nobody.
  it.each([
    ['by id, whatever the name says', { customer_id: 2, customer_name: 'Renamed', customer_number: '' }, 2],
    ['an id that is not in the list finds nobody, even with a known name', { customer_id: 9, customer_name: 'Apollo Care Pharmacy', customer_number: '' }, null],
    ['without an id, by name in any case and spacing', { customer_name: '  apollo care PHARMACY ', customer_number: '' }, 1],
    ['of two of one name, the one with the same number', { customer_name: 'Sunrise Chemists', customer_number: 'C3' }, 3],
    ['of two of one name without a number, the first', { customer_name: 'Sunrise Chemists', customer_number: '' }, 2],
    ['an unknown name finds nobody', { customer_name: 'City Medicals', customer_number: 'C1' }, null],
    ['an empty name finds nobody', { customer_name: '', customer_number: '' }, null],
  ])('%s', (_name, order, id) => {
    expect(findReorderCustomer(CUSTOMERS, order)?.customer_id ?? null).toBe(id);
  });
});

const product = (id: number, code: string, name: string): CatalogueProduct => ({ product_id: id, product_code: code, concatenated_product: name });
const PARA = product(10, 'P-500', 'Paracetamol 500 mg');
const CEFI = product(11, 'C-200', 'Cefixime 200 mg');
const SYRUP = product(12, 'S-100', 'Cough Syrup');
const line = (name: string, code: string, quantity: number, unitPrice: number, productId?: number): OrderLineRecord => ({
  product_id: productId,
  product_name: name,
  product_code: code,
  quantity,
  unit_price: unitPrice,
});
const answered = pricedProduct;

describe('repeating the lines of an order', () => {
  // The lines cover a match by id, a match by code in another case, an id the catalogue lacks, a
  // match by code alone, and a quantity of 0. The last one is skipped without being reported, as
  // it ordered nothing.
  const earlier = [
    line('Paracetamol 500 mg', 'P-500', 20, 12.5, 10),
    line('Cefixime 200 mg (old name)', 'c-200', 30, 40),
    line('Discontinued tonic', 'T-1', 5, 8, 99),
    line('Cough Syrup', 'S-100', 10, 55),
    line('Free sample', 'P-500', 0, 0),
  ];
  const { planned, leftOut } = planReorder(earlier, [PARA, CEFI, SYRUP]);

  it('finds the products by id, else by code, and leaves out what the catalogue lacks', () => {
    expect(planned.map(({ product: found }) => found.product_id)).toEqual([10, 11, 12]);
    expect(leftOut).toEqual([{ name: 'Discontinued tonic', reason: 'notInCatalogue' }]);
  });

  it('prices them anew with the earlier quantities, marks changed prices, and names the unpriced and the failed', () => {
    // Success with no price is what makes this line 'unpriced'; without success the reason would
    // be 'priceFailed'.
    const cough = { ...answered(SYRUP, null), success: true };
    // Answers are paired with planned lines by position, so this batch must keep the order of the
    // plan.
    const result = repricedLines(planned, [answered(PARA, 12.5), answered(CEFI, 42), cough]);
    // The totals use the earlier quantities at today's prices: 20 × 12.5 = 250 and 30 × 42 = 1260.
    // Only the second price moved, from 40 to 42, so only that line carries the earlier one.
    expect(result.lines.map((each) => [each.product_name, each.quantity, each.unit_price, each.total, each.earlier_unit_price])).toEqual([
      ['Paracetamol 500 mg', '20', 12.5, 250, undefined],
      ['Cefixime 200 mg', '30', 42, 1260, 40],
    ]);
    expect(result.changed).toBe(1);
    // The sums are the form's own.
    expect(calculateTotals(result.lines)).toEqual({ subtotalPaise: 151000, taxPaise: 18120, grandTotalPaise: 169120 });
    // A price of 0 makes no line and counts as no longer priced, while the failed answer is
    // reported as a loading failure even though it holds a price of 42.
    const failed = repricedLines(planned, [answered(PARA, 0), answered(CEFI, 42, false), cough]);
    // Texts come in the fixed order of the reasons, not in the order of the lines, and use the
    // names of the earlier order, hence "(old name)".
    expect(leftOutTexts([...leftOut, ...failed.leftOut])).toEqual([
      "Left out, no longer in the customer's catalogue: Discontinued tonic",
      'Left out, no longer priced: Paracetamol 500 mg, Cough Syrup',
      'Left out, the price could not be loaded: Cefixime 200 mg (old name)',
    ]);
  });
});
