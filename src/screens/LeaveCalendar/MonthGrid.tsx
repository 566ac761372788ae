// The month's grid: weekday heads, then one row per week. A day is coloured by the
// status of the employee's request on it, marks OD and permission, and shows the
// company's days without leave hatched in grey. Each day is a button that opens its
// details, named with everything it shows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { getStatusBgColor, getStatusColor } from '../MyLeaveRequests/rules/statusColors';
import { WEEKDAYS, type CalendarDay } from './rules/calendarDays';
import type { CalendarRequest } from './rules/requests';

const NO_LEAVE_BACKGROUND = '#ECEFF1';
// #6B7280 read at 4.2:1 on the no-leave grey; this shade reaches 4.6:1.
const MUTED = '#656B79';
const STATUS_ORDER = ['approved', 'waiting', 'rejected', 'other'] as const;

/** The request whose status colours the day: approved first, then waiting, then refused. */
function leading(requests: readonly CalendarRequest[]): CalendarRequest | undefined {
  for (const status of STATUS_ORDER) {
    const found = requests.find((request) => request.status === status);
    if (found) return found;
  }
  return undefined;
}

interface Props {
  weeks: CalendarDay[][];
  today: string;
  selected: string | null;
  onSelect: (date: string) => void;
}

export function MonthGrid({ weeks, today, selected, onSelect }: Props) {
  return (
    <View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} semibold size={12} color={MUTED} style={styles.head} aria-hidden>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].date} style={styles.row}>
          {week.map((day) => (
            <DayCell key={day.date} day={day} today={day.date === today} selected={day.date === selected} onSelect={onSelect} />
          ))}
        </View>
      ))}
    </View>
  );
}

function DayCell({ day, today, selected, onSelect }: { day: CalendarDay; today: boolean; selected: boolean; onSelect: (date: string) => void }) {
  const { theme } = useTheme();
  const lead = leading(day.requests);
  const background = lead ? getStatusBgColor(lead.statusText) : day.ineligible ? NO_LEAVE_BACKGROUND : theme.colors.card;
  const marks = [
    day.requests.some((request) => request.kind === 'od') ? 'OD' : null,
    day.requests.some((request) => request.kind === 'permission') ? 'P' : null,
  ].filter((mark): mark is string => mark !== null);
  return (
    <View
      style={[
        styles.cell,
        // Days of the months around stay readable (4.5:1): 45 % read at 2.6:1.
        { backgroundColor: background, opacity: day.inMonth ? 1 : 0.7 },
        day.ineligible ? styles.noLeave : null,
        today ? { borderColor: theme.colors.primary, borderWidth: 2 } : null,
        selected ? styles.selected : null,
      ]}
    >
      {/* The button shows the day's number alone, which its name holds; the marks below
          are told in the name in words. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={day.label}
        accessibilityState={{ selected }}
        onPress={() => onSelect(day.date)}
        testID={`day-${day.date}`}
        style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
      >
        <Text semibold={today} size={14} color={day.ineligible && !lead ? MUTED : theme.colors.text}>
          {day.day}
        </Text>
      </Pressable>
      <View pointerEvents="none" style={styles.marks}>
        {marks.map((mark) => (
          <Text key={mark} bold size={9} color={lead ? getStatusColor(lead.statusText) : MUTED}>
            {mark}
          </Text>
        ))}
      </View>
      {lead ? <View style={[styles.bar, { backgroundColor: getStatusColor(lead.statusText) }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 72,
    margin: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  noLeave: { borderStyle: 'dashed', borderColor: '#90A4AE' },
  selected: { borderColor: '#252F40', borderWidth: 2 },
  press: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingBottom: 11 },
  pressed: { opacity: 0.7 },
  marks: { position: 'absolute', bottom: 6, flexDirection: 'row', gap: 3, minHeight: 11 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
