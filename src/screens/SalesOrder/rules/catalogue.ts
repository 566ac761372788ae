// Finding products and customers. The search and the category look at the whole
// catalogue; only then are the matches revealed a page at a time, so a product far
// down a long catalogue is found as readily as the first.
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';

export const PAGE_SIZE = 60;

export interface CatalogueIndex {
  products: CatalogueProduct[];
  /** Each product's name and code in lower case, one product after the other, made once per catalogue. */
  text: string;
  /** Where each product's part of `text` starts, and where it ends. */
  starts: number[];
  ends: number[];
}

export function indexCatalogue(products: CatalogueProduct[]): CatalogueIndex {
  const parts: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  for (const product of products) {
    const key = `${product.concatenated_product.toLowerCase()}\u0000${product.product_code.toLowerCase()}`;
    parts.push(key);
    starts.push(at);
    ends.push(at + key.length);
    at += key.length + 1;
  }
  return { products, text: parts.join('\n'), starts, ends };
}

/** The product whose part of the text holds `position`: the last that starts at or before it. */
function productAt(starts: number[], position: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Products in catalogue order whose category is the filter (when set) and whose name or
 * code holds the search. The search runs over the one text of the whole catalogue: the
 * string search of the engine does in one call what a loop over the products would do
 * in thousands, which matters most on the first search, before the loop's code is warm.
 */
export function filterCatalogue(index: CatalogueIndex, search: string, category: string | null): CatalogueProduct[] {
  const inCategory = (product: CatalogueProduct) => category === null || product.subcategory_name === category;
  const needle = search.toLowerCase();
  if (needle === '') return index.products.filter(inCategory);
  const found: CatalogueProduct[] = [];
  let from = 0;
  for (;;) {
    const position = index.text.indexOf(needle, from);
    if (position < 0) break;
    const at = productAt(index.starts, position);
    // A match running on into the next product is no match; one may still start further on.
    if (position + needle.length > index.ends[at]) {
      from = position + 1;
      continue;
    }
    if (inCategory(index.products[at])) found.push(index.products[at]);
    from = index.ends[at] + 1;
  }
  return found;
}

export function revealedProducts(matches: CatalogueProduct[], pages: number): CatalogueProduct[] {
  return matches.slice(0, Math.max(1, pages) * PAGE_SIZE);
}

export function hasMoreToReveal(matches: CatalogueProduct[], pages: number): boolean {
  return pages * PAGE_SIZE < matches.length;
}

/** Distinct non-empty subcategory names of the whole catalogue, in character-code order. */
export function categoryChips(products: CatalogueProduct[]): string[] {
  const names = new Set<string>();
  for (const product of products) if (product.subcategory_name) names.add(product.subcategory_name);
  // The default sort compares UTF-16 code units: character-code order, not the locale's.
  return [...names].sort();
}

/** Customers whose name or number holds the search, compared in lower case, in the answer's order. */
export function filterCustomers(customers: CustomerEntry[], search: string): CustomerEntry[] {
  const needle = search.toLowerCase();
  if (needle === '') return customers;
  return customers.filter(
    (customer) => customer.customer_name.toLowerCase().includes(needle) || customer.customer_number.toLowerCase().includes(needle),
  );
}

/** The selection with the product added, or taken away when it was in it; selection order kept. */
export function toggleSelection(selection: number[], productId: number): number[] {
  return selection.includes(productId) ? selection.filter((id) => id !== productId) : [...selection, productId];
}
