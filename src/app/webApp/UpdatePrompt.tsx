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
    <View role="status" aria-live="polite" style={styles.frame}>
      {waiting ? (
        <View style={styles.bar}>
          <Text style={styles.text}>{UPDATE_TEXTS.offer} </Text>
          <Pressable role="button" accessibilityLabel={UPDATE_TEXTS.reload} onPress={applyUpdate} style={styles.button}>
            <Text style={styles.buttonText}>{UPDATE_TEXTS.reload}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A pill over the middle of the header, pushing nothing aside: the menu button and the bell
  // beside it stay reachable, and only the pill takes taps.
  frame: { position: 'absolute', left: 0, right: 0, top: 8, zIndex: 10, alignItems: 'center', pointerEvents: 'box-none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4D6',
    borderColor: '#E9C46A',
    borderWidth: 1,
    borderRadius: 22,
    paddingLeft: 14,
    paddingRight: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#252F40', fontSize: 14 },
  button: { paddingVertical: 6, paddingHorizontal: 10, minHeight: 36, justifyContent: 'center' },
  buttonText: { color: '#A3087F', fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
