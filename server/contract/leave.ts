// The leave lookups: modes, types, the calendar, the approver, the quota, waiting
// requests of a month, the history and the balances.
import { Type } from '@sinclair/typebox';
import { AnyId, Code, Count, Day, Figure, Hmm, listAt, Month, Nullable, type Contract } from './forms';

const Named = Type.Object({ id: Type.Integer(), name: Type.String() });

export const leaveModes: Contract = {
  answer: Type.Object({ status: Type.Literal(true), leave_modes: Type.Array(Named) }),
  // The permission screen reads `leave_modes` only when `status` is true; the request
  // screen also takes the body or `data` as the list, so the stricter form is needed.
  needs: Type.Object({ status: Type.Literal(true), leave_modes: Type.Array(Type.Object({ id: Code })) }),
};

export const leaveTypesBody = Type.Object({ employee_id: AnyId, group_id: Type.Union([Type.Integer(), Type.String()]) });

/**
 * A null balance passes on both sides, and a missing one passes the needs, which put no condition
 * on it. An entry without an id in the form of Code fails in whichever place the list stands.
 */
export const leaveTypes: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    leave_types: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String(), balance: Nullable(Type.Number()) })),
  }),
  needs: listAt('leave_types', Type.Object({ id: Code, balance: Type.Optional(Type.Unknown()) })),
};

/**
 * Query values arrive as text and are not coerced, so the year is a pattern of four digits here,
 * although the answer gives it back as an integer.
 */
export const ineligibleDatesQuery = Type.Object({
  year: Type.String({ pattern: '^\\d{4}$' }),
  company_id: Type.Optional(Type.String({ pattern: '^\\d+$' })),
});

export const ineligibleDates: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    year: Type.Integer(),
    count: Type.Integer(),
    dates: Type.Array(Day),
    details: Type.Array(Type.Object({ date: Day, reasons: Type.Array(Type.String()) })),
  }),
  // The calendar compares the days as yyyy-mm-dd texts.
  needs: Type.Union([Type.Object({ dates: Type.Array(Day) }), Type.Array(Day)]),
};

export const employeeIdQuery = Type.Object({ employee_id: Type.String({ pattern: '^\\d+$' }) });

/**
 * Both forms stand under the one success status, because declares files the whole union there. An
 * empty message fails the needs, unless an approver with a usable id came with status true.
 */
export const approver: Contract = {
  answer: Type.Union([
    Type.Object({
      status: Type.Literal(true),
      approver: Type.Object({ id: Type.Integer(), name: Type.String(), employee_number: Type.String() }),
    }),
    Type.Object({ status: Type.Literal(false), message: Type.String() }),
  ]),
  // An answer without an approver is read for its message, which the screen shows.
  needs: Type.Union([
    Type.Object({ status: Type.Literal(true), approver: Type.Object({ id: AnyId }) }),
    Type.Object({ message: Type.String({ minLength: 1 }) }),
  ]),
};

export const employeeIdParams = Type.Object({ employee_id: Type.String({ pattern: '^\\d+$' }) });
export const monthQuery = Type.Object({ month: Type.Optional(Month) });

/**
 * The hours are h.mm texts, so "1.30" is one hour and thirty minutes, and "1.75" fails because the
 * minutes stop at 59. The request counts are plain integers.
 */
const QuotaAnswer = Type.Object({
  month: Month,
  permission_requests: Type.Object({
    total_submitted: Type.Integer(),
    remaining: Type.Integer(),
    quota_limit: Type.Integer(),
    can_submit: Type.Boolean(),
  }),
  permission_hours: Type.Object({
    total_submitted: Hmm,
    remaining_hours: Hmm,
    quota_limit_hours: Hmm,
    can_submit: Type.Boolean(),
  }),
});

const QuotaNeeds = Type.Object({
  permission_hours: Type.Object({ total_submitted: Figure, remaining_hours: Figure }),
  permission_requests: Type.Object({ total_submitted: Count, remaining: Count }),
});

/**
 * The second form shuts out a body whose data is an object, even when the quota also stands at the
 * top, so an empty object at data fails both forms. With data null or a list, the body itself is
 * read.
 */
export const permissionQuota: Contract = {
  answer: Type.Object({ status: Type.Literal(true), data: QuotaAnswer }),
  // The record at `data`, or the body itself when `data` is no record.
  needs: Type.Union([
    Type.Object({ data: QuotaNeeds }),
    Type.Intersect([QuotaNeeds, Type.Unsafe({ not: { required: ['data'], properties: { data: { type: 'object' } } } })]),
  ]),
};

/**
 * Shared with the approval contracts, so a change here alters the queue and the single request as
 * well. An optional key may be left out but not sent as null; one set to undefined disappears in
 * JSON.stringify.
 */
const LeaveRecord = Type.Object({
  leave_id: Type.Integer(),
  employee_id: Type.Integer(),
  leave_type: Type.Integer(),
  leave_mode: Type.Optional(Type.Integer()),
  leave_status: Type.String(),
  start_date: Type.Optional(Type.String()),
  end_date: Type.Optional(Type.String()),
  od_start_date: Type.Optional(Type.String()),
  od_end_date: Type.Optional(Type.String()),
  no_of_days: Type.Optional(Type.String()),
  no_of_hrs: Type.Optional(Hmm),
  created_at: Type.String(),
});
export { LeaveRecord };

export const initiatedQuery = Type.Object({ month: Type.Optional(Month), leave_types: Type.Optional(Type.String()) });

/**
 * The count and the list are not held against each other: an initiated_count of "2" beside an
 * empty leaves list meets the needs.
 */
export const initiatedLeaves: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    month: Month,
    initiated_count: Type.Integer(),
    leaves: Type.Array(LeaveRecord),
  }),
  needs: Type.Object({ initiated_count: Figure, leaves: Type.Array(Type.Unknown()) }),
};

/**
 * A year given as empty text passes, as the pattern allows it; "24" does not.
 */
export const historyQuery = Type.Object({
  type: Type.Optional(Type.String()),
  status: Type.Optional(Type.String()),
  year: Type.Optional(Type.String({ pattern: '^(\\d{4})?$' })),
});

const HistoryMonth = Type.Object({
  rows: Type.Array(LeaveRecord),
  total_od_days: Type.Number(),
  total_od_hours: Type.Number(),
  permission_quota: Type.Object({ hours_used: Hmm }),
});

/**
 * One answer schema covers both shapes, but these needs take only a list. A grouped answer, with
 * an object at data, matches the answer and fails here; leaveHistoryByMonth is the contract that
 * takes it.
 */
export const leaveHistory: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    data: Type.Union([
      Type.Array(LeaveRecord),
      Type.Object({ years: Type.Record(Type.String(), Type.Object({ months: Type.Record(Type.String(), HistoryMonth) })) }),
    ]),
  }),
  // With `type` the casual-leave usage reads a list; without, the history view reads years.
  needs: Type.Union([
    Type.Object({ data: Type.Array(Type.Unknown()) }),
    Type.Object({ leaves: Type.Array(Type.Unknown()) }),
    Type.Array(Type.Unknown()),
  ]),
};

/**
 * Checks only the frame: an empty years object passes, yet a year that is present must hold a
 * months object, whose contents are not looked at.
 */
const Months = Type.Object({ years: Type.Record(Type.String(), Type.Object({ months: Type.Object({}) })) });

/** The history grouped by year and month, as the approver's history view reads it. */
export const leaveHistoryByMonth: Contract = {
  answer: leaveHistory.answer,
  needs: Type.Union([
    Type.Object({ data: Months }),
    Type.Intersect([Months, Type.Unsafe({ not: { required: ['data'], properties: { data: { type: 'object' } } } })]),
  ]),
};

export const balancesBody = Type.Object({ employee_id: AnyId });

/**
 * One list feeds both sides of leaveBalances, so a key added here becomes required in the answer
 * and in the needs at once.
 */
const BALANCE_KEYS = ['cl_balance_count', 'el_balance_count', 'compoff_balance_count', 'leave_initiated', 'report_approve_pending'];

export const leaveBalances: Contract = {
  answer: Type.Object({
    status: Type.Literal(true),
    employee_id: Type.Integer(),
    ...Object.fromEntries(BALANCE_KEYS.map((key) => [key, Type.Number()])),
  }),
  needs: Type.Object(Object.fromEntries(BALANCE_KEYS.map((key) => [key, Figure]))),
};
