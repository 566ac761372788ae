// The shell's hold on the outbox: its parts (shellParts.ts) arrive as a chunk of their own
// 1.5 s after the shell has drawn, so the dashboard greets without them. Until then the
// header shows no badge; signing out that early asks for the chunk at once.
import React, { useEffect, useState } from 'react';
import { importOnce } from '../../services/importOnce';
import { debugLog } from '../../services/log';
import type { OutboxOpener } from './OutboxBadge';

type Parts = typeof import('./shellParts');

/** Once the shell has drawn its first screen (the dashboard waits for nothing of this). */
export const SHELL_SETTLE_MS = 1500;

const loadParts = importOnce((): Promise<Parts> => import('./shellParts'));
let later: Promise<Parts> | null = null;
let waiting: { timer: ReturnType<typeof setTimeout>; holders: number } | null = null;

/**
 * The parts once the shell has settled; the returned call lets go. Once nobody waits (the
 * shell closed first), the settle timer goes too, so nothing loads for a shell that is gone.
 */
function loadPartsLater(): { parts: Promise<Parts>; release: () => void } {
  if (!later) {
    const settled = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        waiting = null;
        resolve();
      }, SHELL_SETTLE_MS);
      waiting = { timer, holders: 0 };
    });
    later = settled.then(loadParts);
    later.catch(() => {
      later = null;
    });
  }
  const held = waiting;
  if (held) held.holders += 1;
  let released = false;
  const release = () => {
    if (released || !held || waiting !== held) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0) return;
    clearTimeout(held.timer);
    waiting = null;
    later = null;
  };
  return { parts: later, release };
}

/** Runs the outbox while the shell is up. */
export function useOutboxRunner(): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    const { parts, release } = loadPartsLater();
    parts.then(
      (loaded) => {
        if (live) stop = loaded.startOutbox();
      },
      (error: unknown) => debugLog('[Outbox]', 'the outbox could not load:', error),
    );
    return () => {
      live = false;
      release();
      stop?.();
    };
  }, []);
}

/** The header's badge once its code is in; nothing before, nor when it could not load. */
export function LazyOutboxBadge({ navigation }: { navigation: OutboxOpener }) {
  const [parts, setParts] = useState<Parts | null>(null);
  useEffect(() => {
    let live = true;
    const { parts: loading, release } = loadPartsLater();
    loading.then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
      release();
    };
  }, []);
  return parts ? <parts.OutboxBadge navigation={navigation} /> : null;
}

/** "Logout": asks first when items wait to be sent; without the outbox's code it signs out. */
export function askBeforeSignOut(signOut: () => Promise<void>): Promise<void> {
  return loadParts().then(
    (parts) => parts.confirmSignOut(signOut),
    () => signOut(),
  );
}
