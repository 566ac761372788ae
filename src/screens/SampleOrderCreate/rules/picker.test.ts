/*
 * Checks the picker's rules without drawing it: which products a search leaves, how presses build
 * the selection, and the texts for title, button, rows and an empty list.
 */
import type { SampleProduct } from '../../../services/sales/samples';
import { addButtonText, emptyListText, filterProducts, pickerTitle, productDetails, toggleProductSelection } from './picker';

/**
 * The third product shares neither the code prefix nor the name prefix of the others, so a search
 * can tell them apart.
 */
const CATALOGUE: SampleProduct[] = [
  { product_id: 1, product_code: 'SMP0001', concatenated_product: 'Physician Sample - Amoxicillin Capsule', uom_code: 'STRIP' },
  { product_id: 2, product_code: 'SMP0002', concatenated_product: 'Physician Sample - Paracetamol Syrup' },
  { product_id: 3, product_code: 'XY-77', concatenated_product: 'Starter Kit' },
];
const ids = (products: readonly SampleProduct[]) => products.map((product) => product.product_id);

describe('the picker list', () => {
  // Blanks alone count as no search, but blanks around a text are part of it: "Starter Kit" has
  // one before "Kit" and none after, so ' kit ' finds nothing.
  it.each([
    ['no search', '', [1, 2, 3]],
    ['blanks only', '   ', [1, 2, 3]],
    ['part of a name in any case', 'PARACET', [2]],
    ['part of a code', 'smp000', [1, 2]],
    ['the text as typed, blanks kept', 'sample - amox', [1]],
    ['a blank that no name holds there', ' kit ', []],
    ['nothing matches', 'insulin', []],
  ])('%s', (_name, search, expected) => {
    expect(ids(filterProducts(CATALOGUE, search))).toEqual(expected);
  });

  it('selects in order of pressing and a second press takes a product out', () => {
    // The selection grows to [3], then [3, 1]; the second 3 leaves [1], and 2 makes [1, 2].
    expect([3, 1, 3, 2].reduce<number[]>((selection, id) => toggleProductSelection(selection, id), [])).toEqual([1, 2]);
  });
});

describe('picker texts', () => {
  // Only a count of 1 takes the singular; 0 reads "Products".
  it.each([
    [0, 'Select Products (0 selected)', 'Add 0 Products'],
    [1, 'Select Products (1 selected)', 'Add 1 Product'],
    [2, 'Select Products (2 selected)', 'Add 2 Products'],
  ])('%p selected', (count, title, button) => {
    expect(pickerTitle(count)).toBe(title);
    expect(addButtonText(count)).toBe(button);
  });

  it('a row shows the unit, or nothing after its label when there is none', () => {
    expect(CATALOGUE.map(productDetails)).toEqual(['Code: SMP0001 | UOM: STRIP', 'Code: SMP0002 | UOM: ', 'Code: XY-77 | UOM: ']);
  });

  // "No products found" needs a search with more than blanks in it.
  it.each([
    ['amox', false, 'No products found'],
    ['', true, 'Loading products...'],
    ['', false, 'No products available'],
    ['  ', false, 'No products available'],
  ])('an empty list with search %j, loading %p', (search, loading, text) => {
    expect(emptyListText(search, loading)).toBe(text);
  });
});
