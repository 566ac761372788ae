// The employee's requests as the calendar draws them: one span of days each, with its
// kind, its status and its type, from the rows of the history and own-requests answers.
import type { HistoryMonth, HistoryRow } from '../../../services/ApprovalService';
import { LEAVE_TYPE } from '../../../services/LeaveService';
import { fieldText, statusKey } from '../../shared/fields';

export type RequestKind = 'leave' | 'od' | 'permission';
export type StatusGroup = 'approved' | 'waiting' | 'rejected' | 'other';

export interface CalendarRequest {
  key: string;
  kind: RequestKind;
  status: StatusGroup;
  /** The status as the back-end wrote it, for the badge colours. */
  statusText: string;
  typeName: string;
  /** First and last day, yyyy-mm-dd. */
  first: string;
  last: string;
  /** "Morning" or "Afternoon" of a half day, else empty. */
  session: string;
}

const OD_TYPES = new Set<number>([LEAVE_TYPE.OD, LEAVE_TYPE.OD_ALT]);
const STATUS_GROUPS = new Map<string, StatusGroup>([
  ['APPROVED', 'approved'],
  ['APPROVE', 'approved'],
  ['INITIATED', 'waiting'],
  ['INITIATE', 'waiting'],
  ['PENDING', 'waiting'],
  ['REJECTED', 'rejected'],
  ['REJECT', 'rejected'],
]);

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The yyyy-mm-dd at the start of a date or date-time text, when it names a real day. */
export function dayOf(value: unknown): string | null {
  const match = DAY.exec(fieldText(value).trim());
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? match[0] : null;
}

export function statusGroup(status: unknown): StatusGroup {
  return STATUS_GROUPS.get(statusKey(status)) ?? 'other';
}

function kindOf(row: HistoryRow): RequestKind {
  const code = typeof row.leave_type === 'number' ? row.leave_type : Number(fieldText(row.leave_type));
  const name = statusKey(row.leave_type_name);
  if (code === LEAVE_TYPE.PERMISSION || name === 'PERMISSION') return 'permission';
  if (OD_TYPES.has(code) || name === 'OD' || name.startsWith('OD ')) return 'od';
  return 'leave';
}

/** A row's first and last day: a leave's dates, else an OD's, else a permission's date-times. */
function spanOf(row: HistoryRow): [string, string] | null {
  const pairs: [unknown, unknown][] = [
    [row.start_date, row.end_date],
    [row.od_start_date, row.od_end_date],
    [row.start_date_time, row.end_date_time],
  ];
  for (const [start, end] of pairs) {
    const first = dayOf(start);
    if (!first) continue;
    const last = dayOf(end);
    return [first, last && last >= first ? last : first];
  }
  return null;
}

export function calendarRequest(row: HistoryRow, index: number): CalendarRequest | null {
  const span = spanOf(row);
  if (!span) return null;
  const kind = kindOf(row);
  const session = fieldText(row.session);
  return {
    key: fieldText(row.leave_id) || `row-${index}`,
    kind,
    status: statusGroup(row.leave_status),
    statusText: statusKey(row.leave_status),
    typeName: fieldText(row.leave_type_name).trim() || (kind === 'leave' ? 'Leave' : kind === 'od' ? 'OD' : 'Permission'),
    first: span[0],
    last: span[1],
    session: session === 'Morning' || session === 'Afternoon' ? session : '',
  };
}

/**
 * Every request of the answers, once: a request in both the history and the own-requests
 * answer counts once, as the history has it. Rows without a usable day are left out.
 */
export function calendarRequests(...answers: readonly HistoryMonth[][]): CalendarRequest[] {
  const byKey = new Map<string, CalendarRequest>();
  let index = 0;
  for (const months of answers) {
    for (const month of months) {
      for (const row of month.rows) {
        const request = calendarRequest(row, index++);
        if (request && !byKey.has(request.key)) byKey.set(request.key, request);
      }
    }
  }
  return [...byKey.values()].sort((a, b) => a.first.localeCompare(b.first) || a.key.localeCompare(b.key));
}
