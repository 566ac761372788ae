// The form's busy line.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';

/**
 * The status role lets assistive technology announce the text; the spinner is hidden from it as
 * mere decoration.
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
 * The negative top margin draws the line closer to the field above it.
 */
const styles = StyleSheet.create({
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: -8, marginBottom: 16 },
});
