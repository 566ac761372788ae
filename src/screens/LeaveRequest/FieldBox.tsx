// A labelled field of the leave form: a box that opens a list or picker, or one
// that only shows a value.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../ui';
import { textColors } from '../../ui/theme';

export const FIELD_COLORS = {
  valueBackground: '#f5f5f5',
  idleBackground: '#e8e8e8',
  border: '#dddddd',
  hint: textColors.icon,
} as const;

export function FieldLabel({ label, note }: { label: string; note?: string }) {
  return (
    <Text semibold size={14} style={styles.label}>
      <Text danger size={14}>
        {'* '}
      </Text>
      {label}
      {note ? (
        <Text size={11} color={FIELD_COLORS.hint}>
          {note}
        </Text>
      ) : null}
    </Text>
  );
}

interface FieldBoxProps {
  label: string;
  /** Small grey text after the label. */
  note?: string;
  value: string;
  /** The value is a hint (placeholder-like) rather than a chosen value. */
  placeholder?: boolean;
  /** Pressable boxes get a button role named by the label and the value shown. */
  onPress?: () => void;
  chevron?: boolean;
  busy?: boolean;
  /** Dimmed on a light grey: waits for another field. */
  idle?: boolean;
  borderColor?: string;
}

export function FieldBox({ label, note, value, placeholder, onPress, chevron, busy, idle, borderColor }: FieldBoxProps) {
  const boxStyle: ViewStyle[] = [styles.box];
  if (!onPress) boxStyle.push(styles.valueBox);
  if (idle) boxStyle.push(styles.idle);
  if (borderColor) boxStyle.push({ borderColor });
  const content = (
    <>
      <Text size={14} color={placeholder ? FIELD_COLORS.hint : undefined} style={styles.value}>
        {value}
      </Text>
      {busy ? <ActivityIndicator size="small" /> : null}
      {chevron ? <Ionicons name="chevron-down" size={18} color={FIELD_COLORS.hint} aria-hidden /> : null}
    </>
  );
  return (
    <View style={styles.field}>
      <FieldLabel label={label} note={note} />
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label.trim()}: ${value}`}
          onPress={onPress}
          style={({ pressed }) => [...boxStyle, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View accessibilityLabel={label.trim()} style={boxStyle}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: FIELD_COLORS.border,
    backgroundColor: '#FFFFFF',
  },
  valueBox: { backgroundColor: FIELD_COLORS.valueBackground },
  // The look of the box at 60 % over white (#e8e8e8 and its border): the box is dimmed,
  // its text is not, so that it reads.
  idle: { backgroundColor: '#F1F1F1', borderColor: '#EBEBEB' },
  pressed: { opacity: 0.7 },
  value: { flex: 1 },
});
