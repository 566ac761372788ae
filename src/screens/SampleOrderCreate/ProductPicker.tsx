// The sample catalogue in the kit's product picker: a search over name and code, and
// the add button.
import React, { useMemo } from 'react';
import type { SampleProduct } from '../../services/sales/samples';
import { ProductPicker as Picker, type PickerRow } from '../../ui/ProductPicker';
import { addButtonText, emptyListText, filterProducts, pickerTitle, productDetails } from './rules/picker';

interface ProductPickerProps {
  catalogue: readonly SampleProduct[];
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  selection: readonly number[];
  onToggle: (id: number) => void;
  onClose: () => void;
  onAdd: () => void;
}

/**
 * Kept outside the component so the kit's picker gets the same function on each render. A product
 * without a unit still has a detail, such as "Code: SMP0002 | UOM: ".
 */
const rowOf = (product: SampleProduct): PickerRow => ({ id: product.product_id, title: product.concatenated_product, detail: productDetails(product) });

/**
 * The rest object holds the four callbacks, which pass to the kit's picker under the same names.
 */
export function ProductPicker({ catalogue, loading, search, selection, ...actions }: ProductPickerProps) {
  const shown = useMemo(() => filterProducts(catalogue, search), [catalogue, search]);
  const chosen = useMemo(() => new Set(selection), [selection]);
  // Counted from the selection, not from the rows shown, so ticked products that the search hides
  // still count in the title and button.
  const count = selection.length;
  return (
    <Picker
      {...actions}
      look="samples"
      title={pickerTitle(count)}
      products={shown}
      rowOf={rowOf}
      selected={chosen}
      search={search}
      emptyText={emptyListText(search, loading)}
      addText={addButtonText(count)}
      count={count}
    />
  );
}
