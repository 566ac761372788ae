// The three bodies of POST /leave_request the leave form sends, with local dates.
// The back-end reads them in this key order, so the objects are built literally.
import { LEAVE_STATUS_INITIATED, type Id, type LeaveEmployee } from '../../../services/LeaveService';
import type { JsonRecord } from '../../../services/json';
import { formatDateTimeYMDHMS, formatDateYMD } from './dates';
import { HALF_DAY_DAYS } from './durations';
import type { LeaveForm } from './form';
import type { RequestKinds } from './kinds';

/**
 * The employee supplies the ids of employee and company. The approver is passed separately, and a
 * null is sent on as a null approver_id.
 */
export interface BodyParty {
  employee: LeaveEmployee;
  approverId: Id | null;
}

/**
 * A missing date becomes null, so its key stays in the body.
 */
function dayText(date: Date | null): string | null {
  return date ? formatDateYMD(date) : null;
}

function momentText(date: Date | null): string | null {
  return date ? formatDateTimeYMDHMS(date) : null;
}

/**
 * Spread first into each body, which puts these seven keys ahead of the specific ones.
 */
function head(form: LeaveForm, { employee, approverId }: BodyParty) {
  return {
    employee_id: employee.id,
    leave_type_id: form.leaveType,
    leave_mode_id: form.leaveMode,
    reason: form.reason.trim(),
    approver_id: approverId,
    leave_status: LEAVE_STATUS_INITIATED,
    company_id: employee.company_id,
  };
}

/**
 * Both the dates and the times come from the permission's own start and end; the form's startDate
 * and endDate are not read.
 */
export function buildPermissionBody(form: LeaveForm, party: BodyParty): JsonRecord {
  return {
    ...head(form, party),
    start_date: dayText(form.permissionStart),
    end_date: dayText(form.permissionEnd),
    start_date_time: momentText(form.permissionStart),
    end_date_time: momentText(form.permissionEnd),
    no_of_hrs: form.numberOfHours,
    no_of_days: '0',
  };
}

/**
 * Despite its key, od_no_of_days carries the duration in hours and minutes: 9:00 to 17:30 gives
 * '8.30'.
 */
export function buildOdByHoursBody(form: LeaveForm, party: BodyParty): JsonRecord {
  return {
    ...head(form, party),
    od_start_date: momentText(form.odStart),
    od_end_date: momentText(form.odEnd),
    od_no_of_days: form.odDuration,
  };
}

export function buildLeaveByDaysBody(form: LeaveForm, kinds: RequestKinds, party: BodyParty): JsonRecord {
  const body: JsonRecord = {
    ...head(form, party),
    start_date: dayText(form.startDate),
    end_date: dayText(form.endDate),
    no_of_days: kinds.isHalfDay ? HALF_DAY_DAYS : form.numberOfDays,
  };
  // Added after the literal so that it comes last, and left out entirely for other requests.
  if (kinds.isHalfDay) body.session = form.session;
  return body;
}

/**
 * Whatever is neither a permission nor an OD by hours falls through to the last builder, including
 * an OD by days.
 */
export function buildLeaveRequestBody(form: LeaveForm, kinds: RequestKinds, party: BodyParty): JsonRecord {
  if (kinds.isPermission) return buildPermissionBody(form, party);
  if (kinds.isOdByHours) return buildOdByHoursBody(form, party);
  return buildLeaveByDaysBody(form, kinds, party);
}
