// The phone's own date and time picker. Android shows date and time as two dialogs;
// iOS shows a spinner in a sheet with Cancel and Done.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { shieldedContent, ShieldLayer, useShield } from '../shield';
import type { PlatformPickerProps } from './types';

function AndroidPicker({ mode, value, minimumDate, maximumDate, onClose }: PlatformPickerProps) {
  // Android has no combined mode: a date-and-time choice is a date dialog, then a time dialog.
  const [step, setStep] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');
  const [day, setDay] = useState(value);
  // The system dialog cannot be covered: it closes at the lock and opens again, at the same
  // step, after the unlock. The closing it reports meanwhile is not the employee's.
  const { active: shielded } = useShield();
  const closedByShield = useRef(false);
  // The dialog reports its closing later, from the native side: by then this has run.
  useEffect(() => {
    closedByShield.current = shielded;
  }, [shielded]);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (closedByShield.current) return;
    if (event.type !== 'set' || !date) {
      onClose(undefined);
      return;
    }
    if (mode === 'datetime' && step === 'date') {
      setDay(date);
      setStep('time');
      return;
    }
    if (step === 'time') {
      const next = new Date(mode === 'datetime' ? day : value);
      next.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0);
      onClose(next);
      return;
    }
    onClose(date);
  };
  if (shielded) return null;
  return (
    <DateTimePicker
      key={step}
      mode={step}
      value={step === 'time' && mode === 'datetime' ? day : value}
      is24Hour
      minimumDate={step === 'date' ? minimumDate : undefined}
      maximumDate={step === 'date' ? maximumDate : undefined}
      onChange={onChange}
    />
  );
}

function IosPicker({ mode, value, minimumDate, maximumDate, onClose, label }: PlatformPickerProps) {
  const [chosen, setChosen] = useState(value);
  const { active: shielded } = useShield();
  return (
    <Modal transparent animationType="slide" onRequestClose={() => !shielded && onClose(undefined)}>
      <View style={styles.backdrop} {...shieldedContent(shielded)}>
        <View style={styles.sheet} accessibilityLabel={label}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={() => onClose(undefined)}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onClose(chosen)}>
              <Text style={styles.action}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            mode={mode}
            display="spinner"
            value={chosen}
            locale="en_GB"
            minimumDate={mode === 'time' ? undefined : minimumDate}
            maximumDate={mode === 'time' ? undefined : maximumDate}
            onChange={(_event, date) => date && setChosen(date)}
          />
        </View>
      </View>
      <ShieldLayer />
    </Modal>
  );
}

/**
 * Every platform other than Android gets the sheet.
 */
export function PlatformPicker(props: PlatformPickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, fontWeight: '600', color: '#CB0C9F' },
});
