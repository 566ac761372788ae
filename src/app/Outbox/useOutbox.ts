// The outbox's items for the header badge and the Outbox screen.
import { useEffect, useState } from 'react';
import { loadOutbox } from '../../services/outbox/load';
import type { OutboxItem } from '../../services/outbox/items';

/** The outbox's items, redrawn on every change; empty until its code has loaded. */
export function useOutboxItems(): readonly OutboxItem[] {
  const [items, setItems] = useState<readonly OutboxItem[]>([]);
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let live = true;
    void loadOutbox().then(
      ({ OutboxService }) => {
        if (live) unsubscribe = OutboxService.subscribe(setItems);
      },
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, []);
  return items;
}
