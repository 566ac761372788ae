// Everything the month view shows, worked out from the loads as they stand.
import type { HistoryMonth } from '../../services/ApprovalService';
import type { IneligibleDatesResult } from '../../services/LeaveService';
import { valueOf, type LoadState } from '../shared/loadState';
import { calendarDays, ineligibleDays, type CalendarDay, type MonthRef } from './rules/calendarDays';
import { permissionUse, permissionUseText } from './rules/permissionUse';
import { calendarRequests, type CalendarRequest } from './rules/requests';
import type { YearData } from './useCalendarData';

export interface CalendarView {
  requests: CalendarRequest[];
  weeks: CalendarDay[][];
  permissionLine: string;
  loading: boolean;
  failures: string[];
}

/**
 * A type guard, so the filters below drop null and undefined from both the list and its type.
 * Empty strings and empty arrays stay.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export function calendarView(
  ref: MonthRef,
  years: readonly number[],
  own: LoadState<HistoryMonth[]>,
  byYear: ReadonlyMap<number, YearData>,
): CalendarView {
  // Stays index-aligned with `years`, with undefined for a year that has no entry yet. The failure
  // texts below rely on this to name the right year.
  const loaded = years.map((year) => byYear.get(year));
  const histories = loaded.map((data) => (data ? valueOf(data.history) : null)).filter(present);
  // The histories go in before the own list because `calendarRequests` keeps the first request of
  // each key. A request in both is therefore shown as the history has it.
  const requests = calendarRequests(...histories, ...[valueOf(own)].filter(present));
  const blocked = ineligibleDays(loaded.map((data) => (data ? valueOf<IneligibleDatesResult>(data.ineligible) : null)).filter(present));
  const monthHistory = byYear.get(ref.year);
  const months = monthHistory ? (valueOf(monthHistory.history) ?? []) : [];
  const failures = [
    own.status === 'failed' ? `Your waiting requests: ${own.message}` : null,
    ...loaded.flatMap((data, index) => [
      data?.history.status === 'failed' ? `Leave of ${years[index]}: ${data.history.message}` : null,
      data?.ineligible.status === 'failed' ? `Days without leave in ${years[index]}: ${data.ineligible.message}` : null,
    ]),
  ].filter(present);
  // A year without an entry counts as loading, while a failed one does not. Requests and days from
  // the loads that succeeded are still drawn beside the failure texts.
  return {
    requests,
    weeks: calendarDays(ref, requests, blocked),
    permissionLine: permissionUseText(permissionUse(ref, requests, months)),
    loading:
      own.status === 'loading' ||
      loaded.some((data) => !data || data.history.status === 'loading' || data.ineligible.status === 'loading'),
    failures,
  };
}
