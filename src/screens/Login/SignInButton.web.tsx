// The browser's "Sign In" button: the press pulse is a CSS transition, so the first page
// carries no animation engine.
import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { PRESSED_SCALE, PULSE_MS, signInButtonStyles as styles, type SignInButtonProps } from './signInButtonLook';
import { SignInButtonFace } from './SignInButtonFace';

// Style keys the browser build understands and the shared style types do not name.
const motion = { transitionProperty: 'transform', transitionDuration: `${PULSE_MS}ms` } as ViewStyle;

export function SignInButton({ busy, pulse, onPress }: SignInButtonProps) {
  const [shrunk, setShrunk] = useState(false);

  useEffect(() => {
    if (pulse === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      setShrunk(true);
      timer = setTimeout(() => setShrunk(false), PULSE_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pulse]);

  return (
    <View style={[styles.frame, motion, { transform: [{ scale: shrunk ? PRESSED_SCALE : 1 }] }]}>
      <SignInButtonFace busy={busy} onPress={onPress} />
    </View>
  );
}
