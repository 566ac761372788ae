// The browser's date dialog: our own month grid and a field that takes the day typed as
// dd/mm/yyyy, whatever the browser's language (its own date input reads mm/dd/yyyy in
// en-US). A time is the browser's time input. A typed day past the limits is refused here
// and OK stays disabled; the grid offers none.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../DialogFrame';
import { dayText, readDayText } from './calendarMonth';
import { DayCalendar } from './DayCalendar.web';
import { chosenMoment, outsideDays, timeInputValue } from './pickerValues';
import type { PlatformPickerProps } from './types';

// One picker is open at a time.
const OUTSIDE_ID = 'picker-outside-days';
const REFUSED_ID = 'picker-refused-day';

const TITLES = { date: 'Select date', time: 'Select time', datetime: 'Select date and time' } as const;

const FIELD_STYLE = { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #A7A8AE', color: '#252F40' };

export function PlatformPicker({ mode, value, minimumDate, maximumDate, refusalOf, onShowYear, onClose, label }: PlatformPickerProps) {
  const [day, setDay] = useState(dayText(value));
  // Why the last day pressed in the grid was refused; gone once another day is typed.
  const [refused, setRefused] = useState<string | null>(null);
  const [time, setTime] = useState(timeInputValue(value));
  const typed = chosenMoment(mode, value, day, time);
  const outside = typed ? outsideDays(mode, typed, minimumDate, maximumDate) : null;
  const chosen = outside ? undefined : typed;
  const name = label ?? TITLES[mode];
  const readable = readDayText(day);

  const pick = (picked: Date) => {
    setRefused(null);
    setDay(dayText(picked));
    // A date alone is chosen with the pick; a date and time waits for the time and OK.
    if (mode === 'date') {
      const moment = chosenMoment('date', value, dayText(picked), time);
      if (moment) onClose(moment);
    }
  };

  return (
    <DialogFrame role="dialog" label={name} onRequestClose={() => onClose(undefined)} style={styles.dialog}>
      <Text style={styles.title}>{TITLES[mode]}</Text>
      {mode === 'time' ? null : (
        <>
          <DayCalendar
            chosen={readable}
            start={value}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            refusalOf={refusalOf}
            onShowYear={onShowYear}
            onPick={pick}
            onRefused={setRefused}
          />
          <Text style={styles.hint} nativeID="day-format">
            Or type the day (dd/mm/yyyy)
          </Text>
          {React.createElement('input', {
            type: 'text',
            inputMode: 'numeric',
            autoComplete: 'off',
            placeholder: 'dd/mm/yyyy',
            value: day,
            'aria-label': name,
            // Invalid while unreadable or outside the days, pointing at the message then.
            'aria-describedby': outside ? `day-format ${OUTSIDE_ID}` : 'day-format',
            'aria-invalid': readable && !outside ? undefined : true,
            onChange: (event: { target: { value: string } }) => {
              setRefused(null);
              setDay(event.target.value);
            },
            // On the key's release: closed at its press, the rest of the key would reach the
            // field the focus returns to and open the dialog again.
            onKeyUp: (event: { key: string }) => {
              if (event.key === 'Enter' && chosen) onClose(chosen);
            },
            style: FIELD_STYLE,
          })}
        </>
      )}
      {mode === 'date'
        ? null
        : React.createElement('input', {
            type: 'time',
            value: time,
            step: 60,
            'aria-label': mode === 'time' ? name : 'Time',
            autoFocus: mode === 'time',
            onChange: (event: { target: { value: string } }) => setTime(event.target.value),
            style: { ...FIELD_STYLE, marginTop: 10 },
          })}
      {refused ? (
        <Text nativeID={REFUSED_ID} role="alert" style={styles.outside}>
          {refused}
        </Text>
      ) : null}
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
  dialog: { minWidth: 300, maxWidth: '100%' },
  title: { fontSize: 17, fontWeight: '700', color: '#252F40', marginBottom: 8 },
  hint: { fontSize: 13, color: '#5F6B7E', marginTop: 10, marginBottom: 4 },
  outside: { fontSize: 14, color: '#EA0606', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F' },
});
