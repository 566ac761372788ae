// A screen whose code arrives as its own chunk when it is first opened. A failed fetch
// shows why where the screen would be, with a button that fetches again: React keeps a
// lazy import's outcome for good, so each try starts a fresh one. The import never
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

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => React.ReactElement {
  const failed = new WeakSet<object>();
  const fresh = () => {
    const screen = React.lazy<ComponentType<P>>(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          debugLog('[Screen]', 'the screen failed to load:', error);
          failed.add(screen);
          return { default: ScreenFailed };
        },
      ),
    );
    return screen;
  };
  let current = fresh();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      if (failed.has(current)) current = fresh();
      setAttempt((count) => count + 1);
    }, []);
    const Screen = current;
    return (
      <Retry.Provider value={retry}>
        <Screen {...props} />
      </Retry.Provider>
    );
  }
  return LazyScreen;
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
