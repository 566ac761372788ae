// A visible refresh: the web build has no pull gesture, and a keyboard or screen
// reader cannot pull either.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';

export function RefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { theme } = useTheme();
  const color = theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      {refreshing ? <ActivityIndicator size="small" color={color} /> : <Ionicons name="refresh" size={16} color={color} aria-hidden />}
      <Text semibold size={13} color={theme.textColors.primary}>
        Refresh
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 18,
  },
  pressed: { opacity: 0.6 },
});
