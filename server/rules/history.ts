// The leave history answer: years, then months, then the month's rows with its OD
// totals and permission use. Months are keyed without a leading zero ("3").
import { minutesToHmm, minutesToHmmNumber } from './hmm';
import { LEAVE_TYPE } from './leaveCodes';
import { firstDay, historyRow, isApproved, isOdByHours, requestedDays, requestedMinutes, type LeaveRow } from './leaveRecords';

interface MonthSummary {
  rows: Record<string, unknown>[];
  total_od_days: number;
  total_od_hours: number;
  permission_quota: { hours_used: string };
}

const isOd = (row: LeaveRow) => row.leave_type_id === LEAVE_TYPE.od || row.leave_type_id === LEAVE_TYPE.odField;

/**
 * @param rows the requests to show, in date order
 * @param permissionMinutes the quota minutes used in a month (year, month 1-12)
 */
export function shapeHistory(rows: LeaveRow[], permissionMinutes: (year: number, month: number) => number) {
  const years: Record<string, { months: Record<string, MonthSummary> }> = {};
  const odMinutes = new Map<MonthSummary, number>();
  for (const row of rows) {
    const day = firstDay(row);
    if (!/^\d{4}-\d{2}/.test(day)) continue;
    const year = day.slice(0, 4);
    const month = String(Number(day.slice(5, 7)));
    years[year] ??= { months: {} };
    let summary = years[year].months[month];
    if (!summary) {
      summary = {
        rows: [],
        total_od_days: 0,
        total_od_hours: 0,
        permission_quota: { hours_used: minutesToHmm(permissionMinutes(Number(year), Number(month))) },
      };
      years[year].months[month] = summary;
    }
    summary.rows.push(historyRow(row));
    if (isOd(row) && isApproved(row)) {
      if (isOdByHours(row)) odMinutes.set(summary, (odMinutes.get(summary) ?? 0) + requestedMinutes(row));
      else summary.total_od_days += requestedDays(row);
    }
  }
  for (const [summary, minutes] of odMinutes) summary.total_od_hours = minutesToHmmNumber(minutes);
  return { years };
}
