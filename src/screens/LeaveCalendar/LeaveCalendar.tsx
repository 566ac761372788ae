// The employee's leave month by month: his requests coloured by status, OD and permission
// marked, the company's days without leave, and the month's permission use. Earlier and
// later months are a press or a swipe away; "Export" hands over his approved leave of the
// year as a calendar file.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '../../ui/alert';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { FailureNotice } from '../shared/FailureNotice';
import { errorText } from '../shared/loadState';
import { calendarView } from './calendarView';
import { DayDetails, Legend } from './DayDetails';
import { exportFile } from './exportFile';
import { MonthGrid } from './MonthGrid';
import { monthOf, monthTitle, shiftMonth, yearsInView, ymd, type MonthRef } from './rules/calendarDays';
import { buildIcs, exportedLeave, ICS_MIME, icsFileName } from './rules/ics';
import type { CalendarRequest } from './rules/requests';
import { useCalendarData } from './useCalendarData';

/**
 * Sideways travel at which a released swipe changes the month, in layout units.
 */
const SWIPE_PX = 40;

export const EXPORT_TEXTS = {
  title: 'Export',
  none: (year: number) => `There is no approved leave in ${year} to export.`,
  failed: (reason: string) => `The calendar file could not be made: ${reason}`,
} as const;

/**
 * True when the request touches the year at all. Dates compare as yyyy-mm-dd text, so leave from
 * 2025-12-30 to 2026-01-02 counts for both 2025 and 2026.
 */
function inYear(request: CalendarRequest, year: number): boolean {
  return request.first <= `${year}-12-31` && request.last >= `${year}-01-01`;
}

/**
 * The month in `view` drives everything: it decides the years to load, and `calendarView` joins
 * their data into weeks, the permission line and the failures. Pressing a day only sets
 * `selected`.
 */
export function LeaveCalendar() {
  const { theme } = useTheme();
  const [view, setView] = useState<MonthRef>(() => monthOf(new Date()));
  const [selected, setSelected] = useState<string | null>(null);
  const [exporting, setExporting] = useState(false);
  // Keeps the same array until the month changes; a new one on each render would make the
  // `calendarView` memo below useless.
  const years = useMemo(() => yearsInView(view), [view]);
  const { own, byYear, retry } = useCalendarData(years);

  // The month is moved from the current state, not from `view`, because the swipe handler keeps
  // the `go` of the first render. With `view` it would always step from the opening month. The
  // chosen day is dropped so its details do not stay under another month.
  const go = (by: number) => {
    setView((current) => shiftMonth(current, by));
    setSelected(null);
  };
  // Created once through the state initializer, so a render in the middle of a swipe does not
  // replace the responder.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims a touch only when it is clearly sideways, leaving taps to the days and vertical
      // drags to the scroll view. With dx 30 and dy 10 it is a swipe; with dx 30 and dy 25 it is
      // not, as 30 is below 37.5.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 16 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderRelease: (_event, { dx }) => {
        // A swipe to the left goes on to the next month. Travel between 16 and 40 is claimed but
        // changes nothing.
        if (dx <= -SWIPE_PX) go(1);
        else if (dx >= SWIPE_PX) go(-1);
      },
    }),
  );

  const { requests, weeks, permissionLine, loading, failures } = useMemo(
    () => calendarView(view, years, own, byYear),
    [view, years, own, byYear],
  );
  // Looked up by date on each render, so open details follow data that arrives after the press. It
  // is null when no day is chosen.
  const selectedDay = weeks.flat().find((day) => day.date === selected) ?? null;

  const handleExport = async () => {
    // The file covers the whole year of the month in view, not only that month. Leave running over
    // New Year is included in full, since `inYear` selects requests and does not cut them.
    const leave = exportedLeave(requests).filter((request) => inYear(request, view.year));
    if (leave.length === 0) {
      showAlert(EXPORT_TEXTS.title, EXPORT_TEXTS.none(view.year));
      return;
    }
    // Set only once there is something to export; it disables the button, so a second press cannot
    // start another file meanwhile.
    setExporting(true);
    try {
      await exportFile(icsFileName(view.year), buildIcs(leave, new Date()), ICS_MIME);
    } catch (error) {
      showAlert(EXPORT_TEXTS.title, EXPORT_TEXTS.failed(errorText(error)));
    } finally {
      // Runs after a failure too, otherwise the button would stay disabled and the export could
      // not be tried again.
      setExporting(false);
    }
  };

  const title = monthTitle(view);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.header}>
          <MonthButton icon="chevron-back" label="Previous month" onPress={() => go(-1)} />
          <View style={styles.titleBox}>
            <Text h5 role="heading" aria-level={2} aria-live="polite">
              {title}
            </Text>
            {loading ? <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel="Loading" /> : null}
          </View>
          <MonthButton icon="chevron-forward" label="Next month" onPress={() => go(1)} />
        </View>

        <View {...swipe.panHandlers} style={[styles.grid, { backgroundColor: theme.colors.card }]} aria-label={`Days of ${title}`}>
          <MonthGrid weeks={weeks} today={ymd(new Date())} selected={selected} onSelect={setSelected} />
        </View>
        <Legend />
        <Text size={13} style={styles.permission}>
          {permissionLine}
        </Text>
        {failures.length > 0 ? (
          <View style={styles.notice}>
            <FailureNotice title="Some of the calendar could not be loaded" lines={failures} retrying={loading} onRetry={retry} />
          </View>
        ) : null}
        {selectedDay ? <DayDetails day={selectedDay} /> : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={EXPORT_TEXTS.title}
          accessibilityState={{ disabled: exporting, busy: exporting }}
          disabled={exporting}
          onPress={() => void handleExport()}
          style={({ pressed }) => [styles.export, { backgroundColor: theme.colors.primary }, pressed && styles.pressed]}
        >
          {exporting ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Ionicons name="download-outline" size={18} color="#FFFFFF" aria-hidden />}
          <Text semibold size={15} color="#FFFFFF">
            {EXPORT_TEXTS.title}
          </Text>
        </Pressable>
        <Text size={12} color={theme.textColors.secondary} style={styles.exportNote}>
          {`Your approved leave of ${view.year} as a calendar file (.ics).`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The icon is hidden from screen readers, so `label` is the button's only name. `hitSlop` widens
 * the 44 unit circle to a touch area of 60 each way.
 */
function MonthButton({ icon, label, onPress }: { icon: 'chevron-back' | 'chevron-forward'; label: string; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.monthButton, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={theme.colors.primary} aria-hidden />
    </Pressable>
  );
}

/**
 * `column` fills a phone's width but stops at 600 and stays centred, which keeps the square day
 * cells from growing with a wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9ECEF' },
  content: { padding: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  monthButton: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { borderRadius: 12, padding: 6 },
  permission: { marginTop: 10 },
  notice: { marginTop: 12 },
  export: {
    marginTop: 16,
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  exportNote: { marginTop: 6, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
