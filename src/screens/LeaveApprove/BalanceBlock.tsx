// "Remaining Balances": leave days and this month's permission figures of the
// requesting employee, or a note when they could not be had.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BalanceSummary, QuotaFigures } from '../../services/ApprovalService';
import { Text, useTheme } from '../../ui';
import type { LoadState } from '../shared/loadState';
import { balanceTexts, quotaTexts } from './rules/figures';

/**
 * One number over its label. Screen readers get the two joined, as in "CL Days: 4", while `extra`
 * is left out of that label.
 */
function Figure({ value, label, extra }: { value: string; label: string; extra?: string }) {
  return (
    <View style={styles.figure} accessibilityLabel={`${label}: ${value}`}>
      <Text bold size={18}>
        {value}
      </Text>
      <Text size={12} secondary>
        {label}
      </Text>
      {extra ? (
        <Text size={11} secondary center>
          {extra}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The two loads are independent: each is turned into texts by its own rule and carries its own
 * note, so leave days can be shown while the permission figures are still loading or have failed,
 * and the other way round.
 */
export function BalanceBlock({ balances, quota }: { balances: LoadState<BalanceSummary>; quota: LoadState<QuotaFigures> }) {
  const { theme } = useTheme();
  const days = balanceTexts(balances);
  const hours = quotaTexts(quota);
  // The limits 3h and 2 are fixed text here and do not come from `quota`; with `used` at "1" the
  // line reads "(Used: 1 / 3h)".
  return (
    <View style={styles.block}>
      <Text semibold size={14} color={theme.textColors.primary} style={styles.heading}>
        Remaining Balances
      </Text>
      <View style={styles.row}>
        <Figure value={days.cl} label="CL Days" />
        <Figure value={days.el} label="EL Days" />
        <Figure value={days.co} label="CO Days" />
      </View>
      {days.note ? <Note text={days.note} /> : null}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Figure value={hours.remaining} label="Remaining" extra={`(Used: ${hours.used} / 3h)`} />
        <Figure value={hours.remainingRequests} label="Remaining Req" extra={`(Used: ${hours.requestsMade} / 2)`} />
      </View>
      {hours.note ? <Note text={hours.note} /> : null}
    </View>
  );
}

/**
 * The amber line under a row of figures, drawn only when that row's texts include a note.
 */
function Note({ text }: { text: string }) {
  return (
    <Text size={12} color="#856404" style={styles.note}>
      {text}
    </Text>
  );
}

/**
 * `figure` takes an equal share of its row, so three figures get a third each and two get half.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#f8f9fa', borderRadius: 10, padding: 12, marginBottom: 12 },
  heading: { marginBottom: 6 },
  row: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  rule: { height: 1, backgroundColor: '#dee2e6', marginVertical: 8 },
  note: { marginTop: 4 },
});
