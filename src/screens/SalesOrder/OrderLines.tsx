// The products section: one row per order line, "+ Add Product" and the totals.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatRupees, fromPaise } from '../../services/sales/money';
import { Button, Text, useTheme } from '../../ui';
import { LineHead, LineRow, useStackedLines } from './LineRow';
import type { OrderLine } from './rules/lines';
import type { Totals } from './rules/totals';

/**
 * The amount has to come in paise; it becomes rupees only here, just before it is formatted, so
 * 123450 paise stand for 1234.50 rupees.
 */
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
  /**
   * Worked out by the caller. Nothing is added up here, so the totals have to be renewed together
   * with the lines or the two disagree on screen.
   */
  totals: Totals;
  onOpenPicker: () => void;
  onQuantity: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onAddLine: () => void;
  onQuantityFocus: (index: number) => void;
}

export function OrderLines({ lines, totals, onOpenPicker, onQuantity, onRemove, onAddLine, onQuantityFocus }: OrderLinesProps) {
  const { theme } = useTheme();
  // Asked once for the whole section and handed down, so the head and the rows always switch
  // layout together.
  const stacked = useStackedLines();
  // Rows are keyed by position: when the second of three lines is removed, the row in second place
  // simply receives the third line's props. That holds because LineRow takes all it shows of a
  // line from its props; a state kept there would stay with the position and not move with its
  // line.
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
      <View style={styles.totals}>
        <TotalRow label="Order Total:" paise={totals.subtotalPaise} />
        <TotalRow label="Tax Total:" paise={totals.taxPaise} />
        <View style={styles.rule} />
        <TotalRow label="Grand Total:" paise={totals.grandTotalPaise} large />
      </View>
    </View>
  );
}

/**
 * The totals block aligns its children to the right, which leaves a view without content no width.
 * The rule therefore stretches itself, or it would not be seen. The least width of the values
 * keeps short amounts in one column under each other.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 16 },
  title: { marginBottom: 8 },
  addLine: { minHeight: 42, marginTop: 4 },
  totals: { marginTop: 12, alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  totalLabel: { textAlign: 'right' },
  totalValue: { minWidth: 110 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#E9ECEF', marginVertical: 4 },
});
