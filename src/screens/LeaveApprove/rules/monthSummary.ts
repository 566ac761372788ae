// The history view's months, latest first, and the six tiles that sum up the
// approved records of a month.
import type { HistoryMonth, HistoryRow } from '../../../services/ApprovalService';
import { formatMinutesAsDuration, readHmmMinutes } from '../../../services/hmm';
import { readDecimal, readWhole, shortNumber, sumOf } from '../../../services/json';
import { textColors } from '../../../ui/theme';
import { fieldText, isGivenField } from '../../shared/fields';
import { isApprovedStatus } from './statusColors';

/**
 * In calendar order, because monthEntries looks a name up at month number minus one.
 */
const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/**
 * A history month with its records and totals kept, plus the two texts derived from its year and
 * month.
 */
export interface MonthEntry extends HistoryMonth {
  /** "2026-03": the sort key. */
  month_yr: string;
  /** "March 2026". */
  display_name: string;
}

export function monthEntries(months: readonly HistoryMonth[]): MonthEntry[] {
  const entries = months.map((month) => {
    // The whole key must be digits, with spaces allowed around them. '07' gives 7, while '3a'
    // gives undefined and keeps its own text as the name.
    const number = /^\s*\d+\s*$/.test(month.month) ? readWhole(month.month) : undefined;
    const name = number !== undefined && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : month.month;
    // The zero matters because the keys are compared as text: "2026-9" would sort after "2026-12",
    // but "2026-09" sorts before it.
    return { ...month, month_yr: `${month.year}-${month.month.padStart(2, '0')}`, display_name: `${name} ${month.year}` };
  });
  // Sorts in place, which leaves the caller's list alone because map has already made a new array.
  return entries.sort((a, b) => (a.month_yr < b.month_yr ? 1 : a.month_yr > b.month_yr ? -1 : 0));
}

/** Each word with its first letter in capitals. */
export function titleCase(text: string): string {
  // The space before a letter is captured and put back, so runs of spaces and line breaks stay as
  // they were. Other letters are not lowered.
  return text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The const assertion keeps each key as a literal type, from which TileKey is built.
 */
export const TILES = [
  { key: 'CL', color: textColors.green500 },
  { key: 'EL', color: textColors.blue500 },
  { key: 'comp-off', color: '#9C27B0' },
  { key: 'LOP', color: textColors.red500 },
  { key: 'OD', color: textColors.orange500 },
  { key: 'Permission', color: textColors.blueGrey500 },
] as const;

/**
 * monthTiles returns a record over this union, so a tile added to TILES without a text there fails
 * to compile.
 */
export type TileKey = (typeof TILES)[number]['key'];

/**
 * Just a real number matches; the text '130' does not, and the record then depends on its name.
 */
const isCode = (row: HistoryRow, codes: readonly number[]) =>
  typeof row.leave_type === 'number' && codes.includes(row.leave_type);
const nameHolds = (row: HistoryRow, part: string) => fieldText(row.leave_type_name).toUpperCase().includes(part);
/**
 * Either sign is enough: code 130 without a name and a "Casual Leave" without a code both count as
 * casual.
 */
const kindOf = (codes: readonly number[], part: string) => (row: HistoryRow) => isCode(row, codes) || nameHolds(row, part);

const isCasual = kindOf([130], 'CASUAL');
const isEarned = kindOf([132], 'EARN');
const isCompOff = kindOf([277], 'COMP');
const isLossOfPay = kindOf([276], 'LOP');
const isOd = kindOf([281, 133], 'OD');
const isPermission = kindOf([265], 'PERMISSION');

/** Minutes of an h.mm value that is given; 0 otherwise. */
const minutesOf = (value: unknown) => (isGivenField(value) ? Math.max(0, readHmmMinutes(value) ?? 0) : 0);

/** One duration key per row: the OD hours, else the permission hours. */
function rowMinutes(row: HistoryRow, first: 'od_no_of_days' | 'no_of_hrs'): number {
  const second = first === 'od_no_of_days' ? 'no_of_hrs' : 'od_no_of_days';
  // Zero minutes count as no figure, so the second key gets its turn. The two are never added, as
  // both may hold the same hours.
  return minutesOf(row[first]) || minutesOf(row[second]);
}

function odTile(entry: HistoryMonth, rows: HistoryRow[]): string {
  // A total given for the month replaces the sum over the records even when it is 0; the tile then
  // goes on to the hours.
  const days = isGivenField(entry.total_od_days)
    ? (readDecimal(entry.total_od_days) ?? 0)
    : sumOf(rows.map((row) => readDecimal(row.no_of_days) ?? 0));
  const minutes = isGivenField(entry.total_od_hours)
    ? minutesOf(entry.total_od_hours)
    : sumOf(rows.map((row) => rowMinutes(row, 'od_no_of_days')));
  // Days come before hours, and the record count is the last resort. With 0 days and 270 minutes
  // the tile reads 4h 30m.
  if (days > 0) return `${shortNumber(days)}d`;
  if (minutes > 0) return formatMinutesAsDuration(minutes);
  return String(rows.length);
}

function permissionTile(entry: HistoryMonth, rows: HistoryRow[]): string {
  const used = minutesOf(entry.hours_used);
  // Unlike the OD totals, a month figure of 0 does not win here: hours_used '0.00' with one record
  // of '1.00' still gives 1h.
  const minutes = used > 0 ? used : sumOf(rows.map((row) => rowMinutes(row, 'no_of_hrs')));
  if (minutes > 0) return formatMinutesAsDuration(minutes);
  return String(rows.length);
}

/** The tiles count approved records; OD and permission show days or hours when known. */
export function monthTiles(entry: HistoryMonth): Record<TileKey, string> {
  // Filtering by status comes first, so rejected and waiting records reach none of the counts or
  // sums.
  const approved = entry.rows.filter((row) => isApprovedStatus(row.leave_status));
  const count = (test: (row: HistoryRow) => boolean) => String(approved.filter(test).length);
  return {
    CL: count(isCasual),
    EL: count(isEarned),
    'comp-off': count(isCompOff),
    LOP: count(isLossOfPay),
    OD: odTile(entry, approved.filter(isOd)),
    Permission: permissionTile(entry, approved.filter(isPermission)),
  };
}
