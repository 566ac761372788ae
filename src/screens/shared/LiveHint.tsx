// The quiet line under a form that says why "Submit" would refuse it now. The region
// stays in place while empty, so a reader hears each new message once.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';

const QUIET = '#5A6473';

export function LiveHint({ message }: { message: string | null }) {
  return (
    <View aria-live="polite" testID="live-hint" style={styles.region}>
      {message ? (
        <View style={styles.hint}>
          <Ionicons name="information-circle-outline" size={16} color={QUIET} style={styles.icon} aria-hidden />
          <Text size={13} lineHeight={18} color={QUIET} style={styles.text}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { marginTop: 10 },
  hint: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 1, marginRight: 6 },
  text: { flex: 1 },
});
