// Small pieces the panels share: a label over its value, the close mark, and the
// loading, failure and empty states of a list.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text, useTheme } from '../../ui';

/**
 * The caller's style comes after the field's own, so it can override the bottom margin.
 */
export function Field({ label, value, style }: { label: string; value: string; style?: ViewStyle }) {
  return (
    <View style={[styles.field, style]}>
      <Text semibold size={13} secondary>
        {label}
      </Text>
      <Text size={15}>{value}</Text>
    </View>
  );
}

/**
 * The label is required because the × alone does not tell a screen reader what gets closed.
 */
export function CloseMark({ onPress, disabled, label }: { onPress: () => void; disabled?: boolean; label: string }) {
  return (
    <Button accessibilityLabel={label} onPress={onPress} disabled={disabled} shadow={false} style={styles.close}>
      <Text size={26} lineHeight={30}>
        ×
      </Text>
    </Button>
  );
}

/**
 * The spinner is hidden from screen readers, so `text` has to carry the meaning by itself.
 */
export function LoadingState({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.centre}>
      {/* The text below says what is loading. */}
      <ActivityIndicator size="large" color={theme.colors.primary} aria-hidden />
      <Text size={14} style={styles.below}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Takes its whole message from the caller, centred like the loading state.
 */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text size={15} gray>
        {text}
      </Text>
    </View>
  );
}

/**
 * `centre` grows with flex: 1, so it centres vertically only inside a parent that has height to
 * give.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  close: { minWidth: 44, minHeight: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  below: { marginTop: 12 },
});
