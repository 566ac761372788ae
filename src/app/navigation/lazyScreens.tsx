// Screens whose code arrives as its own chunk when the first of them is opened. A failed
// fetch shows why where the screen would be, with a button that fetches again: React keeps
// a lazy import's outcome for good, so each try starts a fresh one. The import never
// rejects, so nothing retries on its own.
import React, { createContext, useCallback, useContext, useState, type ComponentType } from 'react';
import { debugLog } from '../../services/log';
import { LoadFailure } from '../../ui/LoadFailure';

export const SCREEN_FAILED_TEXTS = {
  title: 'The screen could not be opened.',
  hint: 'Check the connection, then try again.',
  retry: 'Try again',
} as const;

const Retry = createContext<() => void>(() => undefined);

function ScreenFailed() {
  const retry = useContext(Retry);
  return (
    <LoadFailure
      title={SCREEN_FAILED_TEXTS.title}
      hint={SCREEN_FAILED_TEXTS.hint}
      actions={[{ label: SCREEN_FAILED_TEXTS.retry, onPress: retry }]}
    />
  );
}

/**
 * Screens from one lazily loaded module. Once the module is in, a screen opened later draws
 * at once; until then it suspends. Each mounted screen keeps the component it started with,
 * so a module arriving meanwhile never swaps it (and its state) for another.
 */
export function lazyScreens<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return function screen<P extends object>(pick: (module: M) => ComponentType<P>): (props: P) => React.ReactElement {
    const failed = new WeakSet<object>();
    const fresh = () => {
      const lazy = React.lazy<ComponentType<P>>(() =>
        fetchModule().then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            debugLog('[Screen]', 'the screen failed to load:', error);
            failed.add(lazy);
            return { default: ScreenFailed };
          },
        ),
      );
      return lazy;
    };
    let current = fresh();
    const now = () => (loaded ? pick(loaded) : current);

    function LazyScreen(props: P) {
      const [Screen, setScreen] = useState<ComponentType<P>>(now);
      const retry = useCallback(() => {
        if (failed.has(current)) current = fresh();
        setScreen(now);
      }, []);
      return (
        <Retry.Provider value={retry}>
          <Screen {...props} />
        </Retry.Provider>
      );
    }
    return LazyScreen;
  };
}
