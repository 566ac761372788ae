// Small pieces of the form: an icon button and a busy line.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme, type IconName } from '../../ui';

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

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  icon: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: -8, marginBottom: 16 },
});
