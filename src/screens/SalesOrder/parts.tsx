// Small pieces of the form: a label, a pressable field with its icons, a busy line.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';

/**
 * Taken from the props of Ionicons itself, so a name the icon set doesn't have fails the type
 * check.
 */
export type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function FieldLabel({ label }: { label: string }) {
  return (
    <Text semibold size={14} style={styles.label}>
      {label}
    </Text>
  );
}

interface FieldBoxProps {
  /**
   * Not drawn in the box: it only goes into the accessible name. The visible label is a separate
   * FieldLabel, so callers give both the same text.
   */
  label: string;
  value: string;
  /**
   * Greys the value to show it as a prompt; the text is still part of the accessible name.
   */
  placeholder?: boolean;
  icon?: IconName;
  /**
   * Shows a spinner in place of the icon but doesn't stop presses; that takes `disabled`.
   */
  busy?: boolean;
  /**
   * Blocks presses and is announced, but the box looks the same, as its style depends only on
   * `pressed`.
   */
  disabled?: boolean;
  /** Set for a box that folds a list open below it. */
  expanded?: boolean;
  onPress: () => void;
}

/** A box that shows a value and opens something; named by its label and value. */
export function FieldBox({ label, value, placeholder, icon, busy, disabled, expanded, onPress }: FieldBoxProps) {
  const { theme } = useTheme();
  // The accessible name carries the whole value, even where the visible text is cut to one line.
  // The spinner and icon are hidden from screen readers because the state and name already speak
  // for them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text size={14} gray={placeholder} numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      {busy ? (
        <ActivityIndicator size="small" color={theme.colors.primary} aria-hidden />
      ) : icon ? (
        <Ionicons name={icon} size={18} color={theme.colors.icon} aria-hidden />
      ) : null}
    </Pressable>
  );
}

/**
 * With the icon hidden from screen readers, `label` is the only name this button has. The style
 * sets a minimum of 36 each way and `hitSlop` adds 8 on every side, so the touch area is at least
 * 52 by 52.
 */
export function IconButton({ icon, label, color, size = 24, onPress }: { icon: IconName; label: string; color: string; size?: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * The status role lets assistive technology announce the text without moving the focus to it.
 */
export function BusyLine({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.busy} role="status">
      <ActivityIndicator size="small" color={theme.colors.primary} aria-hidden />
      <Text size={13} color={theme.textColors.secondary}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Exported so that fields put together elsewhere, such as DateField, keep the same distance from
 * what follows.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
});

/**
 * The negative top margin of `busy` pulls the line towards the field it belongs to: after a
 * field's 16 below, 16 - 8 leaves a gap of 8.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 46,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  value: { flex: 1 },
  pressed: { opacity: 0.7 },
  icon: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: -8, marginBottom: 16 },
});
