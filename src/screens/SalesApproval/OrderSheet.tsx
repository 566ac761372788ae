// The open order in a sheet over the list: the order, its items and the summary, with
// "REJECT" and "APPROVE" below. Everything that closes it or decides waits while a
// decision runs.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shortNumber } from '../../services/json';
import type { PendingOrderRecord, SalesDecision } from '../../services/sales/approval';
import { formatDateDisplay } from '../../services/sales/dates';
import { formatRupees } from '../../services/sales/money';
import type { OrderLineRecord } from '../../services/sales/records';
import { Button, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { discountText, summarySubtotal } from './rules/amounts';
import { getStatusColor } from './rules/status';
import { given } from './show';

interface OrderSheetProps {
  order: PendingOrderRecord;
  deciding: boolean;
  onClose: () => void;
  onDecide: (action: SalesDecision) => void;
}

function Row({ label, value, color, strong }: { label: string; value: string; color?: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text size={14} gray={!strong} bold={strong} style={styles.label}>
        {label}
      </Text>
      <Text size={14} semibold={!strong} bold={strong} color={color} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

function LineCard({ line }: { line: OrderLineRecord }) {
  const { theme } = useTheme();
  const discount = discountText(line);
  return (
    <View style={[styles.line, { borderLeftColor: theme.colors.primary }]}>
      <View style={styles.lineTop}>
        <Text semibold size={14} style={styles.grow}>
          {given(line.product_name) ? line.product_name : 'Unknown Product'}
        </Text>
        <Text bold size={14}>
          {formatRupees(line.total_amount ?? 0)}
        </Text>
      </View>
      {given(line.product_code) ? (
        <Text size={12} gray>
          {`Code: ${line.product_code}`}
        </Text>
      ) : null}
      <View style={styles.lineTop}>
        <Text size={13} style={styles.grow}>
          {`Qty: ${shortNumber(line.quantity ?? 0)}`}
        </Text>
        <Text size={13}>{`@ ${formatRupees(line.unit_price ?? 0)}`}</Text>
      </View>
      {(line.free_qty ?? 0) > 0 ? <Text size={13}>{`Free Qty: ${shortNumber(line.free_qty ?? 0)}`}</Text> : null}
      {discount !== null ? <Row label="Discount:" value={discount} /> : null}
      {(line.tax_amount ?? 0) > 0 ? <Row label="Tax:" value={formatRupees(line.tax_amount ?? 0)} /> : null}
    </View>
  );
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text bold size={16} style={styles.blockTitle} role="heading" aria-level={3}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function OrderSheet({ order, deciding, onClose, onDecide }: OrderSheetProps) {
  const { theme } = useTheme();
  const close = () => {
    if (!deciding) onClose();
  };
  const lines = order.order_lines ?? [];
  const decideLabel = (text: string) => (deciding ? 'Processing...' : text);
  return (
    <DialogFrame role="dialog" label="Order Details" onRequestClose={close} style={styles.sheet}>
      <View style={styles.header}>
        <Text bold size={18} style={styles.grow} role="heading" aria-level={2}>
          Order Details
        </Text>
        <Button accessibilityLabel="Close" onPress={close} disabled={deciding} shadow={false} style={styles.close}>
          <Ionicons name="close" size={26} color={theme.colors.text} aria-hidden />
        </Button>
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
        <Block title={order.sales_order_no ?? ''}>
          <Row label="Status:" value={given(order.order_type) ? order.order_type : 'N/A'} color={getStatusColor(order.order_status)} />
          {given(order.customer_name) ? <Row label="Customer:" value={order.customer_name} /> : null}
          {given(order.customer_number) ? <Row label="Customer No:" value={order.customer_number} /> : null}
          <Row label="Order Date:" value={formatDateDisplay(order.sales_order_date) || 'N/A'} />
          {given(order.delivery_date) ? <Row label="Delivery Date:" value={formatDateDisplay(order.delivery_date)} /> : null}
          {given(order.created_by_name) ? <Row label="Created By:" value={order.created_by_name} /> : null}
          {given(order.pricelist_name) ? <Row label="Price List:" value={order.pricelist_name} /> : null}
        </Block>
        <Block title="Order Items">
          {lines.length === 0 ? (
            <Text size={14} gray>
              No items in this order
            </Text>
          ) : (
            lines.map((line, index) => <LineCard key={`${index}-${line.product_code ?? ''}`} line={line} />)
          )}
        </Block>
        <Block title="Order Summary">
          <Row label="Subtotal:" value={formatRupees(summarySubtotal(order))} />
          <Row label="Tax:" value={formatRupees(order.order_tax ?? 0)} />
          <View style={styles.rule} />
          <Row label="Total:" value={formatRupees(order.order_total ?? 0)} color={theme.colors.primary} strong />
        </Block>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          gradient={theme.gradients.danger}
          accessibilityLabel={decideLabel('REJECT')}
          onPress={() => onDecide('reject')}
          disabled={deciding}
          style={styles.half}
        >
          <Text white semibold size={14}>
            {decideLabel('REJECT')}
          </Text>
        </Button>
        <Button
          gradient={theme.gradients.success}
          accessibilityLabel={decideLabel('APPROVE')}
          onPress={() => onDecide('approve')}
          disabled={deciding}
          style={styles.half}
        >
          <Text white semibold size={14}>
            {decideLabel('APPROVE')}
          </Text>
        </Button>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // A sheet from the bottom that leaves 50 points free at the top; a wide window keeps it readable.
  sheet: {
    position: 'absolute',
    top: 50,
    bottom: 0,
    width: '100%',
    maxWidth: 760,
    padding: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#e9ecef' },
  grow: { flex: 1 },
  close: { minWidth: 44, minHeight: 44 },
  content: { padding: 16 },
  block: { backgroundColor: '#F8F9FA', borderRadius: 10, padding: 12, marginBottom: 12 },
  blockTitle: { marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, marginTop: 4 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  line: { backgroundColor: '#FFFFFF', borderLeftWidth: 3, borderRadius: 8, padding: 10, marginTop: 8 },
  lineTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { height: 1, backgroundColor: '#DEE2E6', marginVertical: 6 },
  footer: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: '#e9ecef' },
  half: { flex: 1, minHeight: 48 },
});
