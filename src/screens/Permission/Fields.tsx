// The labelled boxes of the form: each shows a value and opens a list or a picker.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui';

/** A moment in the device locale's date-and-time format. */
export function localDateTime(moment: Date): string {
  return moment.toLocaleString(undefined, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export function FieldLabel({ label }: { label: string }) {
  return (
    <Text semibold size={14} style={styles.label}>
      {`${label} *`}
    </Text>
  );
}

interface FieldBoxProps {
  label: string;
  value: string;
  /** The value is a hint shown in grey. */
  placeholder?: boolean;
  onPress: () => void;
}

export function FieldBox({ label, value, placeholder, onPress }: FieldBoxProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      {/* Named by the label and the value shown, as the leave form's boxes are. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        onPress={onPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text size={14} gray={placeholder}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  reason: { minHeight: 80, paddingTop: 10, backgroundColor: '#FFFFFF' },
});

const styles = StyleSheet.create({
  field: fieldStyles.field,
  label: { marginBottom: 6 },
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
});
