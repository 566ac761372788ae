// The shell's hold on the outbox: its parts (shellParts.ts) arrive as a chunk of their own
// 1.5 s after the shell has drawn, so the dashboard greets without them. Until then the
// header shows no badge; signing out that early asks for the chunk at once.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { importOnce } from '../../services/importOnce';
import { debugLog } from '../../services/log';

type Parts = typeof import('./shellParts');

/** Once the shell has drawn its first screen (the dashboard waits for nothing of this). */
export const SHELL_SETTLE_MS = 1500;

const loadParts = importOnce((): Promise<Parts> => import('./shellParts'));
let later: Promise<Parts> | null = null;

function loadPartsLater(): Promise<Parts> {
  later ??= new Promise<void>((resolve) => setTimeout(resolve, SHELL_SETTLE_MS)).then(loadParts);
  later.catch(() => {
    later = null;
  });
  return later;
}

/** Runs the outbox while the shell is up. */
export function useOutboxRunner(): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    loadPartsLater().then(
      (parts) => {
        if (live) stop = parts.startOutbox();
      },
      (error: unknown) => debugLog('[Outbox]', 'the outbox could not load:', error),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, []);
}

/** The header's badge once its code is in; nothing before, nor when it could not load. */
export function LazyOutboxBadge({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [parts, setParts] = useState<Parts | null>(null);
  useEffect(() => {
    let live = true;
    loadPartsLater().then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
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
