// The product picker: what its list shows and how its texts read.
import type { SampleProduct } from '../../../services/sales/samples';

/** The whole catalogue for a blank search; else the products whose name or code holds the text as typed. */
export function filterProducts(catalogue: readonly SampleProduct[], search: string): readonly SampleProduct[] {
  if (search.trim() === '') return catalogue;
  const wanted = search.toLowerCase();
  return catalogue.filter(
    (product) => product.concatenated_product.toLowerCase().includes(wanted) || product.product_code.toLowerCase().includes(wanted),
  );
}

/** Adds the id at the end of the selection, or takes it out when it is there. */
export function toggleProductSelection(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

export function pickerTitle(selected: number): string {
  return `Select Products (${selected} selected)`;
}

export function addButtonText(selected: number): string {
  return `Add ${selected} Product${selected === 1 ? '' : 's'}`;
}

export function productDetails(product: SampleProduct): string {
  return `Code: ${product.product_code} | UOM: ${product.uom_code ?? ''}`;
}

export function emptyListText(search: string, loading: boolean): string {
  if (search.trim() !== '') return 'No products found';
  return loading ? 'Loading products...' : 'No products available';
}
