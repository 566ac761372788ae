// The usage card (blue while hours remain, amber once they are used up) and the
// approver card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApproverRecord, PermissionUsage } from '../../services/LeaveService';
import { Text } from '../../ui';
import { usageCardLines } from './rules';

/**
 * The used look has a darker text colour than its border, while the open look shares one blue for
 * both.
 */
const LOOKS = {
  open: { backgroundColor: '#e7f3ff', borderLeftColor: '#0066cc', text: '#0066cc' },
  used: { backgroundColor: '#fff3cd', borderLeftColor: '#ffc107', text: '#856404' },
} as const;

/**
 * The wording comes from `usageCardLines`; the card itself decides just the look. The title
 * doubles as the accessibility label.
 */
export function UsageCard({ usage }: { usage: PermissionUsage }) {
  const lines = usageCardLines(usage);
  // Hours alone decide the colour. A month with its requests used up but hours left stays blue;
  // zero or fewer hours turns it amber.
  const look = usage.hoursRemaining > 0 ? LOOKS.open : LOOKS.used;
  return (
    <View
      accessibilityLabel={lines.title}
      style={[styles.card, styles.usage, { backgroundColor: look.backgroundColor, borderLeftColor: look.borderLeftColor }]}
    >
      <Text semibold size={15} style={styles.title}>
        {lines.title}
      </Text>
      <Text size={14}>{lines.requests}</Text>
      <Text size={14}>{lines.hours}</Text>
      <Text semibold size={14} color={look.text}>
        {lines.remaining}
      </Text>
    </View>
  );
}

/**
 * Needs an approver record, so the caller leaves the card out when none was found.
 */
export function ApproverCard({ approver }: { approver: ApproverRecord }) {
  return (
    <View accessibilityLabel="Approver" style={[styles.card, styles.approver]}>
      <Text semibold size={15} style={styles.title}>
        Approver
      </Text>
      <Text size={14}>{`${approver.name} (${approver.employee_number})`}</Text>
    </View>
  );
}

/**
 * `usage` sets just the width of the left border; its colour comes from the chosen look.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 14, marginBottom: 16 },
  usage: { borderLeftWidth: 4 },
  approver: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#dddddd' },
  title: { marginBottom: 6 },
});
