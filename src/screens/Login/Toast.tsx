// The floating toast at the top of the login screen.
import { LoginIcon as Ionicons } from './LoginIcon';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ToastKind } from './useToast';

const LOOK: Record<ToastKind, { color: string; icon: 'checkmark-circle' | 'alert-circle' }> = {
  success: { color: '#4caf50', icon: 'checkmark-circle' },
  error: { color: '#D32F2F', icon: 'alert-circle' },
};

interface Props {
  text: string;
  kind: ToastKind;
  opacity: Animated.Value;
  offset: Animated.Value;
}

export function Toast({ text, kind, opacity, offset }: Props) {
  if (text === '') return null;
  const look = LOOK[kind];
  return (
    <Animated.View
      testID="login-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: look.color, opacity, transform: [{ translateY: offset }] }]}
    >
      <Ionicons name={look.icon} size={22} color="#FFFFFF" />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 50,
    left: '5%',
    right: '5%',
    zIndex: 100,
    pointerEvents: 'none',
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  text: { flex: 1, marginLeft: 10, color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
