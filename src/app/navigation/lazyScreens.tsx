// Screens whose code arrives as its own chunk when the first of them is opened. A failed
// fetch shows why where the screen would be, with a button that fetches again: React keeps
// a lazy import's outcome for good, so each try starts a fresh one. The import never
// rejects, so nothing retries on its own.
import React, { createContext, useCallback, useContext, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../services/log';

export const SCREEN_FAILED_TEXTS = {
  title: 'The screen could not be opened.',
  hint: 'Check the connection, then try again.',
  retry: 'Try again',
} as const;

const Retry = createContext<() => void>(() => undefined);

function ScreenFailed() {
  const retry = useContext(Retry);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{SCREEN_FAILED_TEXTS.title}</Text>
      <Text style={styles.hint}>{SCREEN_FAILED_TEXTS.hint}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{SCREEN_FAILED_TEXTS.retry}</Text>
      </Pressable>
    </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#333333', textAlign: 'center', marginBottom: 8 },
  hint: { fontSize: 15, color: '#666666', textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 200,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#D32F2F',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
