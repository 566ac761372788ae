/*
 * Checks the line rules as plain functions, without a screen: adding a selection, typing a
 * quantity, removing, totals and the checks before sending. The small builders make products and
 * lines whose code and name follow from the id, so most cases need only compare pairs of id and
 * quantity.
 */
import type { SampleProduct } from '../../../services/sales/samples';
import { addSelection, calculateTotals, removeLine, updateLineQty, validateOrder, type SampleLine } from './lines';

const product = (id: number, name = `Sample ${id}`): SampleProduct => ({ product_id: id, product_code: `SMP${id}`, concatenated_product: name });
const CATALOGUE = [product(1), product(2), product(3)];
const line = (id: number, qty: number): SampleLine => ({ product_id: id, product_code: `SMP${id}`, product_name: `Sample ${id}`, qty });
/**
 * Reduces lines to pairs of id and quantity, in order, so a wrong position fails as well as a
 * wrong count.
 */
const quantities = (lines: SampleLine[]) => lines.map((each) => [each.product_id, each.qty]);

describe('adding the selection', () => {
  it.each([
    ['three new products in selection order', [], [3, 1, 2], [[3, 1], [1, 1], [2, 1]]],
    ['a product already on a line gets one more unit', [line(2, 5)], [2], [[2, 6]]],
    ['new and known products together', [line(1, 1)], [2, 1], [[1, 2], [2, 1]]],
    ['ids not in the catalogue are skipped', [], [9, 1], [[1, 1]]],
  ])('%s', (_name, lines, selection, expected) => {
    expect(quantities(addSelection(lines, selection, CATALOGUE))).toEqual(expected);
  });

  it('picking the same product again later adds one again, and the old list stays as it was', () => {
    const first = addSelection([], [1], CATALOGUE);
    const second = addSelection(first, [1], CATALOGUE);
    expect(quantities(addSelection(second, [1], CATALOGUE))).toEqual([[1, 3]]);
    // Fails if the unit were added to the given line object instead of a copy, because `first`
    // would then change too.
    expect(quantities(first)).toEqual([[1, 1]]);
  });

  it('a new line takes the code and the display name of the product', () => {
    expect(addSelection([], [2], [product(2, 'Physician Sample - X')])).toEqual([
      { product_id: 2, product_code: 'SMP2', product_name: 'Physician Sample - X', qty: 1 },
    ]);
  });
});

describe('typing a quantity', () => {
  // The line starts at 4, so a result of 4 means the text was ignored, while 0 means it was taken
  // as nothing.
  it.each([
    ['a whole number', '12', 12],
    ['a fraction is dropped', '12.7', 12],
    ['a negative number is ignored', '-3', 4],
    ['a cleared field is 0', '', 0],
    ['text is 0', 'abc', 0],
    ['leading blanks and trailing text', ' 7 boxes', 7],
    ['a plus sign', '+5', 5],
  ])('%s', (_name, text, qty) => {
    // The second line must come back as it was, whatever is typed on the first.
    expect(updateLineQty([line(1, 4), line(2, 9)], 0, text)).toEqual([line(1, qty), line(2, 9)]);
  });

  it('a position past the lines changes nothing', () => {
    expect(updateLineQty([line(1, 4)], 3, '8')).toEqual([line(1, 4)]);
  });
});

describe('lines and totals', () => {
  it('removes the line at its position and counts the rest', () => {
    const lines = removeLine([line(1, 2), line(2, 3), line(3, 4)], 1);
    expect(quantities(lines)).toEqual([[1, 2], [3, 4]]);
    expect(calculateTotals(lines)).toEqual({ totalProducts: 2, totalQuantity: 6 });
    expect(calculateTotals([])).toEqual({ totalProducts: 0, totalQuantity: 0 });
  });

  it('quantities of hundreds of digits total a finite number', () => {
    // 308 nines are about 1e308, which a number can still hold. Two of them make about 2e308,
    // above the largest finite number of about 1.8e308, so a plain sum would be Infinity.
    const typed = updateLineQty([line(1, 1), line(2, 1)], 0, '9'.repeat(308));
    const lines = updateLineQty(typed, 1, '9'.repeat(308));
    expect(calculateTotals(lines).totalQuantity).toBe(Number.MAX_VALUE);
  });
});

describe('checks before sending', () => {
  // The zero check covers all lines before the upper bound is looked at, which is why the last row
  // reports its second line. 1e21 counts as a whole number, so it is the bound that refuses it.
  it.each([
    ['no lines', [], 'Please add at least one product'],
    ['a quantity of 0', [line(1, 3), line(2, 0)], 'All products must have quantity greater than 0'],
    ['a quantity that is not whole', [line(1, 1.5)], 'All products must have quantity greater than 0'],
    ['a quantity past the bound', [line(1, 1_000_001)], 'Quantity of Sample 1 must not be more than 1,000,000'],
    ['a quantity too large to hold exactly', [line(1, 1e21)], 'Quantity of Sample 1 must not be more than 1,000,000'],
    ['a line past the bound and a zero line: the zero is told first', [line(1, 2_000_000), line(2, 0)], 'All products must have quantity greater than 0'],
  ])('%s is refused', (_name, lines, message) => {
    expect(validateOrder(lines)).toEqual({ ok: false, message });
  });

  // `it.each` spreads each row into arguments, so the list of lines is wrapped once more. Exactly
  // 1,000,000 is still allowed.
  it.each([[[line(1, 1)]], [[line(1, 1_000_000), line(2, 7)]]])('%j passes', (lines) => {
    expect(validateOrder(lines)).toEqual({ ok: true });
  });
});
