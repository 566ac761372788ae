// A small outlined button with an icon, for a screen's toolbar.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';

interface Props {
  label: string;
  /**
   * Taken from the icon component's own props, so a name outside the Ionicons set fails the type
   * check.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** Busy: a spinner in place of the icon, and no presses. */
  busy?: boolean;
}

/**
 * Being busy is the caller's to switch on and off; a press only calls onPress. The label stays in
 * place and remains the accessible name while the spinner shows, so a screen reader still finds
 * the same button, now reported as busy.
 */
export function PillButton({ label, icon, onPress, busy = false }: Props) {
  const { theme } = useTheme();
  const color = theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={16} color={color} aria-hidden />}
      <Text semibold size={13} color={theme.textColors.primary}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the least height, 18 of 36, which makes the ends round.
 */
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
