// The browser's own date and time inputs in a small dialog: the community picker has
// no web build. The earliest day goes to the input's `min`, but a browser lets a day
// past it be typed: such a day is refused here and OK stays disabled.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../DialogFrame';
import { fromInputValue, inputType, outsideDays, toInputValue } from './pickerValues';
import type { PlatformPickerProps } from './types';

// One picker is open at a time.
const OUTSIDE_ID = 'picker-outside-days';

const TITLES = { date: 'Select date', time: 'Select time', datetime: 'Select date and time' } as const;

export function PlatformPicker({ mode, value, minimumDate, maximumDate, onClose, label }: PlatformPickerProps) {
  const [text, setText] = useState(toInputValue(mode, value));
  const typed = fromInputValue(mode, text, value);
  const outside = typed ? outsideDays(mode, typed, minimumDate, maximumDate) : null;
  const chosen = outside ? undefined : typed;
  // The limits are whole days; a date-and-time input takes them from the first or last minute.
  const limit = (moment: Date | undefined, edge: '00:00' | '23:59') => {
    if (!moment || mode === 'time') return undefined;
    const day = toInputValue('date', moment);
    return mode === 'date' ? day : `${day}T${edge}`;
  };

  return (
    <DialogFrame role="dialog" label={label ?? TITLES[mode]} onRequestClose={() => onClose(undefined)} style={styles.dialog}>
      <Text style={styles.title}>{TITLES[mode]}</Text>
      {React.createElement('input', {
        type: inputType(mode),
        value: text,
        min: limit(minimumDate, '00:00'),
        max: limit(maximumDate, '23:59'),
        step: mode === 'date' ? undefined : 60,
        'aria-label': label ?? TITLES[mode],
        'aria-invalid': outside ? true : undefined,
        'aria-describedby': outside ? OUTSIDE_ID : undefined,
        autoFocus: true,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #A7A8AE' },
      })}
      {outside ? (
        <Text nativeID={OUTSIDE_ID} style={styles.outside} accessibilityLiveRegion="polite">
          {outside}
        </Text>
      ) : null}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 280 },
  title: { fontSize: 17, fontWeight: '700', color: '#252F40', marginBottom: 12 },
  outside: { fontSize: 14, color: '#EA0606', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F' },
});
