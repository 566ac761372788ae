/*
 * Pins the rules for approving several selected requests at once: which go with every day
 * allotted, which are left out and why, whose balances are needed, and how a request is labelled.
 * Small builders make the leaves and balances, and `plan` runs the planner and reduces its answer
 * to ids, allotted days and names for the tables to compare. The rules take balances as arguments,
 * so no case calls a service.
 */
import type { ApprovalLeave, BalanceSummary } from '../../../services/ApprovalService';
import { bulkApprovalConfirmation, employeesToCheck, planFullApprovals, requestLabelOf, type BalanceLoad } from './bulk';

/**
 * Earned days default to 10 so that a casual case turns on `cl` alone; the planner reads just the
 * first two figures.
 */
const balances = (cl: number, el = 10): BalanceSummary => ({
  cl_balance_count: cl,
  el_balance_count: el,
  compoff_balance_count: 0,
  leave_initiated: 0,
  report_approve_pending: 0,
});
const casual = (id: number, employee: number, days: string, name = `Employee ${employee}`): ApprovalLeave => ({
  leave_id: id,
  employee_id: employee,
  employee_name: name,
  leave_type: 130,
  leave_type_name: 'CASUAL LEAVE',
  no_of_days: days,
});
/**
 * Both type fields are replaced because the code outranks the name: with 130 left in place, these
 * days would draw on the casual balance.
 */
const earned = (id: number, employee: number, days: string): ApprovalLeave => ({
  ...casual(id, employee, days),
  leave_type: 132,
  leave_type_name: 'EARNED LEAVE',
});
/**
 * Code 131 takes no allotment, so even 30 days pass without a balance lookup.
 */
const sick: ApprovalLeave = { leave_id: 9, employee_id: 7, employee_name: 'Ravi', leave_type: 131, leave_type_name: 'SICK LEAVE', no_of_days: '30' };

const plan = (leaves: ApprovalLeave[], loads: Record<string, BalanceLoad>) => {
  // An employee missing from `loads` yields undefined, which the planner treats as a balance that
  // could not be checked.
  const { approvals, leftOut } = planFullApprovals(leaves, (key) => loads[key]);
  return { sent: approvals.map((each) => [each.leaveId, each.allotment?.allotted ?? null]), leftOut: leftOut.map((each) => each.name) };
};

describe('planFullApprovals', () => {
  // In the queue-order case a balance of 3 covers the first 2 days and leaves 1; the second
  // request asks 2 and is left out without using any up, so the third still gets its 1.
  it.each([
    ['a type without allotment goes as it is, whatever its days', [sick], {}, { sent: [[9, null]], leftOut: [] }],
    ['a casual leave the balance covers goes with every day allotted', [casual(1, 3, '2.5')], { 3: { ok: true, balances: balances(2.5) } }, { sent: [[1, 2.5]], leftOut: [] }],
    ['one the balance does not cover is left out', [casual(1, 3, '3', 'Priya Nair')], { 3: { ok: true, balances: balances(1) } }, { sent: [], leftOut: ['Priya Nair'] }],
    [
      'requests of one employee draw on the balance in queue order',
      [casual(1, 3, '2'), casual(2, 3, '2'), casual(3, 3, '1')],
      { 3: { ok: true, balances: balances(3) } },
      { sent: [[1, 2], [3, 1]], leftOut: ['Employee 3'] },
    ],
    [
      'casual and earned days are counted apart',
      [casual(1, 3, '2'), earned(2, 3, '2')],
      { 3: { ok: true, balances: balances(2, 2) } },
      { sent: [[1, 2], [2, 2]], leftOut: [] },
    ],
    ['a balance that did not load leaves its requests out', [casual(1, 3, '1')], { 3: { ok: false, message: 'Network request failed' } }, { sent: [], leftOut: ['Employee 3'] }],
    ['a request without its employee is left out', [{ ...casual(1, 3, '1'), employee_id: undefined }], {}, { sent: [], leftOut: ['Employee 3'] }],
  ] as [string, ApprovalLeave[], Record<string, BalanceLoad>, unknown][])('%s', (_name, leaves, loads, expected) => {
    expect(plan(leaves, loads)).toEqual(expected);
  });

  it('names why each is left out, and the confirmation counts only what goes', () => {
    const { approvals, leftOut } = planFullApprovals([casual(1, 3, '3', 'Priya Nair'), sick], () => ({ ok: true, balances: balances(1) }));
    expect(bulkApprovalConfirmation(approvals.length, leftOut)).toBe(
      'Approve 1 selected request in full?\n\nLeft out (1), to be decided one by one with an allotment:\n' +
        'Priya Nair: CASUAL LEAVE, 3 day(s) asked, 1 casual day(s) in balance',
    );
  });
});

describe('employeesToCheck', () => {
  it('asks each employee once, and only for the types that draw on a balance', () => {
    // Employee 3 appears twice but is kept under one key, and the sick leave's employee 7 needs no
    // balance.
    expect(employeesToCheck([casual(1, 3, '1'), earned(2, 3, '1'), casual(3, 4, '1'), sick])).toEqual([3, 4]);
  });
});

describe('requestLabelOf', () => {
  const priya = { leave_id: 41, employee_name: 'Priya Sharma' };
  // Times without an offset are shown as written, so these labels hold in any time zone. A zero
  // date counts as absent, leaving the start alone.
  it.each<[string, ApprovalLeave, string]>([
    ['a range of days', { ...priya, start_date: '2027-01-12', end_date: '2027-01-13' }, 'Priya Sharma, 12/01/2027 to 13/01/2027'],
    ['one day, once', { ...priya, start_date: '2027-01-12', end_date: '2027-01-12' }, 'Priya Sharma, 12/01/2027'],
    [
      'a permission, with its times',
      { ...priya, start_date_time: '2027-01-12 10:00:00', end_date_time: '2027-01-12 11:30:00' },
      'Priya Sharma, 12/01/2027 10:00 to 12/01/2027 11:30',
    ],
    ['only an OD start', { ...priya, od_start_date: '2027-01-12 09:00:00', od_end_date: '0000-00-00 00:00:00' }, 'Priya Sharma, 12/01/2027 09:00'],
    ['no valid day', { ...priya, start_date: '0000-00-00' }, 'Priya Sharma'],
    ['no name', { leave_id: 41, start_date: '2027-01-12', end_date: '2027-01-13' }, 'Request 41, 12/01/2027 to 13/01/2027'],
  ])('%s', (_case, leave, label) => {
    expect(requestLabelOf(leave)).toBe(label);
  });
});
