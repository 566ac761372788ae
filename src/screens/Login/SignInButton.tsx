// The "Sign In" button; a sign-in that goes ahead shrinks it briefly.
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { PRESSED_SCALE, PULSE_MS, signInButtonStyles as styles, type SignInButtonProps } from './signInButtonLook';
import { SignInButtonFace } from './SignInButtonFace';

export function SignInButton({ busy, pulse, onPress }: SignInButtonProps) {
  // The lazy initialiser makes one animated value on the first render and keeps it, so a re-render
  // mid-pulse does not reset the scale.
  const scale = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    // A pulse of 0 means nothing to play yet; each later change of the number plays one shrink and
    // return.
    if (pulse === 0) return;
    const animation = Animated.sequence([
      Animated.timing(scale, { toValue: PRESSED_SCALE, duration: PULSE_MS, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
    ]);
    animation.start();
    // Runs before the next pulse and on unmount, so two sequences never drive the same scale.
    return () => animation.stop();
  }, [pulse, scale]);

  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
      <SignInButtonFace busy={busy} onPress={onPress} />
    </Animated.View>
  );
}
