// The products section: one row per order line, "+ Add Product" and the totals.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatRupees, fromPaise } from '../../services/sales/money';
import { Button, Text, useTheme } from '../../ui';
import { OrderSummary } from '../../ui/OrderSummary';
import { LineHead, LineRow, useStackedLines } from './LineRow';
import type { OrderLine } from './rules/lines';
import type { Totals } from './rules/totals';

/**
 * Sums arrive in paise and turn into rupees only here, for display.
 */
const rupees = (paise: number) => formatRupees(fromPaise(paise));

/**
 * Lines and totals both belong to the caller. Nothing is summed here, so the totals passed in must
 * already match the lines.
 */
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
  // Measured once here and handed to the head and the rows, so that they change layout together.
  const stacked = useStackedLines();
  // Rows are keyed by position. When a line is removed, the rows after it take over the component
  // instances of their predecessors. That works because the quantity field takes its text from the
  // line; any state kept inside LineRow would end up with a neighbouring line. The picker opens
  // from a product's name, while the button calls onAddLine, a separate path the caller must
  // handle.
  return (
    <View style={styles.section}>
      <Text h5 role="heading" aria-level={2} style={styles.title}>
        Products
      </Text>
      <LineHead stacked={stacked} />
      {lines.map((line, index) => (
        <LineRow
          key={index}
          line={line}
          index={index}
          stacked={stacked}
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
      <OrderSummary
        look="sales"
        rows={[
          { label: 'Order Total:', value: rupees(totals.subtotalPaise) },
          { label: 'Tax Total:', value: rupees(totals.taxPaise) },
          { label: 'Grand Total:', value: rupees(totals.grandTotalPaise), total: true },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 16 },
  title: { marginBottom: 8 },
  addLine: { minHeight: 42, marginTop: 4 },
});
