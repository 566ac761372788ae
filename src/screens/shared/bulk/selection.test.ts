/*
 * Runs the selection functions over one list that holds a repeated key and an item without a key.
 */
import { allKeys, selectedItems, toggled } from './selection';

type Item = { id: string | null; name: string };
const keyOf = (item: Item) => item.id;
const items: Item[] = [
  { id: 'a', name: 'first' },
  { id: null, name: 'no id' },
  { id: 'b', name: 'second' },
  { id: 'a', name: 'repeat of a' },
];

describe('selection', () => {
  it('gives the selected items in list order, each key once, never one without a key', () => {
    const chosen = toggled(toggled(new Set(), 'b'), 'a');
    expect(selectedItems(items, keyOf, chosen).map((item) => item.name)).toEqual(['first', 'second']);
  });

  it('forgets keys that left the list and toggles off what was on', () => {
    // 'a' was already in the set, so toggling takes it out; 'gone' stays in but matches no item,
    // which leaves the result empty.
    const chosen = toggled(new Set(['a', 'gone']), 'a');
    expect(selectedItems(items, keyOf, chosen)).toEqual([]);
    expect([...allKeys(items, keyOf)]).toEqual(['a', 'b']);
  });
});
