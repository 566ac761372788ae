// The sample catalogue and the product picker: loading, search and selection. The
// catalogue is asked for when the picker opens without one (first visit, after a
// failed load or an empty answer).
import { useCallback, useRef, useState } from 'react';
import { fetchSampleProducts, type SampleProduct } from '../../services/sales/samples';
import { showAlert } from '../../ui/alert';
import { useLatestTicket } from '../shared/useLatestTicket';
import { toggleProductSelection } from './rules/picker';

const LOAD_FAILED = 'Failed to load products';

export interface SampleCatalogue {
  loading: boolean;
  catalogue: SampleProduct[];
  pickerOpen: boolean;
  search: string;
  setSearch: (text: string) => void;
  selection: number[];
  toggle: (id: number) => void;
  openPicker: () => void;
  /** Closes the picker; its search and selection stay for the next opening. */
  closePicker: () => void;
  /** Ends a choice: the selection is handed over, then it, the search and the picker are cleared. */
  takeSelection: () => number[];
}

export function useSampleCatalogue(): SampleCatalogue {
  const [loading, setLoading] = useState(false);
  const [catalogue, setCatalogue] = useState<SampleProduct[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<number[]>([]);
  const loadingNow = useRef(false);
  const newTicket = useLatestTicket();

  const fetchProducts = useCallback(async () => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    const current = newTicket();
    setLoading(true);
    try {
      const result = await fetchSampleProducts();
      if (!current()) return;
      if (result.ok) setCatalogue(result.products);
      else showAlert('Error', result.message ?? LOAD_FAILED);
    } catch (error) {
      if (current()) showAlert('Error', (error instanceof Error && error.message) || LOAD_FAILED);
    } finally {
      loadingNow.current = false;
      if (current()) setLoading(false);
    }
  }, [newTicket]);

  const openPicker = useCallback(() => {
    setPickerOpen(true);
    if (catalogue.length === 0) void fetchProducts();
  }, [catalogue.length, fetchProducts]);

  const toggle = useCallback((id: number) => setSelection((chosen) => toggleProductSelection(chosen, id)), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const takeSelection = useCallback(() => {
    const taken = selection;
    setSelection([]);
    setSearch('');
    setPickerOpen(false);
    return taken;
  }, [selection]);

  return { loading, catalogue, pickerOpen, search, setSearch, selection, toggle, openPicker, closePicker, takeSelection };
}
