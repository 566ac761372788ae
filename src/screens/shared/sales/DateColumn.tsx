// A labelled date on an order card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui';
import type { OrderViewKind } from './kind';

export function DateColumn({ kind, label, value }: { kind: OrderViewKind; label: string; value: string }) {
  const decision = kind === 'decision';
  return (
    <View style={decision ? styles.decision : styles.readOnly}>
      <Text size={12} gray={decision} secondary={!decision}>
        {label}
      </Text>
      <Text semibold size={14}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The decision card splits its row between the dates; the list card lines them up.
  decision: { flex: 1 },
  readOnly: { minWidth: 110 },
});
