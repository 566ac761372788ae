// One waiting order: number and status, customer, dates, creation and total; the card
// and its "VIEW DETAILS" button both open it. The keyboard and screen readers meet the
// button alone, named by its order: one stop per card.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PendingOrderRecord } from '../../services/sales/approval';
import { formatDateDisplay } from '../../services/sales/dates';
import { formatRupees } from '../../services/sales/money';
import { Button, Text, useTheme } from '../../ui';
import { softShadow } from '../../ui/colorFlags';
import { DateColumn } from '../shared/sales/DateColumn';
import { creationTimeText } from './rules/amounts';
import { getStatusColor, getStatusTextColor } from './rules/status';
import { detailsButtonName, faint, given, orderName } from './show';

/**
 * onOpen receives the whole record, so the receiver can see whether the order lines already came
 * with it.
 */
interface OrderCardProps {
  order: PendingOrderRecord;
  onOpen: (order: PendingOrderRecord) => void;
}

/**
 * memo compares order and onOpen by identity. The list has to pass the same onOpen function from
 * render to render, or each card is drawn again whenever the list is; a change of theme redraws
 * the card in any case.
 */
export const OrderCard = memo(function OrderCard({ order, onOpen }: OrderCardProps) {
  const { theme } = useTheme();
  // One colour from order_status serves both the left border and, made faint, the badge. The
  // badge's words come from order_type, so text and colour rest on different fields.
  const color = getStatusColor(order.order_status);
  // Shared by the card and its button, so a finger on either opens the same order.
  const open = () => onOpen(order);
  // The inner Pressable is taken out of focus and of the accessibility tree; the button sits
  // outside it and remains the one control to reach. Optional fields pass through given and leave
  // no empty row behind. The total is tested against undefined instead, so an order of 0 still
  // shows its amount.
  return (
    <View
      role="group"
      accessibilityLabel={orderName(order)}
      style={[styles.card, softShadow(theme), { backgroundColor: theme.colors.card, borderLeftColor: color }]}
    >
      <Pressable focusable={false} accessible={false} onPress={open} style={({ pressed }) => pressed && styles.pressed}>
        <View style={styles.row}>
          <Text bold size={16} style={styles.grow} numberOfLines={1}>
            {order.sales_order_no ?? ''}
          </Text>
          {given(order.order_type) ? (
            <View style={[styles.badge, { backgroundColor: faint(color) }]}>
              <Text semibold size={12} color={getStatusTextColor(order.order_status)}>
                {order.order_type}
              </Text>
            </View>
          ) : null}
        </View>
        {given(order.customer_name) ? (
          <View style={styles.block}>
            <Text semibold size={14}>
              {order.customer_name}
            </Text>
            {given(order.customer_number) ? (
              <Text size={12} gray>
                {order.customer_number}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.row, styles.block]}>
          <DateColumn kind="decision" label="Order Date" value={formatDateDisplay(order.sales_order_date)} />
          {given(order.delivery_date) ? <DateColumn kind="decision" label="Delivery Date" value={formatDateDisplay(order.delivery_date)} /> : null}
        </View>
        <View style={[styles.row, styles.block]}>
          <Text size={12} gray style={styles.grow}>
            {`Created: ${creationTimeText(order)}`}
          </Text>
          {order.order_total !== undefined ? (
            <Text bold size={16} color={theme.textColors.primary}>
              {formatRupees(order.order_total)}
            </Text>
          ) : null}
        </View>
        {given(order.created_by_name) ? (
          <Text size={12} gray>
            {`Created by: ${order.created_by_name}`}
          </Text>
        ) : null}
      </Pressable>
      <Button gradient={theme.gradients.primary} accessibilityLabel={detailsButtonName(order)} onPress={open} style={styles.details}>
        <Text white semibold size={13}>
          VIEW DETAILS
        </Text>
      </Button>
    </View>
  );
});

/**
 * grow lets the order number and the creation time take the free width, which pushes badge and
 * total to the right edge. The border has its width here and its colour in the component, since
 * the colour depends on the order. The button's minHeight keeps it tall enough for a finger
 * despite its small text.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, borderRadius: 12, padding: 14, marginBottom: 14 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  block: { marginTop: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  details: { marginTop: 12, minHeight: 44 },
});
