// One order of the list; pressing it opens the order's details.
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { OrderListRecord } from '../../services/sales/orderList';
import { Text, useTheme } from '../../ui';
import { softShadow } from '../../ui/colorFlags';
import { DateColumn } from '../shared/sales/DateColumn';
import { cardTexts } from './rules/texts';

interface OrderCardProps {
  order: OrderListRecord;
  /**
   * True while this order's details are being fetched: the card shows a spinner and is announced
   * as busy, yet it can still be pressed.
   */
  opening: boolean;
  onPress: (order: OrderListRecord) => void;
}

/**
 * memo skips the redraw while `order`, `opening` and `onPress` stay the same by identity. The
 * parent must therefore hand in a stable `onPress`; an inline function there would redraw the
 * cards on each render of the list.
 */
export const OrderCard = memo(function OrderCard({ order, opening, onPress }: OrderCardProps) {
  const { theme } = useTheme();
  const texts = cardTexts(order);
  // Without an id there is nothing to fetch, so the card is still drawn but is disabled and
  // announced as such. The test is against undefined and not for truthiness, so an id of 0 would
  // still open.
  const canOpen = order.sales_hdr_id !== undefined;
  return (
    <Pressable
      // Named by what it shows, in order.
      accessibilityRole="button"
      accessibilityState={{ disabled: !canOpen, busy: opening }}
      disabled={!canOpen}
      onPress={() => onPress(order)}
      style={({ pressed }) => [
        styles.card,
        softShadow(theme),
        { backgroundColor: theme.colors.card, borderRadius: theme.sizes.cardRadius, borderLeftColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <Text bold size={16} numberOfLines={1} style={styles.grow}>
          {texts.title}
        </Text>
        {opening ? <ActivityIndicator size="small" color={theme.colors.primary} /> : null}
      </View>
      <Text size={14} numberOfLines={1} secondary>
        {texts.customer}
      </Text>
      <View style={styles.dates}>
        <DateColumn kind="readOnly" label="Order Date" value={texts.orderDate} />
        {texts.deliveryDate ? <DateColumn kind="readOnly" label="Delivery Date" value={texts.deliveryDate} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text size={12} gray numberOfLines={1} style={styles.grow}>
          {texts.byline}
        </Text>
        <Text bold size={16} color={theme.textColors.primary}>
          {texts.total}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `grow` takes the free width in the top and bottom rows, which pushes the spinner and the total
 * to the right edge and makes a long title or byline give way to them.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, padding: 14, marginBottom: 12 },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dates: { flexDirection: 'row', gap: 24, marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
