/*
 * Checks the order line rules on plain data: reading a tax rate from a group name, turning a price
 * answer into a line, and placing or removing lines in a list. The small builders below give valid
 * records, and each test changes just the field it is about. The pricing tests go through
 * filledLine, and the quantity test passes its result on to withQuantity, so they also cover that
 * the rate set at pricing is carried along.
 */
import type { CatalogueProduct, PriceRow, TaxGroup } from '../../../services/sales/customers';
import {
  emptyLine,
  filledLine,
  placeLines,
  pricedLines,
  removeLine,
  taxPercentOf,
  withQuantity,
  type OrderLine,
} from './lines';

const product: CatalogueProduct = {
  product_id: 7,
  product_code: 'CAT7',
  concatenated_product: 'Catalogue name',
  group_name: 'Analgesics',
  subcategory_name: 'Tablets',
};
/**
 * Code and name differ from those of the catalogue product on purpose: the full-line test below
 * can then tell that both come from the price row, while the group names come from the catalogue.
 */
const price = (changes: Partial<PriceRow> = {}): PriceRow => ({
  product_id: 7,
  product_code: 'VRP00007',
  concatenated_product: 'Paracetamol 500 mg',
  unit_price: 100.1,
  mpq_qty: 1,
  defalut_hsn_code: '30049011',
  ...changes,
});
const tax = (display_name?: string): TaxGroup => ({ tax_group_id: 2, display_name });
/**
 * The product id is what makes this line count as filled, since hasProduct looks at the id and not
 * at the name.
 */
const line = (name: string, changes: Partial<OrderLine> = {}): OrderLine => ({ ...emptyLine(), product_id: 1, product_name: name, ...changes });

describe('the tax rate of a line', () => {
  it.each([
    ['12% GST', 12],
    [' 18 % GST', 18],
    ['0% GST', 0],
    ['2.5%', 2.5],
    ['', 5],
    [undefined, 5],
    ['GST exempt', 5],
  ])('a tax group named %j gives %p %%', (name, rate) => {
    expect(taxPercentOf(tax(name))).toBe(rate);
  });

  it('no tax group at all gives 5 %', () => {
    expect(taxPercentOf(null)).toBe(5);
  });

  // The rate cannot be worked back from the amounts: at quantity 0 both total and tax are 0. For
  // quantity 3 the net is 3 × 100.1 = 300.3, so 12 % gives 36.036 and the default 5 % gives
  // 15.015, neither rounded.
  it.each([
    ['0% GST', '0', 0],
    ['12% GST', '3', 36.036],
    [undefined, '3', 15.015],
  ])('a line priced with %j keeps its rate when the quantity becomes %s', (name, quantity, taxAmount) => {
    const priced = filledLine(product, price(), tax(name)) as OrderLine;
    const changed = withQuantity(priced, quantity);
    expect(changed.tax_amount).toBe(taxAmount);
    expect(withQuantity(changed, '1').tax_percentage).toBe(priced.tax_percentage);
  });
});

describe('a line from a price answer', () => {
  it('takes the priced product, one pack and its figures unrounded (100.10 at 5 % is 5.005)', () => {
    expect(filledLine(product, price(), tax('5% GST'))).toEqual({
      product_id: 7,
      product_code: 'VRP00007',
      product_name: 'Paracetamol 500 mg',
      quantity: '1',
      unit_price: 100.1,
      total: 100.1,
      tax_group_id: 2,
      tax_percentage: 5,
      tax_amount: 5.005,
      discount_percentage: '0',
      discount_amount: 0,
      mpq_qty: 1,
      hsn_code: '30049011',
      uom_code_id: 1,
      group_name: 'Analgesics',
      subcategory_name: 'Tablets',
    });
  });

  // An absent or zero pack quantity counts as 1, so the total is 1 × 12.5; a pack of 10 starts the
  // line at 10 × 12.5 = 125. With no tax group the group id falls back to 0.
  it.each([
    [undefined, '1', 12.5],
    [0, '1', 12.5],
    [10, '10', 125],
  ])('pack quantity %p fills in %j', (mpq, quantity, total) => {
    const filled = filledLine(product, price({ unit_price: 12.5, mpq_qty: mpq }), null) as OrderLine;
    expect([filled.quantity, filled.total, filled.tax_group_id]).toEqual([quantity, total, 0]);
  });

  it.each([0, -3])('a unit price of %p adds no line', (unit_price) => {
    expect(filledLine(product, price({ unit_price }), tax('5%'))).toBeNull();
  });

  it('a batch keeps only the answers that priced their product, in selection order', () => {
    // The second answer has a usable price and is dropped for its success flag alone; the fourth
    // succeeded, but filledLine returns null for a price of 0.
    const batch = [
      { product, success: true, price: price({ concatenated_product: 'A' }), tax: null },
      { product, success: false, price: price({ concatenated_product: 'failed' }), tax: null },
      { product, success: true, price: null, tax: null },
      { product, success: true, price: price({ concatenated_product: 'expired', unit_price: 0 }), tax: null },
      { product, success: true, price: price({ concatenated_product: 'B' }), tax: null },
    ];
    expect(pricedLines(batch).map((made) => made.product_name)).toEqual(['A', 'B']);
  });
});

describe('placing and removing lines', () => {
  const names = (lines: OrderLine[]) => lines.map((made) => made.product_name || '-');

  // In the second row A takes position 0, B skips over X to position 2, and C finds no free line
  // and is appended. The third row shows that the same product twice stays two lines; nothing is
  // merged.
  it.each([
    [[line('X'), emptyLine(), emptyLine()], ['A', 'B'], ['X', 'A', 'B']],
    [[emptyLine(), line('X'), emptyLine()], ['A', 'B', 'C'], ['A', 'X', 'B', 'C']],
    [[line('X')], ['A', 'A'], ['X', 'A', 'A']],
  ])('new products fill the empty lines from the top, then go to the end', (lines, added, expected) => {
    expect(names(placeLines(lines, added.map((name) => line(name))))).toEqual(expected);
  });

  it.each([
    ['a filled line is emptied in place', [line('X'), line('Y')], 0, ['-', 'Y']],
    ['an empty line is removed', [line('X'), emptyLine()], 1, ['X']],
    ['the only empty line stays', [emptyLine()], 0, ['-']],
    ['a position past the end changes nothing', [line('X')], 4, ['X']],
  ])('%s', (_name, lines, index, expected) => {
    // Emptied lines show as '-', which tells a line emptied in place from one taken out of the
    // list.
    expect(names(removeLine(lines, index))).toEqual(expected);
  });
});
