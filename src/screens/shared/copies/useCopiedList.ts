// A list shown from the device at once, until its fresh answer replaces it. A fresh load that
// got no answer (no connection, the back-end out of reach) leaves the device's list on show,
// marked as such; an answer, accepted or refused, is shown as it always is.
import { useCallback, useEffect, useRef, useState } from 'react';
import { subscribeOnline } from '../../../services/connectivity';
import { readCopy, type Copy, type CopiedList } from '../../../services/copies/copies';
import { sessionOwner } from '../../../services/sessionOwner';

export interface CopySource<T> {
  list: CopiedList;
  /** Reads the kept body, as the service reads a fresh one. */
  read: (body: unknown) => T;
  /** A catalogue's customer. */
  part?: string | number;
  /** A month of the quota: a list kept for another is not shown. */
  scope?: string;
}

export interface CopyView {
  /** When the list on show was kept; null while a fresh answer (or nothing) is on show. */
  copiedAt: number | null;
  /** The last fresh load got no answer. */
  unreachable: boolean;
}

export interface CopyLoad<T> {
  /**
   * The fresh load has ended. True when its outcome is to be shown; false when it got no
   * answer and the device's list is on show instead. `replaces` false: the screen keeps what
   * it shows after this answer (a refused page leaves the list as it was), so a kept list
   * stays the device's.
   */
  arrived: (answered: boolean, replaces?: boolean) => Promise<boolean>;
  /** What the device keeps for the source (null: nothing). */
  kept: Promise<Copy<T> | null>;
}

export interface CopyControl<T> extends CopyView {
  /** A fresh load of `source` starts: the device's list is shown meanwhile, the first time. */
  begin: (source: CopySource<T>) => CopyLoad<T>;
}

const NOTHING: CopyView = { copiedAt: null, unreachable: false };
const keyOf = <T>(source: CopySource<T>) => `${source.list}:${String(source.part ?? '')}:${source.scope ?? ''}`;

/** `show` puts a kept list on the screen. */
export function useCopiedList<T>(show: (value: T) => void): CopyControl<T> {
  const [view, setView] = useState<CopyView>(NOTHING);
  const latest = useRef({ show, load: 0, mounted: true });
  // The sources a fresh answer has been shown for: their later loads show nothing kept at once.
  const freshShown = useRef(new Set<string>());
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    latest.current.show = show;
    shownAt.current = view.copiedAt;
  });
  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const begin = useCallback((source: CopySource<T>): CopyLoad<T> => {
    const state = latest.current;
    const load = ++state.load;
    const key = keyOf(source);
    const current = () => state.mounted && state.load === load;
    const reading = sessionOwner()
      .then((owner) => (owner === null ? null : readCopy(source.list, { owner, part: source.part, scope: source.scope }, source.read)))
      .catch(() => null);
    let freshIn = false;
    const atOnce = !freshShown.current.has(key);
    void reading.then((kept) => {
      if (!current() || freshIn || !kept || !atOnce) return;
      state.show(kept.value);
      setView({ copiedAt: kept.savedAt, unreachable: false });
    });
    return {
      kept: reading,
      arrived: async (answered, replaces = true) => {
        const kept = await reading;
        freshIn = true;
        if (!current()) return true;
        if (answered && replaces) {
          freshShown.current.add(key);
          setView(NOTHING);
        } else if (answered) {
          setView({ copiedAt: freshShown.current.has(key) ? null : shownAt.current, unreachable: false });
        } else if (kept) {
          state.show(kept.value);
          setView({ copiedAt: kept.savedAt, unreachable: true });
          return false;
        } else setView({ copiedAt: null, unreachable: true });
        return true;
      },
    };
  }, []);

  return { ...view, begin };
}

/** Runs `reload` whenever the connection returns while `active` (a kept list on show). */
export function useWhenBackOnline(active: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!active) return undefined;
    return subscribeOnline((online) => {
      if (online) latest.current();
    });
  }, [active]);
}
