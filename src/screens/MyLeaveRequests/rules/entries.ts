// The employee's waiting requests as one list: the rows of every month of the history
// answer, years and months in ascending order (the reader already orders them).
import type { FieldValue, HistoryMonth, HistoryRow } from '../../../services/ApprovalService';
import { isGiven, shortNumber } from '../../../services/json';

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

export function requestEntry(row: HistoryRow): RequestEntry {
  const unit = typeof row.unit === 'string' && row.unit !== '' ? row.unit : 'days';
  return {
    leave_id: row.leave_id,
    leave_type_name: row.leave_type_name,
    leave_mode_name: row.leave_mode_name,
    start_date: row.start_date,
    end_date: row.end_date,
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

/** A value as shown: text as it came, a number in its shortest form, nothing as empty. */
export function fieldText(value: FieldValue): string {
  if (typeof value === 'number') return shortNumber(value);
  return typeof value === 'string' ? value : '';
}

/** A stable key for a card: the request's id, kept apart from duplicates by position. */
export function entryKey(entry: RequestEntry, index: number): string {
  return `${fieldText(entry.leave_id) || 'request'}-${index}`;
}
