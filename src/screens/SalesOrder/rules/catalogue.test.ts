/*
 * Checks the search, category, paging and selection rules on a made-up catalogue of 20,000
 * products, large enough that a search limited to the first page would fail. The catalogue is
 * indexed once and shared by the tests, which only read it. Results are compared as lists of ids,
 * so order counts as well as content.
 */
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';
import { categoryChips, filterCatalogue, filterCustomers, hasMoreToReveal, indexCatalogue, revealedProducts, toggleSelection } from './catalogue';

const product = (id: number, subcategory_name?: string): CatalogueProduct => ({
  product_id: id,
  product_code: `VRP${String(id).padStart(5, '0')}`,
  concatenated_product: `${id % 2 === 0 ? 'Paracetamol' : 'Cefixime'} ${id} mg`,
  subcategory_name,
});
/**
 * Ids run from 1 to 20000. Every third one from id 1 (1, 4, 7...) is in Tablets, which makes 6667;
 * the others are in Syrups. Even ids are Paracetamol and odd ones Cefixime.
 */
const catalogue = Array.from({ length: 20000 }, (_, index) => product(index + 1, index % 3 === 0 ? 'Tablets' : 'Syrups'));
const indexed = indexCatalogue(catalogue);
const ids = (products: CatalogueProduct[]) => products.map((found) => found.product_id);

describe('finding products', () => {
  // The space after 1999 matters: without it, 19991 and other longer ids would match too.
  // "paracetamol 1000" also fits 1000, 10000 and 10006, but those are Tablets, so Syrups leaves
  // three.
  it.each([
    ['a code far down the catalogue', 'vrp19999', null, [19999]],
    ['a name in another case', 'CEFIXIME 1999 ', null, [1999]],
    ['a name within a category', 'paracetamol 1000', 'Syrups', [10002, 10004, 10008]],
    ['a category that nothing matches', 'paracetamol 1000', 'Drops', []],
  ])('%s is searched in the whole catalogue', (_name, search, category, expected) => {
    expect(ids(filterCatalogue(indexed, search, category))).toEqual(expected);
  });

  it('a search never runs from one product on into the next', () => {
    const named = (id: number, name: string): CatalogueProduct => ({ ...product(id), concatenated_product: name });
    // The index joins products with a line break, and the third name contains one itself. The
    // first search therefore meets the break between products 1 and 2, rejects it, and must go on
    // to find product 3.
    const lines = indexCatalogue([named(1, 'Cefixime'), named(2, 'Zinc'), named(3, 'Syrup\nZinc')]);
    expect(ids(filterCatalogue(lines, '\nzinc', null))).toEqual([3]);
    expect(ids(filterCatalogue(lines, 'vrp00001\nzinc', null))).toEqual([]);
  });

  it('the matches of a category are revealed 60 at a time', () => {
    const matches = filterCatalogue(indexed, '', 'Tablets');
    expect(matches).toHaveLength(6667);
    expect(ids(revealedProducts(matches, 1))).toEqual(ids(matches.slice(0, 60)));
    expect(revealedProducts(matches, 3)).toHaveLength(180);
    // 111 pages show 6660 of the 6667 matches, so 7 remain; 112 pages would cover 6720.
    expect([hasMoreToReveal(matches, 111), hasMoreToReveal(matches, 112)]).toEqual([true, false]);
  });

  it('the chips are the distinct subcategories in character-code order', () => {
    // Product 3 has no subcategory and product 6 an empty one, and neither makes a chip.
    // Lower-case "tablets" sorts last because capitals have smaller character codes.
    const products = [product(1, 'tablets'), product(2, 'Syrups'), product(3), product(4, 'Drops'), product(5, 'Syrups'), product(6, '')];
    expect(categoryChips(products)).toEqual(['Drops', 'Syrups', 'tablets']);
  });

  it('a selection keeps its order and a second press takes the product away', () => {
    // Reducing from an empty list acts as three presses in a row.
    expect([5, 2, 9].reduce(toggleSelection, [] as number[])).toEqual([5, 2, 9]);
    expect(toggleSelection([5, 2, 9], 2)).toEqual([5, 9]);
  });
});

describe('finding customers', () => {
  // The customer with blank name and number turns up only for the empty search, which returns the
  // whole list.
  const customers: CustomerEntry[] = [
    { customer_id: 1, customer_name: 'Apollo Care Pharmacy', customer_number: 'CUST1001' },
    { customer_id: 2, customer_name: 'Sunrise Chemists', customer_number: 'CUST1002' },
    { customer_id: 3, customer_name: '', customer_number: '' },
  ];
  it.each([
    ['', [1, 2, 3]],
    ['sunrise', [2]],
    ['cust100', [1, 2]],
    ['1001', [1]],
    ['nobody', []],
  ])('%j finds %p', (search, expected) => {
    expect(filterCustomers(customers, search).map((customer) => customer.customer_id)).toEqual(expected);
  });
});
