// What the app needs of each answer of the sign-in, the employee records, the leave screens
// and the approver's queue, held equal to the app's own readers over the same sample answers.
import * as approvals from '../server/contract/approvals';
import * as leave from '../server/contract/leave';
import * as session from '../server/contract/session';
import { createIneligibleDatesStore } from '../src/screens/LeaveRequest/rules/dates';
import { fetchBalanceSummary, readLeaveDetails, readLeaveHistory, readPendingList as readLeaveQueue, readQuotaFigures } from '../src/services/ApprovalService';
import { canComposeAccess, composeEmployeeAccess } from '../src/services/employeeAccess';
import { asRecord } from '../src/services/json';
import {
  fetchApprover,
  fetchAvailableLeaveTypes,
  fetchCasualLeaveHistory,
  fetchCurrentEmployeeNumber,
  fetchEmployeeByNumber,
  fetchIneligibleDates,
  fetchInitiatedCount,
  fetchInitiatedLeaves,
  fetchLeaveModes,
  fetchManager,
  fetchPermissionLeaveModes,
} from '../src/services/LeaveService';
import { TokenService } from '../src/services/TokenService';
import { holdEqual, type NeedsRow } from './testing/needsTable';
import {
  approver,
  balances,
  BALANCES,
  type Body,
  byNumber,
  details,
  holidays,
  initiated,
  leaveRow,
  me,
  members,
  modes,
  months,
  oneLeave,
  quotaRecord,
  queue,
  quota,
  renamed,
  signIn,
  types,
  usage,
  user,
  without,
} from './testing/sampleAnswers';

/**
 * Each row holds the endpoint, the schema of needs, a reader and the samples with the verdict
 * expected for them. A reader that takes the body parses it directly. One that takes no argument
 * calls a fetch function instead, so the sample must already stand as the service's answer when it
 * runs. A reader has to return true only when the values are really usable, since a check that is
 * too loose would let a schema pass that demands too little.
 */
const table: NeedsRow[] = [
  [
    'POST /authlogin',
    session.signIn.needs,
    async (body) => {
      // The token store outlives a single sample, so the session is ended first. Otherwise 'the
      // token renamed' could still find the token saved by the sample before it and count as read.
      await TokenService.endSession();
      // A body that is not a record is saved as an empty one, so the sample is judged by the
      // checks below and not by an exception here. The value from beginSession is passed straight
      // to the save it belongs to.
      await TokenService.saveSession(TokenService.beginSession(), asRecord(body) ?? {});
      const saved = (await TokenService.getToken()) !== null && (await TokenService.getRefreshToken()) !== null;
      // Saving is not enough: the token must still be valid at once, and the stored user must
      // carry what the access rules need. The order matters little to the result, but a missing
      // token ends the check before expiry or user are asked for. A null user is passed on as
      // undefined.
      return saved && !(await TokenService.isTokenExpired()) && canComposeAccess((await TokenService.getUser()) ?? undefined);
    },
    [
      ['as the stand-in sends it', signIn, true],
      ['expires_in as text', { ...signIn, expires_in: '3600' }, false],
      ['the token renamed', renamed(signIn, 'access_token', 'token'), false],
      ['a user without a group', { ...signIn, user: { id: 5, employee_number: 'SALES02' } }, false],
      ['the group only as user_group_id', { ...signIn, user: { ...user, group_id: 0 } }, true],
    ],
  ],
  [
    'GET /me',
    session.me.needs,
    async () => (await fetchCurrentEmployeeNumber()) !== null,
    [
      ['as sent', me, true],
      ['the number as a number', { ...me, employee_number: 42 }, true],
      ['the record only under user', { status: true, user }, false],
    ],
  ],
  [
    'GET /employee/{id}',
    session.employeeDetails.needs,
    async () => (await fetchManager(2)) !== null,
    [
      ['as sent', details, true],
      ['the record at data', renamed(details, 'employee', 'data'), false],
    ],
  ],
  [
    'GET /employee/access',
    session.groupMembers.needs,
    (body) => {
      // The first two arguments stay undefined, so whatever access comes out can be credited to
      // the answer alone.
      const read = composeEmployeeAccess(undefined, undefined, asRecord(body));
      const current = asRecord(asRecord(body)?.current_employee);
      // The level is compared by identity, so the reader has to hand on the very object found in
      // the body; an equal copy would fail. The check on current comes before its id is read,
      // which makes an unusable current_employee a plain false instead of an exception.
      return read !== null && read.access_level === asRecord(body)?.access_level && current !== undefined && read.current_employee.id === current.id;
    },
    [
      ['as sent', members, true],
      ['the level renamed', renamed(members, 'access_level', 'access'), false],
      ['the current employee as a list', { ...members, current_employee: [members.current_employee] }, false],
    ],
  ],
  [
    'POST /get_user_by_employee_number',
    session.employeeByNumber.needs,
    async () => {
      const { employee } = await fetchEmployeeByNumber('MGR01');
      // Both the id and the number are asked for, because the reader can return an employee whose
      // id is null. An id sent as the digits '2' counts as read; one sent under the name id does
      // not.
      return employee !== null && employee.id !== null && employee.employee_number !== '';
    },
    [
      ['as sent', byNumber, true],
      ['the id as digits', { employee: { ...(byNumber.employee as Body), employee_id: '2' } }, true],
      ['the id named id', { employee: renamed(byNumber.employee as Body, 'employee_id', 'id') }, false],
    ],
  ],
  [
    'GET /leave/approver',
    leave.approver.needs,
    async () => {
      const read = await fetchApprover(2);
      // Two outcomes count as read: an approver with an id, or no approver together with a message
      // to show. An approver whose id is null meets neither half. That is why the sample with
      // status false and 'No reporting manager found' is expected to be true.
      return (read.approver !== null && read.approver.id !== null) || (read.approver === null && read.message !== null);
    },
    [
      ['as sent', approver, true],
      ['no manager, with the message', { status: false, message: 'No reporting manager found' }, true],
      ['success in place of status, under data', { success: true, data: { approver: approver.approver } }, false],
      ['status as text', { ...approver, status: 'true' }, false],
    ],
  ],
  [
    'POST /available-leave-types',
    leave.leaveTypes.needs,
    async () => (await fetchAvailableLeaveTypes(2, 3)).length === 1,
    [
      ['as sent', types, true],
      ['the list at data', renamed(types, 'leave_types', 'data'), true],
      ['codes as digits', { leave_types: [{ id: '130', balance: '12' }] }, true],
      ['the list renamed', renamed(types, 'leave_types', 'types'), false],
      ['a code as a word', { leave_types: [{ id: 'casual' }] }, false],
    ],
  ],
  [
    'GET /leave-modes',
    leave.leaveModes.needs,
    async () => (await fetchLeaveModes()).length === 1 && (await fetchPermissionLeaveModes()).length === 1,
    [
      ['as sent', modes, true],
      ['without status', without(modes, 'status'), false],
      ['the list sent as an object', { ...modes, leave_modes: { 0: { id: 134 } } }, false],
    ],
  ],
  [
    'GET /leave/ineligible-dates',
    leave.ineligibleDates.needs,
    async () => {
      // The store takes a function that returns the loader, hence the two arrows. A new store for
      // each sample keeps the dates of an earlier one from answering for this one.
      const store = createIneligibleDatesStore(() => (year) => fetchIneligibleDates(year));
      await store.fetchIneligibleDatesForYear(2027);
      // Months count from zero in Date, so this is 26 January 2027 in local time, the day written
      // '2027-01-26' in the samples. The year must have been loaded before the question is put, so
      // the await above cannot be dropped.
      return store.isDateIneligible(new Date(2027, 0, 26));
    },
    [
      ['as sent', holidays, true],
      ['the days as the body itself', ['2027-01-26'], true],
      ['the days as dd/mm/yyyy', { ...holidays, dates: ['26/01/2027'] }, false],
      ['the days renamed', renamed(holidays, 'dates', 'holidays'), false],
    ],
  ],
  [
    'GET /employee/{id}/permission-quota',
    leave.permissionQuota.needs,
    (body) => Object.values(readQuotaFigures(body)).every((figure) => figure !== null),
    [
      ['as sent', quota, true],
      ['the record as the body', { status: true, ...quotaRecord }, true],
      ['hours as numbers', { data: { ...quotaRecord, permission_hours: { total_submitted: 0, remaining_hours: 3 } } }, true],
      ['the record renamed', renamed(quota, 'data', 'quota'), false],
      ['hours as words', { data: { ...quotaRecord, permission_hours: { total_submitted: 'none', remaining_hours: '3.00' } } }, false],
    ],
  ],
  [
    'GET /employee/{id}/initiated-leaves-month',
    leave.initiatedLeaves.needs,
    async () => (await fetchInitiatedLeaves(2, '2027-02', 130)).leaves !== null && (await fetchInitiatedCount(2, '2027-02', 130)).count === 1,
    [
      ['as sent', initiated, true],
      ['the count as text', { ...initiated, initiated_count: '1' }, true],
      ['without the count', without(initiated, 'initiated_count'), false],
      ['the list at data', renamed(initiated, 'leaves', 'data'), false],
    ],
  ],
  [
    'GET /employee/{id}/leave-history?type',
    leave.leaveHistory.needs,
    async () => (await fetchCasualLeaveHistory(2, 2027)).records.length === 1,
    [
      ['as sent', usage, true],
      ['the list at leaves', renamed(usage, 'data', 'leaves'), true],
      ['the list renamed', renamed(usage, 'data', 'rows'), false],
    ],
  ],
  [
    'GET /employee/{id}/leave-history?status',
    leave.leaveHistoryByMonth.needs,
    (body) => readLeaveHistory(body).length === 1,
    [
      ['as sent', months, true],
      ['the years as the body', months.data, true],
      ['the years as a list', { data: { years: [] } }, false],
      ['the months under data.history', { data: { history: (months.data as Body).years } }, false],
    ],
  ],
  [
    'POST /leave-balances',
    leave.leaveBalances.needs,
    async () => {
      const { balances: read } = await fetchBalanceSummary(2);
      // Strict equality does no conversion: a count sent as '12.00' passes only if the reader
      // turns it into the value held in BALANCES. Going through the keys of BALANCES means that
      // one missing figure is enough to fail the sample.
      return read !== null && Object.entries(BALANCES).every(([key, value]) => read[key as keyof typeof BALANCES] === value);
    },
    [
      ['as sent', balances, true],
      ['figures as text', { ...balances, cl_balance_count: '12.00' }, true],
      ['a count renamed', renamed(balances, 'cl_balance_count', 'casual_balance'), false],
      ['the figures under data', { status: true, data: BALANCES }, false],
    ],
  ],
  [
    'GET /approvals/pending',
    approvals.pendingApprovals.needs,
    (body) => {
      const read = readLeaveQueue(body);
      // The length alone would accept a row that cannot be opened or decided on, so the id is
      // checked too, against both undefined and null. The sample without leave_id depends on this.
      return read.length === 1 && read[0].leave_id !== undefined && read[0].leave_id !== null;
    },
    [
      ['as sent', queue, true],
      ['the list as the body', [leaveRow], true],
      ['the list under another key', renamed(queue, 'data', 'requests'), true],
      ['the list sent as an object', { ...queue, data: { 0: leaveRow } }, false],
      ['entries without an id', { ...queue, data: [without(leaveRow, 'leave_id')] }, false],
    ],
  ],
  [
    'GET /approvals/{id}',
    approvals.leaveDetails.needs,
    (body) => readLeaveDetails(body)?.leave_id !== undefined,
    [
      ['as sent', oneLeave, true],
      ['the record at data', { status: true, data: leaveRow }, true],
      ['the record renamed', renamed(oneLeave, 'leave', 'request'), false],
    ],
  ],
];

// Jest runs this callback while it collects the tests and does not wait for promises there, so the
// table has to be complete by now and the asynchronous readers can only be awaited inside the
// tests themselves.
describe('what the app needs of an answer', () => holdEqual(table));
