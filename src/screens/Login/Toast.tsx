// The floating toast at the top of the login screen: in with a fade and a spring, out with a fade.
import React, { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';
import { LoginIcon } from './LoginIcon';
import { HIDDEN_OFFSET, TOAST_LOOK, toastStyles as styles, type ToastProps } from './toastLook';
import { TOAST_FADE_MS } from './useToast';

export function Toast({ text, kind, shown }: ToastProps) {
  // Both values start in the hidden state and live as long as the component, so the first showing
  // has somewhere to animate from.
  const opacity = useState(() => new Animated.Value(0))[0];
  const offset = useState(() => new Animated.Value(HIDDEN_OFFSET))[0];

  // Each change of shown starts both movements from wherever the values stand, so a toast brought
  // back during its fade-out turns round without a jump.
  useEffect(() => {
    const animation = shown
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: true }),
          Animated.spring(offset, { toValue: 0, friction: 8, tension: 40, useNativeDriver: true }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: true }),
          Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: TOAST_FADE_MS, useNativeDriver: true }),
        ]);
    animation.start();
    // Stops the running pair before the opposite one starts, as both drive the same two values.
    return () => animation.stop();
  }, [offset, opacity, shown]);

  // Has to stay below the hooks: React needs the same hooks on each render, with or without text.
  if (text === '') return null;
  const look = TOAST_LOOK[kind];
  return (
    <Animated.View
      testID="login-toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: look.color, opacity, transform: [{ translateY: offset }] }]}
    >
      <LoginIcon name={look.icon} size={22} color="#FFFFFF" />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}
