// Buttons under an order's details for what can be done with it beside deciding it
// ("Reorder", "Share"), side by side.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../ui';

/**
 * The label is the button's text, its accessible name and its React key, so labels must differ
 * within one list of actions.
 */
export interface SheetAction {
  label: string;
  onPress: () => void;
  /**
   * Puts a spinner in place of the text and blocks presses as well, so a running action cannot be
   * started twice from here; the accessible name stays.
   */
  busy?: boolean;
  disabled?: boolean;
}

/**
 * Draws the actions in the order given, each button taking an equal share of the row. Absent flags
 * count as false.
 */
export function SheetActions({ actions }: { actions: SheetAction[] }) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <Button
          key={action.label}
          outlined={theme.colors.primary}
          shadow={false}
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: !!action.disabled || !!action.busy, busy: !!action.busy }}
          disabled={action.disabled || action.busy}
          onPress={action.onPress}
          style={styles.button}
        >
          {action.busy ? (
            <ActivityIndicator size="small" color={theme.colors.primary} aria-hidden />
          ) : (
            <Text semibold size={14} color={theme.textColors.primary}>
              {action.label}
            </Text>
          )}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: '#E9ECEF' },
  button: { flex: 1, minHeight: 48 },
});
