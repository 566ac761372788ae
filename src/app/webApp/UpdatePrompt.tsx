// "A new version is available: Reload" once a new release waits in the service worker.
// Reload hands the page to the new worker and loads it again; the worker waits until then,
// so a form being typed is never reloaded under the employee.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { applyUpdate, registerServiceWorker } from './serviceWorker';

export const UPDATE_TEXTS = { offer: 'A new version is available:', reload: 'Reload' } as const;

export default function UpdatePrompt() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => registerServiceWorker(() => setWaiting(true)), []);
  return (
    <View role="status" aria-live="polite" style={waiting ? styles.bar : null}>
      {waiting ? (
        <>
          <Text style={styles.text}>{UPDATE_TEXTS.offer} </Text>
          <Pressable role="button" accessibilityLabel={UPDATE_TEXTS.reload} onPress={applyUpdate} style={styles.button}>
            <Text style={styles.buttonText}>{UPDATE_TEXTS.reload}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: '#FFF4D6',
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E9C46A',
  },
  text: { color: '#252F40', fontSize: 14 },
  button: { paddingVertical: 6, paddingHorizontal: 10, minHeight: 32, justifyContent: 'center' },
  buttonText: { color: '#A3087F', fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
