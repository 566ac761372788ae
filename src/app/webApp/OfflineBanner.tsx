// "You are offline" over the foot of any screen while the connection is gone; signing in and
// every call need the back-end. It floats above the screen rather than pushing it down, so
// nothing moves under a finger as the connection comes and goes, and taps pass through it.
// The live region stays in place so its text is announced.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOnline } from '../../screens/shared/useOnline';

export const OFFLINE_TEXT = 'You are offline';

export function OfflineBanner() {
  const online = useOnline();
  return (
    <View role="status" aria-live="polite" style={styles.frame}>
      {online ? null : (
        <View style={styles.bar}>
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center', zIndex: 10, pointerEvents: 'none' },
  bar: {
    backgroundColor: '#252F40',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
