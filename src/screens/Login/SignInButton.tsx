// The "Sign In" button: a red gradient, grey with a spinner while busy.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text } from 'react-native';

const IDLE_COLOURS = ['#D32F2F', '#F44336', '#FFCDD2'] as const;
const BUSY_COLOURS = ['#999', '#666'] as const;

interface Props {
  busy: boolean;
  scale: Animated.Value;
  onPress: () => void;
}

export function SignInButton({ busy, scale, onPress }: Props) {
  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '50%', alignSelf: 'center', marginTop: 28 },
  pressable: { borderRadius: 25, overflow: 'hidden' },
  gradient: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 25 },
  text: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', letterSpacing: 0.5 },
});
