// "You are offline" across the top of any screen while the connection is gone; signing in
// and every call need the back-end. The live region stays in place so its text is announced.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOnline } from '../../ui/useOnline';

export const OFFLINE_TEXT = 'You are offline';

export function OfflineBanner() {
  const online = useOnline();
  return (
    <View role="status" aria-live="polite" style={online ? null : styles.bar}>
      {online ? null : <Text style={styles.text}>{OFFLINE_TEXT}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#252F40', paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
