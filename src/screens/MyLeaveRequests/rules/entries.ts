// The employee's waiting requests as one list: the rows of every month of the history
// answer, years and months in ascending order (the reader already orders them).
import type { FieldValue, HistoryMonth, HistoryRow } from '../../../services/ApprovalService';
import { isGiven } from '../../../services/json';
import { fieldText, isInvalidDateString } from '../../shared/fields';

export interface RequestEntry {
  leave_id: FieldValue;
  leave_type_name: FieldValue;
  leave_mode_name: FieldValue;
  start_date: FieldValue;
  end_date: FieldValue;
  no_of_days: FieldValue;
  no_of_hrs: FieldValue;
  duration: FieldValue;
  unit: string;
  leave_reason: FieldValue;
  leave_status: FieldValue;
}

/** The first key holding a date: an OD or a permission carries its own keys instead of the leave's. */
function firstDate(row: HistoryRow, keys: readonly ('start_date' | 'end_date' | 'od_start_date' | 'od_end_date' | 'start_date_time' | 'end_date_time')[]): FieldValue {
  const key = keys.find((name) => !isInvalidDateString(row[name]));
  return key === undefined ? row[keys[0]] : row[key];
}

export function requestEntry(row: HistoryRow): RequestEntry {
  const unit = typeof row.unit === 'string' && row.unit !== '' ? row.unit : 'days';
  return {
    leave_id: row.leave_id,
    leave_type_name: row.leave_type_name,
    leave_mode_name: row.leave_mode_name,
    start_date: firstDate(row, ['start_date', 'od_start_date', 'start_date_time']),
    end_date: firstDate(row, ['end_date', 'od_end_date', 'end_date_time']),
    no_of_days: isGiven(row.no_of_days) ? row.no_of_days : row.duration,
    no_of_hrs: isGiven(row.no_of_hrs) ? row.no_of_hrs : row.duration,
    duration: row.duration,
    unit,
    leave_reason: row.leave_reason,
    leave_status: row.leave_status,
  };
}

export function requestEntries(months: HistoryMonth[]): RequestEntry[] {
  return months.flatMap((month) => month.rows.map(requestEntry));
}

/** A stable key for a card: the request's id, kept apart from duplicates by position. */
export function entryKey(entry: RequestEntry, index: number): string {
  return `${fieldText(entry.leave_id) || 'request'}-${index}`;
}
