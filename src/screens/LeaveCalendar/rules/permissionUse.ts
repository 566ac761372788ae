// The month's permission use: the hours the history answer gives for the month, and the
// permissions of the month that were not refused.
import type { HistoryMonth } from '../../../services/ApprovalService';
import { formatMinutesAsDuration, readHmmMinutes } from '../../../services/hmm';
import type { MonthRef } from './calendarDays';
import type { CalendarRequest } from './requests';

export interface PermissionUse {
  requests: number;
  minutes: number;
}

/**
 * A permission belongs to the month of its first day. Those with an unknown status count too,
 * since only rejected ones are left out.
 */
export function permissionUse(ref: MonthRef, requests: readonly CalendarRequest[], months: readonly HistoryMonth[]): PermissionUse {
  const prefix = `${ref.year}-${String(ref.month).padStart(2, '0')}-`;
  const count = requests.filter(
    (request) => request.kind === 'permission' && request.first.startsWith(prefix) && request.status !== 'rejected',
  ).length;
  // Both sides are compared as numbers, so a month given as "04" matches 4.
  const month = months.find((entry) => Number(entry.year) === ref.year && Number(entry.month) === ref.month);
  // A month without an entry, or hours that read as null, gives 0 minutes, and a negative value is
  // raised to 0.
  return { requests: count, minutes: Math.max(0, readHmmMinutes(month?.hours_used) ?? 0) };
}

export function permissionUseText(use: PermissionUse): string {
  const requests = `${use.requests} ${use.requests === 1 ? 'request' : 'requests'}`;
  return `Permission this month: ${requests}, ${formatMinutesAsDuration(use.minutes)} used`;
}
