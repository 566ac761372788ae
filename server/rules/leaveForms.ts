// The body forms of POST /leave_request, read into the columns they fill. Only the
// shape is checked here; who may send what is the route's business.
import { badInput } from '../http/errors';
import {
  boundedText,
  has,
  optionalId,
  parseDecimal,
  requireDecimal,
  requireId,
  requireText,
  type JsonRecord,
} from '../http/input';
import { utcToWallTime } from './companyClock';
import { calendarDaysOf, expectedDays } from './dayCount';
import { IN_YEARS, parseYmdHms, requireDay } from './dates';
import { hmmToMinutes } from './hmm';
import { LEAVE_MODE, LEAVE_TYPE, SESSIONS, STATUS } from './leaveCodes';

/**
 * The form decides which columns readLeaveRequest fills and how strictly days are checked. 'days'
 * and 'lossOfPay' share one branch but differ in the approver, the expected days and the session.
 */
export type LeaveForm = 'days' | 'odHours' | 'permission' | 'lossOfPay';

/**
 * Day and hour amounts stay text, so they are stored in the notation they were read in. Columns
 * that do not belong to the form stay null.
 */
export interface LeaveColumns {
  employee_id: number;
  leave_type_id: number;
  leave_mode_id: number;
  reason: string;
  approver_id: number | null;
  leave_status: string;
  company_id: number | null;
  start_date: string | null;
  end_date: string | null;
  start_date_time: string | null;
  end_date_time: string | null;
  od_start_date: string | null;
  od_end_date: string | null;
  od_no_of_days: string | null;
  no_of_hrs: string | null;
  no_of_days: string | null;
  session: string | null;
}

/**
 * Ids outside this catalogue are refused before the form is chosen. The mode lengths also decide
 * whether a mode can carry a permission.
 */
export interface LeaveCatalogue {
  types: Set<number>;
  /** Mode id to its length in minutes (null for the day modes). */
  modes: Map<number, number | null>;
}

/**
 * Parsing serves only as the check; the text itself is returned. The cast holds because
 * parseYmdHms rejects anything that is not a string.
 */
function dateTimeField(body: JsonRecord, field: string): string {
  if (!parseYmdHms(body[field])) throw badInput(`${field} is required as a date and time in the form yyyy-mm-dd HH:MM:SS, ${IN_YEARS}`);
  return body[field] as string;
}

/**
 * A number is written back with two decimals, so 1.3 is kept as "1.30" just as the text would be.
 * "0.00" is valid h.mm but is refused here as no duration.
 */
function hoursField(body: JsonRecord, field: string): { text: string; minutes: number } {
  const value = body[field];
  const minutes = hmmToMinutes(value);
  if (minutes === undefined || minutes <= 0) throw badInput(`${field} is required as hours in h.mm form (such as 1.30)`);
  return { text: typeof value === 'number' ? value.toFixed(2) : String(value).trim(), minutes };
}

function dateRange(body: JsonRecord): { start: string; end: string; calendarDays: number } {
  const start = requireDay(body, 'start_date');
  const end = requireDay(body, 'end_date');
  // Comparing the texts is enough: requireDay has fixed them to yyyy-mm-dd, where alphabetical
  // order is date order. Equal dates pass and count as one day.
  if (end < start) throw badInput('end_date cannot be before start_date');
  return { start, end, calendarDays: calendarDaysOf(start, end) };
}

/**
 * With expected undefined, any amount above 0 up to the calendar days passes: 1 to 3 June allows
 * at most 3. With a value, as for a full-day mode, the amount must equal it.
 */
function daysField(body: JsonRecord, calendarDays: number, expected: number | undefined): string {
  const days = requireDecimal(body, 'no_of_days');
  if (days <= 0) throw badInput('no_of_days must be greater than 0');
  if (days > calendarDays) throw badInput(`no_of_days cannot exceed the ${calendarDays} day(s) from start_date to end_date`);
  // The days of a day mode follow from the dates, as the leave request screen counts them.
  if (expected !== undefined && days !== expected) {
    throw badInput(`no_of_days must be ${expected} for these dates and this leave mode`, { field: 'no_of_days', expected: String(expected) });
  }
  return String(body.no_of_days).trim();
}

function formOf(body: JsonRecord, typeId: number, modeId: number, status: string): LeaveForm {
  // The approved status is tested first, so it can be sent with the loss-of-pay type alone. The
  // same type sent as waiting falls through and is read as ordinary leave by days.
  if (status === STATUS.approved) {
    if (typeId !== LEAVE_TYPE.lossOfPay) throw badInput(`leave_status must be "${STATUS.waiting}"`);
    return 'lossOfPay';
  }
  if (typeId === LEAVE_TYPE.permission) return 'permission';
  // OD in the half-day mode means OD by hours; OD in another mode is read by days.
  if (typeId === LEAVE_TYPE.od && modeId === LEAVE_MODE.halfDay) return 'odHours';
  return 'days';
}

/**
 * The permission screen's form (no company_id) carries UTC times; given the company's time
 * zone, they are stored as its wall times, as the leave request screen's local times are.
 */
export interface ReadOptions {
  /**
   * When this is left out, permission times are stored exactly as sent.
   */
  timeZone?: string;
}

export function readLeaveRequest(
  body: JsonRecord,
  catalogue: LeaveCatalogue,
  options: ReadOptions = {},
): { form: LeaveForm; columns: LeaveColumns } {
  const employeeId = requireId(body, 'employee_id');
  const typeId = requireId(body, 'leave_type_id');
  if (!catalogue.types.has(typeId)) throw badInput('leave_type_id is not a known leave type');
  const modeId = requireId(body, 'leave_mode_id');
  if (!catalogue.modes.has(modeId)) throw badInput('leave_mode_id is not a known leave mode');
  const reason = boundedText(requireText(body, 'reason').trim(), 'reason');
  const status = body.leave_status;
  // The stored spelling is required here; aliases that storedStatus understands, such as
  // "PENDING", are refused.
  if (status !== STATUS.waiting && status !== STATUS.approved) {
    throw badInput(`leave_status must be "${STATUS.waiting}"`);
  }
  const form = formOf(body, typeId, modeId, status);
  // The form must be known by now, because an approver is optional for a loss-of-pay record and
  // required for the others.
  const approverId = form === 'lossOfPay' ? (optionalId(body, 'approver_id') ?? null) : requireId(body, 'approver_id');
  const columns: LeaveColumns = {
    employee_id: employeeId,
    leave_type_id: typeId,
    leave_mode_id: modeId,
    reason,
    approver_id: approverId,
    leave_status: status,
    company_id: optionalId(body, 'company_id') ?? null,
    start_date: null,
    end_date: null,
    start_date_time: null,
    end_date_time: null,
    od_start_date: null,
    od_end_date: null,
    od_no_of_days: null,
    no_of_hrs: null,
    no_of_days: null,
    session: null,
  };

  if (form === 'permission') {
    const minutesOfMode = catalogue.modes.get(modeId);
    // Catches the day modes, whose length is null; an unknown mode id has already been refused
    // above.
    if (!minutesOfMode) throw badInput('leave_mode_id of a permission must be one of the hour modes');
    const { start, end } = dateRange(body);
    const sentStart = dateTimeField(body, 'start_date_time');
    const sentEnd = dateTimeField(body, 'end_date_time');
    // The dates are compared with the times as sent, before any conversion, because both are on
    // the sender's clock. After conversion the day may differ: 20:00 UTC on 1 June is 01:30 on 2
    // June in Asia/Kolkata.
    if (sentStart.slice(0, 10) !== start) throw badInput('start_date_time must fall on start_date');
    if (sentEnd.slice(0, 10) !== end) throw badInput('end_date_time must fall on end_date');
    if ((parseYmdHms(sentEnd) as Date) <= (parseYmdHms(sentStart) as Date)) {
      throw badInput('end_date_time must be after start_date_time');
    }
    // The presence of company_id tells the two screens apart: with it the times already count as
    // local, and converting them would shift them a second time.
    const inUtc = options.timeZone !== undefined && !has(body, 'company_id');
    const startAt = inUtc ? utcToWallTime(sentStart, options.timeZone as string) : sentStart;
    const endAt = inUtc ? utcToWallTime(sentEnd, options.timeZone as string) : sentEnd;
    // The same day on the company's clock: 05:00 to 06:00 in India spans midnight in UTC.
    if (startAt.slice(0, 10) !== endAt.slice(0, 10)) {
      throw badInput('A permission must start and end on the same day (start_date, end_date)');
    }
    const hours = hoursField(body, 'no_of_hrs');
    // The hours must equal the length of the mode in minutes, so a 90-minute mode accepts "1.30"
    // and refuses "1.00".
    if (hours.minutes !== minutesOfMode) throw badInput('no_of_hrs does not match the chosen leave_mode_id');
    if (has(body, 'no_of_days') && parseDecimal(body.no_of_days) !== 0) throw badInput('no_of_days of a permission must be 0');
    // The dates are taken from the converted times, not from the body, so that day and time
    // columns agree. In the example above, a sent start_date of 1 June is stored as 2 June.
    Object.assign(columns, {
      start_date: startAt.slice(0, 10),
      end_date: endAt.slice(0, 10),
      start_date_time: startAt,
      end_date_time: endAt,
      no_of_hrs: hours.text,
      no_of_days: has(body, 'no_of_days') ? String(body.no_of_days) : null,
    });
  } else if (form === 'odHours') {
    const startAt = dateTimeField(body, 'od_start_date');
    const endAt = dateTimeField(body, 'od_end_date');
    if ((parseYmdHms(endAt) as Date) <= (parseYmdHms(startAt) as Date)) throw badInput('od_end_date must be after od_start_date');
    // Despite its name, od_no_of_days receives an h.mm duration here. No same-day check applies,
    // so OD hours may run past midnight.
    Object.assign(columns, { od_start_date: startAt, od_end_date: endAt, od_no_of_days: hoursField(body, 'od_no_of_days').text });
  } else {
    // Leave by days comes in the hour modes too (types offered no day mode), and so does
    // the loss-of-pay record that splits such a request.
    const { start, end, calendarDays } = dateRange(body);
    // A loss-of-pay record passes no expected value: for a full-day request of 1 to 3 June it may
    // carry 1 day, while the request itself must carry 3.
    const days = daysField(body, calendarDays, form === 'days' ? expectedDays(typeId, modeId, start, end) : undefined);
    let session: string | null = null;
    // A loss-of-pay record copies the mode of the request it splits, so its days may be any part of it.
    if (modeId === LEAVE_MODE.halfDay && form === 'days') {
      // The amount alone does not ensure this, since 0.5 is also within the limit of a longer
      // range.
      if (start !== end) throw badInput('A half-day request must end on its start_date (end_date)');
      if (parseDecimal(days) !== 0.5) throw badInput('no_of_days of a half-day request must be 0.5');
      // The match is exact, so "morning" is refused. The cast lets includes take a value of
      // unknown type.
      if (!(SESSIONS as readonly unknown[]).includes(body.session)) {
        throw badInput('session is required for a half-day request: "Morning" or "Afternoon"');
      }
      session = body.session as string;
    }
    // The session stays null for full days, hour modes and loss-of-pay records, even when the body
    // sends one.
    Object.assign(columns, { start_date: start, end_date: end, no_of_days: days, session });
  }
  return { form, columns };
}
