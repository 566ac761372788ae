// The products section: one row per order line, "+ Add Product" and the totals.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { formatRupees, fromPaise } from '../../services/sales/money';
import { Button, Text, useTheme } from '../../ui';
import { hasProduct, type OrderLine } from './rules/lines';
import { getQuantityError } from './rules/quantity';
import type { Totals } from './rules/totals';
import { IconButton } from './parts';

const INVALID_BACKGROUND = 'rgba(220, 38, 38, 0.05)';
// Dark amber: readable on white.
const PRICE_CHANGED = '#856404';

function amountText(value: number): string {
  return value > 0 ? value.toFixed(2) : '';
}

function groupText(line: OrderLine): string {
  return [line.group_name, line.subcategory_name].filter((name) => name).join(' / ');
}

interface LineRowProps {
  line: OrderLine;
  index: number;
  onOpenPicker: () => void;
  onQuantity: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onQuantityFocus: (index: number) => void;
}

function LineRow({ line, index, onOpenPicker, onQuantity, onRemove, onQuantityFocus }: LineRowProps) {
  const { theme } = useTheme();
  const filled = hasProduct(line);
  const error = filled ? getQuantityError(line.quantity, line.mpq_qty) : null;
  const invalid = error !== null;
  const danger = theme.colors.danger;
  const group = groupText(line);
  const name = filled ? line.product_name : 'Select Product';
  return (
    <View style={[styles.row, invalid && { borderColor: danger, backgroundColor: INVALID_BACKGROUND }]}>
      <View style={styles.product}>
        {/* The lines under the name stay outside the button: its name is what it shows. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Product: ${name}`}
          onPress={onOpenPicker}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text size={13} semibold={filled} gray={!filled} numberOfLines={2} lineHeight={17}>
            {name}
          </Text>
        </Pressable>
        {group ? (
          <Text size={11} color={theme.textColors.secondary} numberOfLines={1} lineHeight={15}>
            {group}
          </Text>
        ) : null}
        {filled && line.earlier_unit_price !== undefined ? (
          <Text size={11} semibold color={PRICE_CHANGED} lineHeight={15}>
            {`Price changed (was ${formatRupees(line.earlier_unit_price)})`}
          </Text>
        ) : null}
      </View>
      <Text size={13} align="right" style={styles.rate}>
        {amountText(line.unit_price)}
      </Text>
      <View style={styles.qty}>
        <TextInput
          accessibilityLabel={filled ? `Quantity of ${line.product_name}` : `Quantity of line ${index + 1}`}
          value={line.quantity}
          onChangeText={(text) => onQuantity(index, text)}
          onFocus={() => onQuantityFocus(index)}
          editable={filled}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor={theme.textColors.gray}
          style={[
            styles.qtyInput,
            { fontFamily: invalid ? theme.fonts.semibold : theme.fonts.text, color: invalid ? danger : theme.colors.input },
            invalid && { borderColor: danger },
            !filled && styles.qtyDisabled,
          ]}
        />
        {error ? (
          <Text size={10} lineHeight={13} color={theme.textColors.danger} align="center" style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
      <Text size={13} semibold align="right" style={styles.amount}>
        {amountText(line.total)}
      </Text>
      <IconButton icon="close-circle" label={`Remove line ${index + 1}`} color={danger} size={22} onPress={() => onRemove(index)} />
    </View>
  );
}

function TotalRow({ label, paise, large }: { label: string; paise: number; large?: boolean }) {
  return (
    <View style={styles.totalRow}>
      <Text size={large ? 16 : 14} semibold={!large} bold={large} style={styles.totalLabel}>
        {label}
      </Text>
      <Text size={large ? 17 : 14} bold={large} semibold={!large} align="right" style={styles.totalValue}>
        {formatRupees(fromPaise(paise))}
      </Text>
    </View>
  );
}

interface OrderLinesProps {
  lines: OrderLine[];
  totals: Totals;
  onOpenPicker: () => void;
  onQuantity: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onAddLine: () => void;
  onQuantityFocus: (index: number) => void;
}

export function OrderLines({ lines, totals, onOpenPicker, onQuantity, onRemove, onAddLine, onQuantityFocus }: OrderLinesProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text h5 role="heading" aria-level={2} style={styles.title}>
        Products
      </Text>
      <View style={styles.head}>
        <Text size={12} semibold color={theme.textColors.secondary} style={styles.product}>
          Product
        </Text>
        <Text size={12} semibold color={theme.textColors.secondary} align="right" style={styles.rate}>
          Rate
        </Text>
        <Text size={12} semibold color={theme.textColors.secondary} align="center" style={styles.qty}>
          Qty
        </Text>
        <Text size={12} semibold color={theme.textColors.secondary} align="right" style={styles.amount}>
          Amount
        </Text>
        <View style={styles.iconSpace} />
      </View>
      {lines.map((line, index) => (
        <LineRow
          key={index}
          line={line}
          index={index}
          onOpenPicker={onOpenPicker}
          onQuantity={onQuantity}
          onRemove={onRemove}
          onQuantityFocus={onQuantityFocus}
        />
      ))}
      <Button outlined={theme.colors.primary} shadow={false} accessibilityLabel="+ Add Product" onPress={onAddLine} style={styles.addLine}>
        <Text semibold size={14} color={theme.textColors.primary}>
          + Add Product
        </Text>
      </Button>
      <View style={styles.totals}>
        <TotalRow label="Order Total:" paise={totals.subtotalPaise} />
        <TotalRow label="Tax Total:" paise={totals.taxPaise} />
        <View style={styles.rule} />
        <TotalRow label="Grand Total:" paise={totals.grandTotalPaise} large />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 16 },
  title: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#E9ECEF',
    borderRadius: 8,
    paddingVertical: 8,
    paddingLeft: 8,
    marginBottom: 8,
    minHeight: 64,
  },
  product: { flex: 2.7, minWidth: 0 },
  rate: { flex: 1 },
  qty: { flex: 1.1, alignItems: 'stretch' },
  amount: { flex: 1.2 },
  iconSpace: { width: 36 },
  qtyInput: {
    minHeight: 36,
    borderWidth: 1,
    borderColor: '#A7A8AE',
    borderRadius: 6,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 14,
    backgroundColor: '#FFFFFF',
  },
  qtyDisabled: { backgroundColor: '#F4F5F7', borderColor: '#E0E0E0' },
  error: { marginTop: 2 },
  pressed: { opacity: 0.7 },
  addLine: { minHeight: 42, marginTop: 4 },
  totals: { marginTop: 12, alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  totalLabel: { textAlign: 'right' },
  totalValue: { minWidth: 110 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#E9ECEF', marginVertical: 4 },
});
