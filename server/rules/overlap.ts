// Whether two requests of one employee claim the same time. Leave by days claims whole
// days (a half day only its session); a permission or an OD by hours claims its hours,
// which clash with other hours and with a day taken off in full, not with a half day.
import { LEAVE_TYPE } from './leaveCodes';
import type { LeaveRow } from './leaveRecords';

type DaySpan = { kind: 'days'; from: string; to: string; session: string | null };
type HourSpan = { kind: 'hours'; from: string; to: string };
export type Span = DaySpan | HourSpan;

export type SpanRow = Pick<
  LeaveRow,
  'leave_type_id' | 'start_date' | 'end_date' | 'start_date_time' | 'end_date_time' | 'od_start_date' | 'od_end_date' | 'session'
>;

/** The time a request claims; undefined when its dates are missing. */
export function spanOf(row: SpanRow): Span | undefined {
  if (row.leave_type_id === LEAVE_TYPE.permission) {
    return row.start_date_time && row.end_date_time
      ? { kind: 'hours', from: row.start_date_time, to: row.end_date_time }
      : undefined;
  }
  if (row.od_start_date && row.od_end_date) return { kind: 'hours', from: row.od_start_date, to: row.od_end_date };
  if (row.start_date && row.end_date) return { kind: 'days', from: row.start_date, to: row.end_date, session: row.session };
  return undefined;
}

const day = (moment: string) => moment.slice(0, 10);
const sharesDay = (a: { from: string; to: string }, b: { from: string; to: string }) =>
  day(a.from) <= day(b.to) && day(b.from) <= day(a.to);

// Hours clash with a day taken off in full, not with a half day.
const dayClashesHours = (days: DaySpan, hours: HourSpan) => days.session === null && sharesDay(days, hours);

export function overlaps(a: Span, b: Span): boolean {
  if (a.kind === 'days' && b.kind === 'days') {
    const otherHalves = a.session !== null && b.session !== null && a.session !== b.session && a.from === a.to && b.from === b.to;
    return sharesDay(a, b) && !otherHalves;
  }
  // The texts are yyyy-mm-dd HH:MM:SS, so they compare as the moments do.
  if (a.kind === 'hours' && b.kind === 'hours') return a.from < b.to && b.from < a.to;
  return a.kind === 'days' ? dayClashesHours(a, b as HourSpan) : dayClashesHours(b as DaySpan, a);
}

/** yyyy-mm-dd HH:MM of a span's end points, for a refusal. */
export function describeSpan(span: Span): string {
  const short = (moment: string) => moment.slice(0, 16);
  if (span.kind === 'hours') return `${short(span.from)} to ${short(span.to)}`;
  const session = span.session ? ` (${span.session})` : '';
  return span.from === span.to ? `${span.from}${session}` : `${span.from} to ${span.to}`;
}
