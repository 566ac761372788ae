// The open order in a sheet over the list: the order, its items and the summary, with
// "REJECT" and "APPROVE" below. Everything that closes it or decides waits while a
// decision runs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PendingOrderRecord, SalesDecision } from '../../services/sales/approval';
import { formatDateDisplay } from '../../services/sales/dates';
import { Button, Text, useTheme } from '../../ui';
import { OrderSheetFrame } from '../shared/sales/OrderSheetFrame';
import { InfoRow, OrderItems, OrderSummary, SheetBlock } from '../shared/sales/OrderSheetParts';
import { getStatusTextColor } from './rules/status';
import { given } from './show';

/**
 * The sheet holds no state of its own. The parent owns deciding, and onDecide tells it only the
 * action, so the parent must know which order is open.
 */
interface OrderSheetProps {
  order: PendingOrderRecord;
  deciding: boolean;
  onClose: () => void;
  onDecide: (action: SalesDecision) => void;
  headerAction?: React.ReactNode;
}

/**
 * Handed to the frame and each shared part, so that they all draw the same variant of the sheet.
 */
const KIND = 'decision';

/**
 * Fixes the kind for the rows below; a row without a colour passes undefined and leaves the choice
 * to InfoRow.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return <InfoRow kind={KIND} label={label} value={value} color={color} />;
}

export function OrderSheet({ order, deciding, onClose, onDecide, headerAction }: OrderSheetProps) {
  const { theme } = useTheme();
  const close = () => {
    // The frame is also told closeDisabled, but the back key reaches onClose without the close
    // icon. Checking here keeps the sheet open on that way too while a decision runs.
    if (!deciding) onClose();
  };
  // Used for the visible text and the accessibility label alike, so both say "Processing..." at
  // the same time, on both buttons and not just the one pressed.
  const decideLabel = (text: string) => (deciding ? 'Processing...' : text);
  // Both buttons are disabled together, because an approval and a rejection of the same order must
  // not overlap.
  const footer = (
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
  );
  // Status and order date keep their rows and show "N/A" when empty; the other fields drop their
  // row. The status row shows order_type, coloured by order_status. An order without lines passes
  // an empty list to OrderItems.
  return (
    <OrderSheetFrame kind={KIND} onClose={close} closeDisabled={deciding} footer={footer} headerAction={headerAction}>
      <SheetBlock kind={KIND} title={order.sales_order_no ?? ''}>
        <Row label="Status:" value={given(order.order_type) ? order.order_type : 'N/A'} color={getStatusTextColor(order.order_status)} />
        {given(order.customer_name) ? <Row label="Customer:" value={order.customer_name} /> : null}
        {given(order.customer_number) ? <Row label="Customer No:" value={order.customer_number} /> : null}
        <Row label="Order Date:" value={formatDateDisplay(order.sales_order_date) || 'N/A'} />
        {given(order.delivery_date) ? <Row label="Delivery Date:" value={formatDateDisplay(order.delivery_date)} /> : null}
        {given(order.created_by_name) ? <Row label="Created By:" value={order.created_by_name} /> : null}
        {given(order.pricelist_name) ? <Row label="Price List:" value={order.pricelist_name} /> : null}
      </SheetBlock>
      <OrderItems kind={KIND} lines={order.order_lines ?? []} />
      <OrderSummary kind={KIND} order={order} />
    </OrderSheetFrame>
  );
}

/**
 * Equal flex gives the two buttons the same width, whatever their label says at the moment.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: 1, borderTopColor: '#e9ecef' },
  half: { flex: 1, minHeight: 48 },
});
