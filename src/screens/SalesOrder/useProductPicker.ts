// The product picker's state. The catalogue is indexed once when it arrives; each
// search or category change filters the whole of it, and the list reveals the matches
// a page at a time.
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { CatalogueProduct } from '../../services/sales/customers';
import {
  categoryChips,
  filterCatalogue,
  hasMoreToReveal,
  indexCatalogue,
  revealedProducts,
  toggleSelection,
} from './rules/catalogue';

export function useProductPicker(catalogue: CatalogueProduct[]) {
  const [open, setOpen] = useState(false);
  const [search, setSearchText] = useState('');
  const [category, setCategoryName] = useState<string | null>(null);
  const [selection, setSelection] = useState<number[]>([]);
  const [pages, setPages] = useState(1);
  // Typing stays quick on a long catalogue: the list follows a moment later.
  const deferredSearch = useDeferredValue(search);

  const indexed = useMemo(() => indexCatalogue(catalogue), [catalogue]);
  const byId = useMemo(() => new Map(catalogue.map((product) => [product.product_id, product])), [catalogue]);
  const chips = useMemo(() => categoryChips(catalogue), [catalogue]);
  const matches = useMemo(() => filterCatalogue(indexed, deferredSearch, category), [indexed, deferredSearch, category]);
  const shown = useMemo(() => revealedProducts(matches, pages), [matches, pages]);
  const selected = useMemo(() => new Set(selection), [selection]);

  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    setPages(1);
  }, []);
  const setCategory = useCallback((name: string | null) => {
    setCategoryName(name);
    setPages(1);
  }, []);
  const toggle = useCallback((productId: number) => setSelection((current) => toggleSelection(current, productId)), []);
  const revealMore = useCallback(() => {
    if (hasMoreToReveal(matches, pages)) setPages(pages + 1);
  }, [matches, pages]);

  const show = useCallback(() => {
    setPages(1);
    setOpen(true);
  }, []);
  /** Closing keeps the selection. */
  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
    setCategory(null);
  }, [setSearch, setCategory]);
  /** After products were added, or for another customer: nothing of the picker stays. */
  const clear = useCallback(() => {
    close();
    setSelection([]);
  }, [close]);

  /** The selected products still in the catalogue, in selection order. */
  const selectedProducts = useCallback(
    () => selection.flatMap((id) => (byId.has(id) ? [byId.get(id) as CatalogueProduct] : [])),
    [selection, byId],
  );

  return {
    open, show, close, clear,
    search, setSearch, category, setCategory, chips,
    shown, matchCount: matches.length, revealMore,
    selection, selected, toggle, selectedProducts,
  };
}

export type ProductPickerState = ReturnType<typeof useProductPicker>;
