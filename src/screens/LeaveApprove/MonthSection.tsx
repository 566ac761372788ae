// One month of the history: a header that folds the records in and out, the six
// summary tiles, and the records themselves when unfolded.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HistoryRow } from '../../services/ApprovalService';
import { Text } from '../../ui';
import { rangeText } from './rules/dates';
import { formatDurationSuffix, historyLengthText } from './rules/durations';
import { fieldText } from '../shared/fields';
import { monthTiles, TILES, titleCase, type MonthEntry } from './rules/monthSummary';
import { historyStatusColor } from './rules/statusColors';

/**
 * One colour, chosen from the status, marks both the left border and the status text. A reason
 * that is missing or only spaces drops its line instead of leaving a bare icon.
 */
function RecordCard({ row }: { row: HistoryRow }) {
  const color = historyStatusColor(row.leave_status);
  const reason = fieldText(row.leave_reason);
  return (
    <View style={[styles.record, { borderLeftColor: color }]}>
      <View style={styles.recordTop}>
        <Text semibold size={14} style={styles.recordType}>
          {fieldText(row.leave_type_name)}
        </Text>
        <Text semibold size={13} color={color}>
          {fieldText(row.leave_status)}
        </Text>
      </View>
      <Text size={13}>{`📅 ${rangeText(row, formatDurationSuffix(row), 'history')}`}</Text>
      <Text size={13}>{`⏱ ${historyLengthText(row)}`}</Text>
      {reason.trim() !== '' ? (
        <Text size={13} numberOfLines={2}>
          {`💬 ${reason}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The folded state is owned by the parent: the section only reports a press and redraws when a new
 * `expanded` comes in.
 */
interface MonthSectionProps {
  entry: MonthEntry;
  expanded: boolean;
  /**
   * Receives the entry's `month_yr`, not the title on display, so the parent must track open
   * months by that value.
   */
  onToggle: (monthYr: string) => void;
}

/**
 * The tiles are drawn whether the month is folded or not; only the records depend on `expanded`,
 * and an open month without rows shows no records heading. Record keys join the id with the index,
 * so rows with a missing or repeated id still get distinct keys.
 */
export function MonthSection({ entry, expanded, onToggle }: MonthSectionProps) {
  // Values are looked up by the `key` of each TILES entry, which is also the visible label and the
  // start of the accessibility label. Renaming a key therefore changes what is shown and read out.
  const tiles = monthTiles(entry);
  // Used for the group's label and for the header button's name, so the two agree.
  const title = titleCase(entry.display_name);
  return (
    <View style={styles.month} role="group" accessibilityLabel={`Month ${title}`}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        // Told on the web too, where the state object is not read.
        aria-expanded={expanded}
        onPress={() => onToggle(entry.month_yr)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text semibold size={15}>
          {title}
        </Text>
        <Text size={14} aria-hidden>
          {expanded ? '▼' : '▶'}
        </Text>
      </Pressable>
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <View key={tile.key} style={styles.tile} accessibilityLabel={`${tile.key}: ${tiles[tile.key]}`}>
            <Text size={12} secondary>
              {tile.key}
            </Text>
            <Text bold size={16} color={tile.color}>
              {tiles[tile.key]}
            </Text>
          </View>
        ))}
      </View>
      {expanded && entry.rows.length > 0 ? (
        <View>
          <Text semibold size={14} style={styles.recordsHeading}>
            📝 Detailed Records
          </Text>
          {entry.rows.map((row, index) => (
            <RecordCard key={`${fieldText(row.leave_id)}-${index}`} row={row} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tile is a third of the width and the grid wraps, so six tiles fall into two rows of three.
 */
const styles = StyleSheet.create({
  month: { marginBottom: 14, borderWidth: 1, borderColor: '#e9ecef', borderRadius: 10, padding: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  pressed: { opacity: 0.6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 6 },
  recordsHeading: { marginTop: 8, marginBottom: 6 },
  record: { borderLeftWidth: 4, backgroundColor: '#f8f9fa', borderRadius: 6, padding: 8, marginBottom: 8 },
  recordTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  recordType: { flex: 1 },
});
