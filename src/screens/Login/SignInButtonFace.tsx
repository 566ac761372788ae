// The face of the "Sign In" button: a red gradient, grey with a spinner while busy.
import React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { BUSY_COLOURS, IDLE_COLOURS, signInButtonStyles as styles } from './signInButtonLook';
import { SignInGradient } from './SignInGradient';

export function SignInButtonFace({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign In"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.pressable}
    >
      <SignInGradient colours={busy ? BUSY_COLOURS : IDLE_COLOURS}>
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.text}>Sign In</Text>}
      </SignInGradient>
    </Pressable>
  );
}
