// One good answer of each endpoint the leave screens and the sign-in read: the shapes
// `answerLike` fuzzes.

export const LEAVE_SAMPLE = {
  leave_id: 41, employee_id: 3, employee_name: 'Priya', company_id: 1, leave_type: 130, leave_type_name: 'CASUAL LEAVE',
  leave_mode: 135, leave_mode_name: 'Full Day', leave_status: 'INITIATED', leave_reason: 'Wedding',
  start_date: '2027-03-01', end_date: '2027-03-03', start_date_time: '2027-03-01 09:00:00', end_date_time: '2027-03-01 10:30:00',
  od_start_date: '0000-00-00', od_end_date: null, no_of_days: '3', no_of_hrs: '1.30', od_no_of_days: 8.3, alloted_days: '2',
  session: 514, forwarded_id: 2,
};
/**
 * The same list stands under both data and leaves, so code reading either key finds it;
 * DETAILS_SAMPLE does likewise with its single leave.
 */
export const PENDING_SAMPLE = { data: [LEAVE_SAMPLE], leaves: [LEAVE_SAMPLE] };
export const DETAILS_SAMPLE = { leave: LEAVE_SAMPLE, data: { leave: LEAVE_SAMPLE } };
export const BALANCE_SAMPLE = {
  cl_balance_count: '10.00', el_balance_count: 4.5, compoff_balance_count: 0, leave_initiated: '2', report_approve_pending: 3,
};
/**
 * Hours here read as hours and minutes, not decimals: 1.30 submitted and 1.3 remaining are 90
 * minutes each and fill the limit of 3, where decimal addition would give 2.6.
 */
export const QUOTA_SAMPLE = {
  data: {
    permission_hours: { total_submitted: '1.30', remaining_hours: 1.3, quota_limit_hours: 3, can_submit: true },
    permission_requests: { total_submitted: 1, remaining: '1', quota_limit: 2, can_submit: false },
  },
};
const ROW_SAMPLE = { ...LEAVE_SAMPLE, duration: '1.30', unit: 'hours' };
const MONTH_SAMPLE = { rows: [ROW_SAMPLE], total_od_days: '1', total_od_hours: '8.30', permission_quota: { hours_used: '1.30' } };
/**
 * Years and months are object keys, not array entries, and the month key is '3' without a leading
 * zero. Both months hold the same MONTH_SAMPLE object, so changing one in place changes the other.
 */
export const HISTORY_SAMPLE = { data: { years: { '2026': { months: { '3': MONTH_SAMPLE, '11': MONTH_SAMPLE } } } } };

/**
 * reporting_manager is the text '17' while APPROVER_SAMPLE gives that id as a number, so a strict
 * comparison of the two needs a conversion first.
 */
export const EMPLOYEE_SAMPLE = {
  employee: { employee_id: 7, employee_number: 'EMP01', first_name: 'Asha', company_id: 1, group_type: 3, reporting_manager: '17' },
};
export const APPROVER_SAMPLE = { status: true, message: 'ok', approver: { id: 17, name: 'Ravi', employee_number: 'E017' } };
export const TYPES_SAMPLE = {
  leave_types: [
    { id: 130, name: 'CASUAL LEAVE', balance: '10.00' },
    { id: 132, name: 'EARNED LEAVE', balance: 4.5 },
    { id: '265', name: 'PERMISSION' },
  ],
};
export const MODES_SAMPLE = {
  status: true,
  leave_modes: [{ id: 134, name: 'Half Day' }, { id: 135, name: 'Full Day' }, { id: '286', name: '1.00 Hour' }, { id: 287, name: '1.30 Hours' }],
};
export const DATES_SAMPLE = { dates: ['2026-03-10'], details: [{ date: '2026-03-10', reasons: ['Holiday'] }], count: 1 };
export const INITIATED_SAMPLE = { initiated_count: '2', leaves: [{ no_of_hrs: '1.30' }, { no_of_hrs: 1 }] };
export const CASUAL_HISTORY_SAMPLE = {
  data: [
    { month: '2026-03', no_of_days: '1.5', leave_status: 'APPROVE' },
    { start_date: '2026-02-02', no_of_days: 1, leave_status: 'INITIATED' },
  ],
};
/**
 * data is the inner object of QUOTA_SAMPLE, shared by reference, so permission_hours lies directly
 * under it with no second data level.
 */
export const SENT_SAMPLE = { status: true, message: 'Saved', code: 'MONTHLY_LIMIT_EXCEEDED', data: QUOTA_SAMPLE.data };

/**
 * signedInUser hands this record out unchanged with weight 4 of 7, so it has to stay one that lets
 * a screen reach its loads.
 */
export const USER_SAMPLE = { id: 7, group_id: 3, user_group_id: 3, group_type: 5, employee_number: 'EMP01', first_name: 'Asha', email: 'a@corvela.in' };
const POSITION = { position_name: 'L3', position_description: 'Senior' };
/**
 * department_details is a list while the other detail blocks are single objects, and the position
 * appears twice: inside employee and as position_details.
 */
export const EMPLOYEE_DETAILS_SAMPLE = {
  employee: { employee_id: 7, first_name: 'Asha', email: 'a@corvela.in', group_type: 1, position: POSITION },
  position_details: POSITION,
  group_details: { id: 4, name: 'IT' },
  job_title_details: { job_title_name: 'Analyst' },
  department_details: [{ department_name: 'Sales', department_code: 'S1' }],
};
export const MEMBERS_SAMPLE = {
  access_level: { is_superadmin: false, is_manager: true },
  current_employee: { id: 7, name: 'Asha', group_type: 14, group: { id: 4, name: 'IT' }, position: POSITION, position_details: POSITION },
};
