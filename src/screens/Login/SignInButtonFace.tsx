// The face of the "Sign In" button: a red gradient, grey with a spinner while busy.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { BUSY_COLOURS, IDLE_COLOURS, signInButtonStyles as styles } from './signInButtonLook';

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
      <LinearGradient
        colors={busy ? BUSY_COLOURS : IDLE_COLOURS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Text style={styles.text}>Sign In</Text>}
      </LinearGradient>
    </Pressable>
  );
}
