// The figures under an order's lines, a label and its value a row. The sales order sets
// them out to the right with its grand total below a rule; the sample order in a framed
// box, label left and value right.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';

export interface SummaryRow {
  label: string;
  value: string;
  /** The grand total: larger, below a rule. */
  total?: boolean;
}

export function OrderSummary({ look, rows }: { look: 'sales' | 'samples'; rows: readonly SummaryRow[] }) {
  const { theme } = useTheme();
  const size = theme.type.summary;
  if (look === 'samples') {
    return (
      <View style={[styles.box, { borderColor: theme.colors.primary, backgroundColor: theme.field.summaryGround }]}>
        {rows.map((row) => (
          <View key={row.label} style={styles.boxRow}>
            <Text size={size}>{row.label}</Text>
            <Text size={size} bold>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.totals}>
      {rows.map((row) => (
        <React.Fragment key={row.label}>
          {row.total ? <View style={[styles.rule, { backgroundColor: theme.field.rule }]} /> : null}
          <View style={styles.totalRow}>
            <Text size={row.total ? theme.type.summaryTotalLabel : size} semibold={!row.total} bold={row.total} style={styles.totalLabel}>
              {row.label}
            </Text>
            <Text size={row.total ? theme.type.summaryTotalValue : size} bold={row.total} semibold={!row.total} align="right" style={styles.totalValue}>
              {row.value}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 16 },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  totals: { marginTop: 12, alignItems: 'flex-end' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  totalLabel: { textAlign: 'right' },
  totalValue: { minWidth: 110 },
  rule: { alignSelf: 'stretch', height: 1, marginVertical: 4 },
});
