// The signed-in employee's outbox for the shell: started with the shell (sign-in) and closed
// with it (sign-out), and its items for the header badge and the Outbox screen.
import { useEffect, useState } from 'react';
import { loadOutboxLater } from '../../services/outbox/load';
import type { OutboxItem } from '../../services/outbox/items';
import { TokenService } from '../../services/TokenService';
import { debugLog } from '../../services/log';

/** Runs the outbox while the shell is up; its code loads once the dashboard is drawn. */
export function useOutboxRunner(): void {
  useEffect(() => {
    let live = true;
    const started = (async () => {
      const [{ OutboxService }, user] = await Promise.all([loadOutboxLater(), TokenService.getUser()]);
      const id = user?.id;
      if (!live || (typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
      await OutboxService.start(String(id));
      return OutboxService;
    })().catch((error: unknown) => {
      debugLog('[Outbox]', 'the outbox could not start:', error);
      return null;
    });
    return () => {
      live = false;
      void started.then((service) => service?.stop());
    };
  }, []);
}

/** The outbox's items, redrawn on every change; empty until its code has loaded. */
export function useOutboxItems(): readonly OutboxItem[] {
  const [items, setItems] = useState<readonly OutboxItem[]>([]);
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let live = true;
    void loadOutboxLater().then(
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
