// Dates of approval records: placeholders such as 0000-00-00 count as absent, and a
// shown date is dd/mm/yyyy (with HH:MM when the text carried a time).
import type { ApprovalLeave, ApprovalLeaveKey } from '../../../services/ApprovalService';
import { fieldText, isInvalidDateString } from '../../shared/fields';

export const START_KEYS = ['start_date_time', 'start_date', 'od_start_date'] as const satisfies readonly ApprovalLeaveKey[];
export const END_KEYS = ['end_date_time', 'end_date', 'od_end_date'] as const satisfies readonly ApprovalLeaveKey[];
// History rows look at the OD keys before the plain dates.
const HISTORY_START_KEYS = ['start_date_time', 'od_start_date', 'start_date'] as const satisfies readonly ApprovalLeaveKey[];
const HISTORY_END_KEYS = ['end_date_time', 'od_end_date', 'end_date'] as const satisfies readonly ApprovalLeaveKey[];

const pad = (value: number) => String(value).padStart(2, '0');

const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const WITH_OFFSET = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

function isRealDay(year: number, month: number, day: number): boolean {
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
}

function shown(day: number, month: number, year: number, time: [number, number] | null): string {
  const date = `${pad(day)}/${pad(month)}/${year}`;
  return time ? `${date} ${pad(time[0])}:${pad(time[1])}` : date;
}

/**
 * A date text for the eye. A date alone is that calendar day and a time without an
 * offset is the wall-clock time as written, so neither moves with the device's time
 * zone; a time with an offset is shown in local time. Unreadable text comes back
 * unchanged; an absent or placeholder date gives none.
 */
export function formatDateTimeString(value: unknown): string | null {
  if (isInvalidDateString(value)) return null;
  const text = fieldText(value).trim();
  const written = WRITTEN.exec(text);
  if (written) {
    const [, y, m, d, hh, mm] = written.map(Number);
    if (!isRealDay(y, m, d)) return text;
    if (written[4] === undefined) return shown(d, m, y, null);
    if (hh > 23 || mm > 59) return text;
    return shown(d, m, y, [hh, mm]);
  }
  if (WITH_OFFSET.test(text)) {
    const moment = new Date(text.replace(' ', 'T'));
    if (Number.isNaN(moment.getTime())) return text;
    return shown(moment.getDate(), moment.getMonth() + 1, moment.getFullYear(), [moment.getHours(), moment.getMinutes()]);
  }
  return text;
}

/** The first of the keys whose value is a valid date, as its text. */
export function firstValidDate(record: ApprovalLeave, keys: readonly ApprovalLeaveKey[]): string | null {
  for (const key of keys) {
    if (!isInvalidDateString(record[key])) return fieldText(record[key]).trim();
  }
  return null;
}

export interface RecordDates {
  /** The raw texts of the first valid start and end keys. */
  startText: string | null;
  endText: string | null;
  start: string | null;
  end: string | null;
}

export function recordDates(record: ApprovalLeave, style: 'card' | 'history' = 'card'): RecordDates {
  const startText = firstValidDate(record, style === 'card' ? START_KEYS : HISTORY_START_KEYS);
  const endText = firstValidDate(record, style === 'card' ? END_KEYS : HISTORY_END_KEYS);
  return { startText, endText, start: formatDateTimeString(startText), end: formatDateTimeString(endText) };
}

/** "S to E" on the card, "S → E" in the history (there a single day is shown once). */
export function rangeText(record: ApprovalLeave, suffix: string, style: 'card' | 'history'): string {
  const { start, end } = recordDates(record, style);
  if (start && end && (style === 'card' || start !== end)) return `${start}${style === 'card' ? ' to ' : ' → '}${end}${suffix}`;
  if (start) return `${start}${suffix}`;
  if (end) return `${end}${suffix}`;
  return `—${suffix}`;
}
