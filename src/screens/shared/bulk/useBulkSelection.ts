// "Select" mode over a list: a checkbox per item and "Select all". Leaving the mode
// forgets the choice.
import { useCallback, useMemo, useState } from 'react';
import { allKeys, selectedItems, toggled, type Selection } from './selection';

export interface BulkSelection<T> {
  selecting: boolean;
  start: () => void;
  stop: () => void;
  isSelected: (key: string | null) => boolean;
  toggle: (key: string) => void;
  /** Every item of the list, or none when every one already is. */
  toggleAll: () => void;
  allSelected: boolean;
  /** The selected items still in the list, in list order. */
  selected: T[];
}

export function useBulkSelection<T>(items: readonly T[], keyOf: (item: T) => string | null): BulkSelection<T> {
  const [selecting, setSelecting] = useState(false);
  const [chosen, setChosen] = useState<Selection>(() => new Set());
  const keys = useMemo(() => allKeys(items, keyOf), [items, keyOf]);
  const selected = useMemo(() => selectedItems(items, keyOf, chosen), [items, keyOf, chosen]);
  const allSelected = keys.size > 0 && selected.length === keys.size;

  const start = useCallback(() => setSelecting(true), []);
  const stop = useCallback(() => {
    setSelecting(false);
    setChosen(new Set());
  }, []);
  const toggle = useCallback((key: string) => setChosen((current) => toggled(current, key)), []);
  const toggleAll = useCallback(() => setChosen(allSelected ? new Set() : keys), [allSelected, keys]);
  const isSelected = useCallback((key: string | null) => key !== null && chosen.has(key), [chosen]);

  return { selecting, start, stop, isSelected, toggle, toggleAll, allSelected, selected };
}
