// The order's lines with their quantity fields, the empty box, and the summary.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text, useTheme } from '../../ui';
import { OrderSummary } from '../../ui/OrderSummary';
import { calculateTotals, type SampleLine } from './rules/lines';

interface SampleLinesProps {
  lines: readonly SampleLine[];
  /**
   * The index is the line's place in the lines array, and the text is passed on exactly as typed;
   * turning it into a whole number is left to updateLineQty.
   */
  onQty: (index: number, text: string) => void;
  onRemove: (index: number) => void;
}

/**
 * Keeps no state: it draws the lines it is given and reports edits by index, so the parent must
 * apply an edit to the same array in the same order. The product id can serve as the row key
 * because addSelection keeps at most one line per product.
 */
export function SampleLines({ lines, onQty, onRemove }: SampleLinesProps) {
  const { theme } = useTheme();
  // An empty order gets the dashed box alone, so the rows below can count on at least one line.
  if (lines.length === 0) {
    return (
      <View style={[styles.emptyBox, { borderColor: theme.colors.gray }]}>
        <Ionicons name="cube-outline" size={40} color={theme.colors.gray} aria-hidden />
        <Text size={14} color={theme.textColors.secondary} style={styles.emptyText}>
          No products added
        </Text>
      </View>
    );
  }
  // Each quantity field shows the stored number, not the typed text. Typing "12.7" stores 12 and
  // the field reads 12; clearing it stores 0 and the field reads 0, which validateOrder refuses at
  // sending. A negative entry leaves the stored number as it was.
  return (
    <>
      {lines.map((line, index) => (
        <View key={line.product_id} style={[styles.line, { borderColor: theme.colors.light }]} accessibilityLabel={`Line ${line.product_name}`}>
          <View style={styles.lineTexts}>
            {/* Wrapped, never cut, as on the sales order: the whole name says which sample it is. */}
            <Text size={14} semibold lineHeight={19}>
              {line.product_name}
            </Text>
            <Text size={12} color={theme.textColors.secondary}>
              {`Code: ${line.product_code}`}
            </Text>
          </View>
          <View style={styles.qtyBox}>
            <Text size={11} color={theme.textColors.secondary}>
              Qty
            </Text>
            <TextInput
              value={String(line.qty)}
              onChangeText={(text) => onQty(index, text)}
              keyboardType="numeric"
              inputMode="numeric"
              placeholder="Qty"
              placeholderTextColor={theme.textColors.gray}
              accessibilityLabel={`Qty of ${line.product_name}`}
              selectTextOnFocus
              style={[styles.qty, { borderColor: theme.colors.gray, color: theme.colors.input }]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${line.product_name}`}
            onPress={() => onRemove(index)}
            hitSlop={8}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Ionicons name="close-circle" size={26} color={theme.colors.danger} aria-hidden />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/**
 * Products are counted by line and quantity by unit: lines of 1, 2 and 1 give 3 products and a
 * quantity of 4.
 */
export function SampleSummary({ lines }: { lines: readonly SampleLine[] }) {
  const { totalProducts, totalQuantity } = calculateTotals(lines);
  return (
    <OrderSummary
      look="samples"
      rows={[
        { label: 'Total Products:', value: String(totalProducts) },
        { label: 'Total Quantity:', value: String(totalQuantity) },
      ]}
    />
  );
}

/**
 * The texts take the width left by the fixed quantity field and the remove button, which is what
 * makes a long name wrap inside its row. The remove icon is 26 wide, but its pressable area is at
 * least 44 by 44, and the hitSlop of 8 widens that on each side.
 */
const styles = StyleSheet.create({
  emptyBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingVertical: 28,
    alignItems: 'center',
    marginBottom: 12,
  },
  emptyText: { marginTop: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  lineTexts: { flex: 1, marginRight: 8 },
  qtyBox: { alignItems: 'center', marginRight: 8 },
  qty: { width: 70, minHeight: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, textAlign: 'center', fontSize: 14 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
