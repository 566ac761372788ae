// A bare icon that acts: named by its label, reached a little beyond its edge.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { IconName } from './FieldBox';

/**
 * The glyph is hidden from screen readers, so `label` is the only name they get. `size` scales the
 * glyph alone: at the default 24 the frame stays at its 36 minimum, and the hit slop of 8 a side
 * widens the touch area to 52.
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

const styles = StyleSheet.create({
  icon: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
