// The browser's toast: a CSS animation brings it in, a CSS transition takes it out (or back
// in when a new toast comes during the fade), so the first page carries no animation engine.
import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { LoginIcon } from './LoginIcon';
import { HIDDEN_OFFSET, TOAST_LOOK, toastStyles as styles, type ToastProps } from './toastLook';
import { TOAST_FADE_MS } from './useToast';

const hidden = { opacity: 0, transform: [{ translateY: HIDDEN_OFFSET }] };
const visible = { opacity: 1, transform: [{ translateY: 0 }] };
// Style keys the browser build understands and the shared style types do not name.
const motion = {
  animationKeyframes: [{ from: hidden, to: visible }],
  animationDuration: `${TOAST_FADE_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.34, 1.4, 0.64, 1)',
  transitionProperty: 'opacity, transform',
  transitionDuration: `${TOAST_FADE_MS}ms`,
} as ViewStyle;

export function Toast({ text, kind, shown }: ToastProps) {
  if (text === '') return null;
  const look = TOAST_LOOK[kind];
  return (
    <View
      testID="login-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, motion, { backgroundColor: look.color }, shown ? visible : hidden]}
    >
      <LoginIcon name={look.icon} size={22} color="#FFFFFF" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
