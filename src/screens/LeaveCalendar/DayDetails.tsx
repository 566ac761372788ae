// Under the grid: the chosen day's requests and why leave is not possible on it, and the
// key to the grid's colours and marks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { getStatusBgColor, getStatusColor } from '../MyLeaveRequests/rules/statusColors';
import { STATUS_WORDS, type CalendarDay } from './rules/calendarDays';
import type { CalendarRequest } from './rules/requests';

/**
 * Cuts the text by position, so it needs yyyy-mm-dd: "2026-03-16" becomes "16/03/2026". No Date is
 * built, so no time zone can shift the day.
 */
const dmy = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/**
 * A request of one day shows a single date; a longer one shows both ends, as in "16/03/2026 to
 * 18/03/2026".
 */
function span(request: CalendarRequest): string {
  return request.first === request.last ? dmy(request.first) : `${dmy(request.first)} to ${dmy(request.last)}`;
}

/**
 * The label holds the date, then a semicolon and what the day carries: "Friday 13 March 2026; no
 * leave: Founders Day". Only the part before the first semicolon becomes the heading, since the
 * lines below tell the rest.
 */
export function DayDetails({ day }: { day: CalendarDay }) {
  const { theme } = useTheme();
  // Requests and the reasons against leave are shown independently, so a day can have both; the
  // "No requests" line appears only when it has neither.
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.card }]} aria-live="polite">
      <Text semibold size={14}>
        {day.label.split(';')[0]}
      </Text>
      {day.requests.length === 0 && !day.ineligible ? (
        <Text size={13} color={theme.textColors.secondary}>
          No requests on this day.
        </Text>
      ) : null}
      {day.requests.map((request) => (
        <View key={request.key} style={[styles.line, { backgroundColor: getStatusBgColor(request.statusText) }]}>
          <View style={[styles.dot, { backgroundColor: getStatusColor(request.statusText) }]} />
          <Text size={13} style={styles.lineText}>
            {`${request.typeName}${request.session ? ` (half day, ${request.session})` : ''}: ${STATUS_WORDS[request.status]}, ${span(request)}`}
          </Text>
        </View>
      ))}
      {day.ineligible ? (
        <Text size={13} color={theme.textColors.secondary}>
          {`No leave on this day: ${day.ineligible.join(', ')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The first three entries take their colours from the same status functions as the grid, each
 * through one sample status, so a change there reaches the key as well. The list is built once
 * when the module loads, so it cannot follow the theme.
 */
const KEY: { label: string; background: string; bar?: string; dashed?: boolean }[] = [
  { label: 'Approved', background: getStatusBgColor('APPROVED'), bar: getStatusColor('APPROVED') },
  { label: 'Waiting', background: getStatusBgColor('INITIATED'), bar: getStatusColor('INITIATED') },
  { label: 'Rejected', background: getStatusBgColor('REJECTED'), bar: getStatusColor('REJECTED') },
  { label: 'No leave', background: '#ECEFF1', dashed: true },
];

/**
 * An entry without `bar` gets the grey that the dashed border uses. The dashed style comes last in
 * the array because it must override the swatch's thick bottom edge.
 */
export function Legend() {
  const { theme } = useTheme();
  return (
    <View style={styles.legend} aria-label="Key">
      {KEY.map((item) => (
        <View key={item.label} style={styles.keyItem}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: item.background, borderBottomColor: item.bar ?? '#90A4AE' },
              item.dashed ? styles.dashed : null,
            ]}
          />
          <Text size={12}>{item.label}</Text>
        </View>
      ))}
      <Text size={12} color={theme.textColors.secondary}>
        OD: on duty · P: permission
      </Text>
    </View>
  );
}

/**
 * `dashed` repeats `borderBottomWidth` because the swatch's own value of 4 is more specific than
 * `borderWidth` and would otherwise still win on that side.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginTop: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  lineText: { flex: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 10 },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 16, borderRadius: 4, borderBottomWidth: 4 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#90A4AE', borderBottomWidth: 1 },
});
