// Casual leave: days used this year from the back-end's history (monthly totals or
// single requests), accrual of one day a month, and the checks a request must pass.
import { LEAVE_TYPE, type LeaveHistoryResult, type LeaveType } from '../../../services/LeaveService';
import { asRecord, readDecimal, shortNumber, sumOf, type JsonRecord } from '../../../services/json';
import { numericBalanceOf } from './kinds';

export interface CasualFigures {
  used: number;
  vestedAvailable: number | null;
  /** Left out when the figure is to stay as the screen holds it. */
  balance?: number | null;
}

const SUMMARY_MARKERS = ['month', 'month_str', 'month_name', 'month_key', 'total_month'];
const SUMMARY_MONTH_KEYS = ['month', 'month_str', 'month_name', 'month_key', 'monthly'];
const SUMMARY_DAY_KEYS = ['no_of_days', 'no_of_days_taken', 'days', 'total_days', 'leaves_days', 'initiated_count'];
const REQUEST_DATE_KEYS = ['start_date', 'start_date_time', 'date', 'created_at', 'applied_on'];
const REQUEST_DAY_KEYS = ['no_of_days', 'no_of_days_taken', 'days'];
// "APPROVE" is how the back-end writes an approved request in history rows: approved
// days are used days whichever of the two spellings comes back.
const COUNTED_STATUSES = ['APPROVE', 'APPROVED', 'INITIATED', 'PENDING', 'SUBMITTED', ''];

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstNonEmpty(record: JsonRecord, keys: readonly string[]): unknown {
  for (const key of keys) if (nonEmpty(record[key])) return record[key];
  return undefined;
}

function daysOf(record: JsonRecord, keys: readonly string[]): number {
  return readDecimal(firstNonEmpty(record, keys)) ?? 0;
}

/** Year and month (January = 1) a monthly total belongs to; none to skip it. */
function summaryMonth(value: unknown, year: number): { year: number; month: number } | null {
  if (typeof value === 'number') return Number.isFinite(value) ? { year, month: value } : null;
  if (typeof value !== 'string') return null;
  const dated = /^(\d{4})-(\d{2})/.exec(value);
  if (dated) return { year: Number(dated[1]), month: Number(dated[2]) };
  if (/^\d{1,2}$/.test(value)) return { year, month: Number(value) };
  return null;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A request's date: yyyy-mm is that month's first day; bare dates and times are local. */
function requestMoment(value: unknown): Date | null {
  let moment: Date | null = null;
  if (typeof value === 'number') moment = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    const month = /^(\d{4})-(\d{2})$/.exec(text);
    const local = LOCAL_DATE_TIME.exec(text);
    if (month) moment = new Date(Number(month[1]), Number(month[2]) - 1, 1);
    else if (local) {
      const [, y, m, d, hh = '0', mm = '0', ss = '0'] = local;
      moment = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
    } else moment = new Date(text);
  }
  return moment && !Number.isNaN(moment.getTime()) ? moment : null;
}

function statusOf(record: JsonRecord): string {
  const status = firstNonEmpty(record, ['leave_status', 'status']);
  return status === undefined ? '' : String(status).toUpperCase();
}

/** Casual days used from January up to the start's month, from history records. */
export function casualDaysUsed(records: readonly unknown[], start: Date): number {
  const year = start.getFullYear();
  const month = start.getMonth() + 1;
  const rows = records.map(asRecord).filter((row): row is JsonRecord => !!row);
  const first = asRecord(records[0]);
  const summaries = !!first && SUMMARY_MARKERS.some((key) => nonEmpty(first[key]));
  const counted: number[] = [];
  for (const row of rows) {
    if (summaries) {
      const value = firstNonEmpty(row, SUMMARY_MONTH_KEYS);
      const when = value === undefined ? null : summaryMonth(value, year);
      if (when && when.year === year && when.month <= month) counted.push(daysOf(row, SUMMARY_DAY_KEYS));
      continue;
    }
    let moment: Date | null = null;
    for (const key of REQUEST_DATE_KEYS) {
      moment = requestMoment(row[key]);
      if (moment) break;
    }
    const inRange = !moment || (moment.getFullYear() === year && moment.getMonth() + 1 <= month);
    if (inRange && COUNTED_STATUSES.includes(statusOf(row))) counted.push(daysOf(row, REQUEST_DAY_KEYS));
  }
  return sumOf(counted);
}

/**
 * Days used this year up to the start's month, with the figures of the accrual
 * card. Without an employee nothing is fetched and the figures stay (none).
 */
export async function fetchCasualUsageYtdForMonth(input: {
  employeeLoaded: boolean;
  start: Date;
  leaveTypes: readonly LeaveType[];
  loadHistory: (year: number) => Promise<LeaveHistoryResult>;
}): Promise<{ used: number; figures: CasualFigures | null }> {
  if (!input.employeeLoaded) return { used: 0, figures: null };
  try {
    const history = await input.loadHistory(input.start.getFullYear());
    const used = casualDaysUsed(history.ok ? history.records : [], input.start);
    const month = input.start.getMonth() + 1;
    return {
      used,
      figures: {
        used,
        vestedAvailable: Math.max(0, month - used),
        balance: numericBalanceOf(input.leaveTypes, LEAVE_TYPE.CASUAL),
      },
    };
  } catch {
    return { used: 0, figures: { used: 0, vestedAvailable: null } };
  }
}

const oneDecimal = (value: number): string => value.toFixed(1);

/** The first casual rule the request breaks, as error-box text; none when it passes. */
export function casualRefusal(input: {
  start: Date;
  requestedDays: number;
  used: number;
  balance: number | null;
  now: Date;
}): string | null {
  const { start, requestedDays: requested, used, balance, now } = input;
  const month = start.getMonth() + 1;
  const accrualRoom = Math.max(0, month - used);
  if (balance !== null && requested > balance) {
    return `Insufficient Casual Leave balance. Available: ${oneDecimal(balance)} days`;
  }
  if (month === 1 && requested > 1) return 'Only 1 day of Casual Leave is allowed in January';
  if (start.getFullYear() === now.getFullYear()) {
    const remainingMonths = Math.max(0, 12 - (now.getMonth() + 1));
    // The absolute value is the rule as given: a balance below the remaining months still allows days.
    const eligible = balance === null ? 0 : Math.abs(balance - remainingMonths);
    if (requested > eligible) {
      return (
        `Casual Leave eligibility exceeded.\n\nCurrent Balance: ${balance === null ? '—' : oneDecimal(balance)} days\n` +
        `Remaining Months: ${remainingMonths}\nEligible for request: ${oneDecimal(eligible)} days\n` +
        `Requested: ${oneDecimal(requested)} days`
      );
    }
  }
  if (requested > accrualRoom) {
    return (
      `Casual Leave accrual limit exceeded for selected month. Accrued up to this month: ${month} day(s).\n` +
      `Already used this year: ${oneDecimal(used)} day(s).\n` +
      `You can request up to ${oneDecimal(accrualRoom)} more casual day(s).`
    );
  }
  return null;
}

/** The casual check of a submission: loads this year's usage, then applies the rules. */
export async function checkCasualLeaveAvailability(input: {
  employeeLoaded: boolean;
  start: Date;
  requestedDays: number;
  leaveTypes: readonly LeaveType[];
  casualBalance: number | null;
  now: Date;
  loadHistory: (year: number) => Promise<LeaveHistoryResult>;
}): Promise<{ pass: boolean; message: string | null; figures: CasualFigures | null }> {
  if (!input.employeeLoaded) return { pass: true, message: null, figures: null };
  try {
    const { used, figures } = await fetchCasualUsageYtdForMonth(input);
    const typeBalance = numericBalanceOf(input.leaveTypes, LEAVE_TYPE.CASUAL);
    const figureBalance = figures && figures.balance !== undefined ? figures.balance : input.casualBalance;
    const message = casualRefusal({ ...input, used, balance: typeBalance ?? figureBalance });
    return { pass: message === null, message, figures };
  } catch {
    return { pass: true, message: null, figures: null };
  }
}

/** Lines of the casual-leave accrual card. */
export function casualCardLines(figures: CasualFigures, start: Date | null, now: Date): {
  title: string;
  balance: string;
  used: string;
  accrued: string;
  vested: string;
} {
  const balance = figures.balance;
  return {
    title: 'Casual Leave (CL) – Accrual Info',
    balance: `Balance: ${balance === null || balance === undefined ? '—' : oneDecimal(balance)} days`,
    used: `Used (YTD): ${oneDecimal(figures.used)} days`,
    accrued: `Accrued up to selected month: ${(start ?? now).getMonth() + 1} day(s)`,
    vested: `Vested available: ${figures.vestedAvailable === null ? '—' : shortNumber(figures.vestedAvailable)} day(s)`,
  };
}
