// The red (or, while busy, grey) gradient behind the "Sign In" text, left to right.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { signInButtonStyles as styles } from './signInButtonLook';

export function SignInGradient({ colours, children }: { colours: readonly [string, string, ...string[]]; children: React.ReactNode }) {
  return (
    <LinearGradient colors={colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
      {children}
    </LinearGradient>
  );
}
