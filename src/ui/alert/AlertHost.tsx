// Draws the alert dialogs of the web build, one at a time, over everything else.
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../DialogFrame';
import { answerAlert, dismissButton, subscribeAlerts, type AlertRequest } from './showAlert';

/**
 * Holds a copy of the queue kept by showAlert and draws only its head. Answering an alert removes
 * it by id and publishes the shorter queue, which brings the next alert forward.
 */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // Subscribing delivers the present queue at once, so alerts raised before this view mounted
  // still appear. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  // This check must stay below the hooks, which have to run in the same order on each render. On
  // phones the queue stays empty, because showAlert hands the request to the system dialog and
  // returns before queueing it.
  if (Platform.OS !== 'web' || !current) return null;
  return (
    <DialogFrame
      role="alertdialog"
      label={current.title}
      onRequestClose={() => answerAlert(current.id, dismissButton(current.buttons))}
      style={styles.dialog}
    >
      <Text style={styles.title}>{current.title}</Text>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            role="button"
            accessibilityLabel={button.text}
            onPress={() => answerAlert(current.id, button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '85%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: '#252F40', marginBottom: 8 },
  message: { fontSize: 15, color: '#252F40', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F' },
  destructive: { color: '#EA0606' },
});
