// One order, read-only: who and when, its lines, and its figures. Escape, the back
// action and the close mark close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { formatRupees } from '../../services/sales/money';
import type { OrderDetailRecord } from '../../services/sales/orderList';
import type { OrderLineRecord } from '../../services/sales/records';
import { Button, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { summarySubtotal } from './rules/summary';
import { detailDate, lineTexts } from './rules/texts';

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text semibold={!strong} bold={strong} size={14} color={strong ? undefined : '#627594'}>
        {label}
      </Text>
      <Text bold={strong} size={14} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text bold size={16} role="heading" aria-level={3} style={styles.blockTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function LineCard({ line, index }: { line: OrderLineRecord; index: number }) {
  const { theme } = useTheme();
  const texts = lineTexts(line);
  return (
    <View role="group" aria-label={`Item ${index + 1}: ${texts.name}`} style={[styles.line, { borderLeftColor: theme.colors.primary }]}>
      <Text semibold size={14}>
        {texts.name}
      </Text>
      {texts.code ? (
        <Text size={12} gray>
          {texts.code}
        </Text>
      ) : null}
      <View style={styles.lineRow}>
        <Text size={13}>{texts.quantity}</Text>
        <Text semibold size={13}>
          {texts.unitPrice}
        </Text>
      </View>
      {texts.freeQty ? <Text size={13}>{texts.freeQty}</Text> : null}
      {texts.tax ? (
        <View style={styles.lineRow}>
          <Text size={13}>Tax:</Text>
          <Text size={13}>{texts.tax}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function OrderDetailSheet({ order, onClose }: { order: OrderDetailRecord; onClose: () => void }) {
  const { theme } = useTheme();
  const delivery = detailDate(order.delivery_date, false);
  return (
    <DialogFrame role="dialog" label="Order Details" onRequestClose={onClose} style={styles.sheet}>
      <View style={styles.header}>
        <Text bold size={18} role="heading" aria-level={2} style={styles.title}>
          Order Details
        </Text>
        <Button accessibilityLabel="Close" onPress={onClose} shadow={false} style={styles.close}>
          <Ionicons name="close" size={26} color={theme.colors.text} aria-hidden />
        </Button>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Block title={order.sales_order_no}>
          <Row label="Customer:" value={order.customer_name} />
          <Row label="Customer No:" value={order.customer_number} />
          <Row label="Order Date:" value={detailDate(order.sales_order_date, true) ?? ''} />
          {delivery ? <Row label="Delivery Date:" value={delivery} /> : null}
          {order.created_by_name ? <Row label="Created By:" value={order.created_by_name} /> : null}
        </Block>
        <Block title="Order Items">
          {order.order_lines.length === 0 ? (
            <Text size={14} gray>
              No items in this order
            </Text>
          ) : (
            order.order_lines.map((line, index) => <LineCard key={index} line={line} index={index} />)
          )}
        </Block>
        <Block title="Order Summary">
          <Row label="Subtotal:" value={formatRupees(summarySubtotal(order))} />
          <Row label="Tax:" value={formatRupees(order.order_tax)} />
          <Row label="Total:" value={formatRupees(order.order_total)} strong />
        </Block>
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // A sheet from the bottom that leaves 50 points free at the top.
  sheet: {
    flex: 1,
    width: '100%',
    maxWidth: 760,
    marginTop: 50,
    padding: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#E9ECEF',
  },
  title: { flex: 1 },
  close: { minWidth: 48, minHeight: 48 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  block: { backgroundColor: '#F8F9FA', borderRadius: 10, padding: 12, marginBottom: 12 },
  blockTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  value: { flexShrink: 1, textAlign: 'right' },
  line: { backgroundColor: '#FFFFFF', borderLeftWidth: 3, borderRadius: 6, padding: 10, marginBottom: 8 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
