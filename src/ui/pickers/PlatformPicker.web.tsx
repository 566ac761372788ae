// The browser's own date and time inputs in a small dialog: the community picker has
// no web build. The earliest day goes to the input's `min`. It sits in a Modal so it
// covers the whole window even inside the drawer's scaled frame.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromInputValue, inputType, toInputValue } from './pickerValues';
import type { PlatformPickerProps } from './types';

const TITLES = { date: 'Select date', time: 'Select time', datetime: 'Select date and time' } as const;

export function PlatformPicker({ mode, value, minimumDate, maximumDate, onClose, label }: PlatformPickerProps) {
  const [text, setText] = useState(toInputValue(mode, value));
  const chosen = fromInputValue(mode, text, value);
  const limit = (moment: Date | undefined) => (moment && mode !== 'time' ? toInputValue(mode, moment) : undefined);

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose(undefined)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={label ?? TITLES[mode]}>
          <Text style={styles.title}>{TITLES[mode]}</Text>
          {React.createElement('input', {
            type: inputType(mode),
            value: text,
            min: limit(minimumDate),
            max: limit(maximumDate),
            step: mode === 'date' ? undefined : 60,
            'aria-label': label ?? TITLES[mode],
            autoFocus: true,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #A7A8AE' },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" accessibilityLabel="Cancel" onPress={() => onClose(undefined)} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="OK"
              disabled={!chosen}
              onPress={() => onClose(chosen)}
              style={[styles.button, !chosen && styles.disabled]}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, minWidth: 280 },
  title: { fontSize: 17, fontWeight: '700', color: '#252F40', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F' },
});
