// The blocks of an order's details: labelled rows, the order's lines and its summary.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatRupees } from '../../../services/sales/money';
import type { OrderLineRecord } from '../../../services/sales/records';
import { Text, useTheme } from '../../../ui';
import type { OrderViewKind } from './kind';
import { lineTexts } from './rules/lineTexts';
import { summarySubtotal, type OrderFigures } from './rules/summary';

/**
 * Props of one label and value row, used both inside an order line and in the summary.
 */
interface InfoRowProps {
  kind: OrderViewKind;
  label: string;
  value: string;
  color?: string;
  /**
   * Makes label and value bold and switches off the lighter styling of an ordinary row; the
   * summary sets it for the total.
   */
  strong?: boolean;
}

/**
 * Lays the label on the left and the value on the right. The value may shrink and wraps
 * right-aligned, so a long one stays inside the row; in the decision view the label is also kept
 * from shrinking.
 */
export function InfoRow({ kind, label, value, color, strong = false }: InfoRowProps) {
  const decision = kind === 'decision';
  // An ordinary row puts its weight on opposite sides in the two views: the decision view has a
  // gray label and a semibold value, the read-only view a semibold secondary label and a plain
  // value.
  const quiet = !strong;
  return (
    <View style={[styles.row, decision ? styles.decisionRow : styles.readOnlyRow]}>
      <Text size={14} bold={strong} gray={decision && quiet} semibold={!decision && quiet} secondary={!decision && quiet} style={decision ? styles.label : undefined}>
        {label}
      </Text>
      <Text size={14} bold={strong} semibold={decision && quiet} color={color} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The titled box around both the items and the summary. Its heading is level 3 because the sheet
 * that frames the details has its own title at level 2.
 */
export function SheetBlock({ kind, title, children }: { kind: OrderViewKind; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text bold size={16} role="heading" aria-level={3} style={kind === 'decision' ? styles.decisionBlockTitle : styles.readOnlyBlockTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One line of the order as a card. The index counts from 0 and is used only for the spoken name,
 * so index 0 is announced as "Item 1".
 */
function OrderLineCard({ kind, line, index }: { kind: OrderViewKind; line: OrderLineRecord; index: number }) {
  const { theme } = useTheme();
  // The rules for what a line shows in each view sit in lineTexts, and the card just leaves out
  // every text that comes back null. Name, quantity and unit price are drawn without such a check,
  // so they must always be texts.
  const texts = lineTexts(line, kind);
  const decision = kind === 'decision';
  return (
    <View
      // The read-only view names each line for the ones who cannot see the cards.
      role={decision ? undefined : 'group'}
      aria-label={decision ? undefined : `Item ${index + 1}: ${texts.name}`}
      style={[decision ? styles.decisionLine : styles.readOnlyLine, { borderLeftColor: theme.colors.primary }]}
    >
      <View style={styles.lineTop}>
        <Text semibold size={14} style={styles.grow}>
          {texts.name}
        </Text>
        {texts.amount !== null ? (
          <Text bold size={14}>
            {texts.amount}
          </Text>
        ) : null}
      </View>
      {texts.code !== null ? (
        <Text size={12} gray>
          {texts.code}
        </Text>
      ) : null}
      <View style={decision ? styles.lineTop : styles.linePair}>
        <Text size={13} style={decision ? styles.grow : undefined}>
          {texts.quantity}
        </Text>
        <Text size={13} semibold={!decision}>
          {texts.unitPrice}
        </Text>
      </View>
      {texts.freeQty !== null ? <Text size={13}>{texts.freeQty}</Text> : null}
      {texts.discount !== null ? <InfoRow kind={kind} label="Discount:" value={texts.discount} /> : null}
      {texts.tax === null ? null : decision ? (
        <InfoRow kind={kind} label="Tax:" value={texts.tax} />
      ) : (
        <View style={styles.linePair}>
          <Text size={13}>Tax:</Text>
          <Text size={13}>{texts.tax}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * An order without lines gets a sentence in place of the cards, so the block is never blank. The
 * index in each key keeps keys unique when a product repeats or has no code: two lines of P-1
 * become "0-P-1" and "1-P-1".
 */
export function OrderItems({ kind, lines }: { kind: OrderViewKind; lines: readonly OrderLineRecord[] }) {
  return (
    <SheetBlock kind={kind} title="Order Items">
      {lines.length === 0 ? (
        <Text size={14} gray>
          No items in this order
        </Text>
      ) : (
        lines.map((line, index) => <OrderLineCard key={`${index}-${line.product_code ?? ''}`} kind={kind} line={line} index={index} />)
      )}
    </SheetBlock>
  );
}

/**
 * The subtotal comes from summarySubtotal, while tax and total are read from the order's own
 * fields; the total is not added up from the rows above it. An absent or null tax or total is
 * formatted as 0.
 */
export function OrderSummary({ kind, order }: { kind: OrderViewKind; order: OrderFigures }) {
  const { theme } = useTheme();
  // Only the decision view draws a rule above the total and colours it; the read-only view passes
  // no colour and leaves that to the Text component.
  const decision = kind === 'decision';
  return (
    <SheetBlock kind={kind} title="Order Summary">
      <InfoRow kind={kind} label="Subtotal:" value={formatRupees(summarySubtotal(order))} />
      <InfoRow kind={kind} label="Tax:" value={formatRupees(order.order_tax ?? 0)} />
      {decision ? <View style={styles.rule} /> : null}
      <InfoRow kind={kind} label="Total:" value={formatRupees(order.order_total ?? 0)} color={decision ? theme.textColors.primary : undefined} strong />
    </SheetBlock>
  );
}

/**
 * lineTop serves the name row in both views and also the quantity row of the decision view, while
 * linePair serves the read-only quantity and tax rows, so a change to either shows in more than
 * one place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  decisionRow: { alignItems: 'flex-start', marginTop: 4 },
  readOnlyRow: { paddingVertical: 3 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  grow: { flex: 1 },
  block: { backgroundColor: '#F8F9FA', borderRadius: 10, padding: 12, marginBottom: 12 },
  decisionBlockTitle: { marginBottom: 6 },
  readOnlyBlockTitle: { marginBottom: 8 },
  decisionLine: { backgroundColor: '#FFFFFF', borderLeftWidth: 3, borderRadius: 8, padding: 10, marginTop: 8 },
  readOnlyLine: { backgroundColor: '#FFFFFF', borderLeftWidth: 3, borderRadius: 6, padding: 10, marginBottom: 8 },
  lineTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linePair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  rule: { height: 1, backgroundColor: '#DEE2E6', marginVertical: 6 },
});
