// Which items of a list are selected for a decision together. The selection is held by
// key; only keys still in the list count, so a reloaded list never carries a choice
// made on an item that has left it.
export type Selection = ReadonlySet<string>;

export function toggled(selection: Selection, key: string): Set<string> {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** The selected items in list order, each key once (a decision goes once); items without a key cannot be chosen. */
export function selectedItems<T>(items: readonly T[], keyOf: (item: T) => string | null, selection: Selection): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (key === null || !selection.has(key) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every key of the list, each once. */
export function allKeys<T>(items: readonly T[], keyOf: (item: T) => string | null): Set<string> {
  const keys = new Set<string>();
  for (const item of items) {
    const key = keyOf(item);
    if (key !== null) keys.add(key);
  }
  return keys;
}
