// Finding products and customers. The search and the category look at the whole
// catalogue; only then are the matches revealed a page at a time, so a product far
// down a long catalogue is found as readily as the first.
import type { CatalogueProduct, CustomerEntry } from '../../../services/sales/customers';

export const PAGE_SIZE = 60;

export interface IndexedProduct {
  product: CatalogueProduct;
  /** Name and code in lower case, made once per catalogue. */
  key: string;
}

export function indexCatalogue(products: CatalogueProduct[]): IndexedProduct[] {
  return products.map((product) => ({
    product,
    key: `${product.concatenated_product.toLowerCase()}\u0000${product.product_code.toLowerCase()}`,
  }));
}

/** Products in catalogue order whose category is the filter (when set) and whose name or code holds the search. */
export function filterCatalogue(indexed: IndexedProduct[], search: string, category: string | null): CatalogueProduct[] {
  const needle = search.toLowerCase();
  const found: CatalogueProduct[] = [];
  for (const { product, key } of indexed) {
    if (category !== null && product.subcategory_name !== category) continue;
    if (needle !== '' && !key.includes(needle)) continue;
    found.push(product);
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
