// One waiting request, read-only, coloured by its status.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { durationText, getDurationDisplay } from './rules/duration';
import { fieldText } from '../shared/fields';
import type { RequestEntry } from './rules/entries';
import { getStatusBgColor, getStatusColor, statusText } from './rules/statusColors';

/**
 * Puts a small label above its children in a cell with a fixed share of the row. The caller must
 * keep the shares of one row within the full width: three thirds, or one third beside one wide
 * cell.
 */
function Labelled({ label, wide, children }: { label: string; wide?: boolean; children: React.ReactNode }) {
  const { theme } = useTheme();
  // One third and two thirds make 99.99%, so "Mode" and a wide "Reason" fit on one line and
  // "Reason" starts under "To".
  const width: ViewStyle = wide ? styles.twoThirds : styles.third;
  return (
    <View style={[styles.cell, width]}>
      <Text size={11} color={theme.textColors.secondary}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Shows a dash for an empty text, so a missing date or mode still leaves something under its
 * label.
 */
function Value({ text }: { text: string }) {
  return (
    <Text semibold size={14}>
      {text === '' ? '-' : text}
    </Text>
  );
}

export function RequestCard({ entry }: { entry: RequestEntry }) {
  // The same colour fills the status badge and the duration badge. A status without a look of its
  // own gives grey for both.
  const colour = getStatusColor(entry.leave_status);
  // Heading and figure come from one result, so they agree: a length in days stands under "Days",
  // one in hours under "Duration".
  const duration = getDurationDisplay(entry);
  // An empty reason drops its whole cell, unlike the dates, which fall back to a dash.
  const reason = fieldText(entry.leave_reason);
  return (
    <View style={[styles.card, { backgroundColor: getStatusBgColor(entry.leave_status) }]}>
      <View style={styles.top}>
        <Text semibold size={16} style={styles.type}>
          {fieldText(entry.leave_type_name) || 'Leave'}
        </Text>
        <View style={[styles.badge, { backgroundColor: colour }]}>
          <Text bold size={11} color="#FFFFFF">
            {statusText(entry.leave_status) || '-'}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Labelled label="From">
          <Value text={fieldText(entry.start_date)} />
        </Labelled>
        <Labelled label="To">
          <Value text={fieldText(entry.end_date)} />
        </Labelled>
        <Labelled label={duration.heading}>
          <View style={[styles.smallBadge, { backgroundColor: colour }]}>
            <Text semibold size={12} color="#FFFFFF">
              {durationText(duration)}
            </Text>
          </View>
        </Labelled>
      </View>
      <View style={styles.row}>
        <Labelled label="Mode">
          <Value text={fieldText(entry.leave_mode_name)} />
        </Labelled>
        {reason !== '' ? (
          <Labelled label="Reason" wide>
            <Text size={13}>{reason}</Text>
          </Labelled>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `type` takes the free width and so pushes the status badge to the right edge; `alignSelf` keeps
 * the small badge as narrow as its text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  type: { flex: 1, marginRight: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  row: { flexDirection: 'row', marginTop: 6 },
  // Fixed shares keep the columns of both rows in line.
  cell: { paddingRight: 8 },
  third: { width: '33.33%' },
  twoThirds: { width: '66.66%' },
  smallBadge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, marginTop: 2 },
});
