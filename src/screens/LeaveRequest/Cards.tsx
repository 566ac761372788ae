// The two information cards of the form: casual-leave accrual and monthly permission usage.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PermissionUsage } from '../../services/LeaveService';
import { Text, useTheme } from '../../ui';
import { textColors } from '../../ui/theme';
import { casualCardLines, type CasualFigures } from './rules/casual';
import { permissionUsageCardLines } from './rules/quota';

/**
 * The border colour is applied to the left edge alone, and the title colour to the heading; the
 * body lines set no colour here, and the highlight takes the theme's success colour.
 */
interface CardLook {
  title: string;
  background: string;
  border: string;
}

const CASUAL_LOOK: CardLook = { title: '#BF360C', background: '#FFFBEA', border: '#FFB300' };
const PERMISSION_LOOK: CardLook = { title: textColors.permissionTitle, background: '#FFF8E1', border: '#FFA726' };

/**
 * Draws the title, the lines and then the highlight. A line's own text is its React key, so the
 * lines of one card must differ from each other.
 */
function InfoCard({ look, title, lines, highlight }: { look: CardLook; title: string; lines: string[]; highlight: string }) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: look.background, borderLeftColor: look.border }]}
      accessibilityLabel={title}
    >
      <Text bold size={14} color={look.title} style={styles.title}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} size={13}>
          {line}
        </Text>
      ))}
      <Text semibold size={13} color={theme.textColors.success}>
        {highlight}
      </Text>
    </View>
  );
}

export function CasualAccrualCard({ figures, startDate }: { figures: CasualFigures; startDate: Date | null }) {
  // The clock is read again at every render, so the figures can move on without a change of props.
  // The start date is passed on as null until one is chosen.
  const lines = casualCardLines(figures, startDate, new Date());
  return <InfoCard look={CASUAL_LOOK} title={lines.title} lines={[lines.balance, lines.used, lines.accrued]} highlight={lines.vested} />;
}

/**
 * The usage figures become ready-made texts first; the card picks which of them is the highlight,
 * here what remains.
 */
export function PermissionUsageCard({ usage }: { usage: PermissionUsage }) {
  const lines = permissionUsageCardLines(usage);
  return <InfoCard look={PERMISSION_LOOK} title={lines.title} lines={[lines.requests, lines.hours]} highlight={lines.remaining} />;
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, borderRadius: 8, padding: 12, marginBottom: 14 },
  title: { marginBottom: 4 },
});
