// The modal error box: a warning badge, the title "Error", the message and "OK".
import React from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';
import { shieldedContent, ShieldLayer, useShield } from '../../ui/shield';
import { useReturnFocus } from '../../ui/useReturnFocus';
import type { ErrorBoxState } from './useErrorBox';

/**
 * The box holds no state of its own: visibility, text and both animated values come from the
 * caller, so timing and animation are decided there.
 */
type Props = Pick<ErrorBoxState, 'visible' | 'message' | 'opacity' | 'scale' | 'dismissError'>;

export function ErrorBox({ visible, message, opacity, scale, dismissError }: Props) {
  const { theme } = useTheme();
  const danger = theme.colors.danger;
  const { active: shielded } = useShield();
  // Hooks must run in the same order on every render, so this call stays above the early return
  // below.
  useReturnFocus(visible);
  // Hiding unmounts the modal at once, with no fade of its own. For a fade-out to be seen, the
  // caller has to keep `visible` true until `opacity` has finished running.
  if (!visible) return null;
  // The backdrop and "OK" both end in `dismissError`. The back key does too, except while
  // shielded, when it gets a handler that does nothing, so the message is still there once the
  // shield lifts.
  return (
    <Modal transparent visible animationType="none" onRequestClose={shielded ? () => undefined : dismissError} aria-label="Error">
      <Animated.View style={[styles.backdrop, { opacity }]} {...shieldedContent(shielded)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismissError} accessibilityRole="button" accessibilityLabel="Close error" />
        <Animated.View
          style={[styles.box, { transform: [{ scale }] }]}
          accessibilityRole="alert"
          accessibilityLabel="Error"
        >
          <View style={styles.badge}>
            <Text size={28} lineHeight={34} color={danger}>
              ⚠
            </Text>
          </View>
          <Text h4 center>
            Error
          </Text>
          <Text size={15} center style={styles.message}>
            {message}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={dismissError}
            style={({ pressed }) => [styles.ok, { backgroundColor: danger }, pressed && styles.pressed]}
          >
            <Text bold size={15} color="#FFFFFF">
              OK
            </Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
      <ShieldLayer />
    </Modal>
  );
}

/**
 * The badge is a circle because its radius, 28, is half of its 56 by 56 size. The `shadow*` values
 * draw the box's shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFE5E5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  message: { marginTop: 6, marginBottom: 18 },
  ok: { minWidth: 120, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
