// After an order went through and "OK" cleared the form: the order just created, to
// share as a page, until another customer is chosen or the note is closed.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../ui';
import type { PrintSource } from '../shared/sales/share/orderPrint';
import { employeeName } from '../shared/sales/share/sessionFacts';
import { ShareButton } from '../shared/sales/share/ShareButton';
import { useShareOrder } from '../shared/sales/share/useShareOrder';

/**
 * Whether the note is on screen is the caller's decision: closing it just calls onDismiss, and
 * nothing here remembers that it was closed.
 */
export function CreatedOrderShare({ order, onDismiss }: { order: PrintSource; onDismiss: () => void }) {
  const { theme } = useTheme();
  const { sharing, shareOrder } = useShareOrder();
  // A missing number gives undefined and one of spaces alone gives an empty string. Both are
  // falsy, so the note falls back to the sentence without a number.
  const number = order.sales_order_no?.trim();
  // The name is read at each press rather than on render, and stands after the spread so that it
  // replaces a created_by_name the order already has. The spread makes a new object, so the order
  // prop stays unchanged.
  const share = async () => shareOrder({ ...order, created_by_name: await employeeName() });
  return (
    <View role="status" aria-label="Order created" style={[styles.box, { borderColor: theme.colors.success }]}>
      <Text size={14} semibold style={styles.grow}>
        {number ? `Order ${number} was created.` : 'The order was created.'}
      </Text>
      <ShareButton sharing={sharing} onPress={() => void share()} />
      <Button accessibilityLabel="Close note" onPress={onDismiss} shadow={false} style={styles.close}>
        <Ionicons name="close" size={22} color={theme.colors.text} aria-hidden />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderLeftWidth: 4, borderRadius: 8, paddingLeft: 12, marginBottom: 16, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  close: { minWidth: 44, minHeight: 44 },
});
