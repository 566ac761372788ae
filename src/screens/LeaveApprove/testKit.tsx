// Fixtures and moves shared by the screen's tests; ApprovalService is mocked by each test file.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import * as Approvals from '../../services/ApprovalService';
import type { ApprovalLeave, BalanceSummary, CallResult } from '../../services/ApprovalService';
import { LeaveApprove } from './LeaveApprove';

// The queue's list draws further rows on a 50 ms timer. On a busy machine that timer
// fires after a test's last step, outside act, before the cleanup takes the list away:
// on a fake clock it never fires by itself. Promises and setImmediate stay real.
jest.useFakeTimers({
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate'],
});

/**
 * Changes the type and nothing else: the functions are mocks only if the test file has called
 * jest.mock for ApprovalService.
 */
export const api = jest.mocked(Approvals);
/**
 * No dialog opens in tests. The spy records title, message and buttons instead, and alerts and
 * answer read them back from its calls.
 */
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * A waiting request of three full days; the details mock finds it again by its leave_id.
 */
export const casual: ApprovalLeave = {
  leave_id: 41,
  employee_id: 3,
  employee_name: 'Priya Sharma',
  company_id: 1,
  leave_type: 130,
  leave_type_name: 'CASUAL LEAVE',
  leave_mode: 135,
  leave_mode_name: 'Full Day',
  leave_status: 'INITIATED',
  leave_reason: 'Sister wedding',
  start_date: '2027-03-01',
  end_date: '2027-03-03',
  no_of_days: '3',
  forwarded_id: 2,
};
/**
 * Differs from the first in request, employee, type and dates, so a test can tell whose data is
 * shown. Fields not named here, such as the status and forwarded_id, come from casual.
 */
export const sick: ApprovalLeave = {
  ...casual,
  leave_id: 42,
  employee_id: 4,
  employee_name: 'Arun Rao',
  leave_type: 131,
  leave_type_name: 'SICK LEAVE',
  leave_reason: 'Dental check-up',
  start_date: '2027-03-08',
  end_date: '2027-03-08',
  no_of_days: '1',
};
/**
 * Just the CL count varies, which lets a test recognise whose or which answer is on the screen.
 */
export const balances = (cl: number): BalanceSummary => ({
  cl_balance_count: cl,
  el_balance_count: 13,
  compoff_balance_count: 2,
  leave_initiated: 0,
  report_approve_pending: 0,
});
/**
 * The common part of a successful answer; setUpApi spreads it and adds the payload of each call.
 */
export const done = (message: string | null = null, status = 200): CallResult => ({ ok: true, message, status });
export const failed = (message: string | null, status?: number): CallResult => ({ ok: false, message, status });

/**
 * Run after each step that starts service calls, so that their answers have been rendered before a
 * test looks.
 */
export async function settle() {
  await act(async () => {
    // Each turn lets the promise callbacks that are waiting run before the next begins. Eight
    // turns cover chains of awaits such as record, then balances, then view. It works because
    // setImmediate is left off the fake clock.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

export function alerts(): [string, string | undefined][] {
  return alertSpy.mock.calls.map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert with this title. */
export async function answer(title: string, button: string) {
  // The copy is needed because reverse works in place and would otherwise turn round the spy's own
  // list of calls.
  const call = [...alertSpy.mock.calls].reverse().find(([shown]) => shown === title);
  // Lists the alerts that were shown, so a failing test tells what came up instead.
  if (!call) throw new Error(`no alert "${title}" among ${JSON.stringify(alerts())}`);
  const found = (call[2] as AlertButton[] | undefined)?.find((each) => each.text === button);
  if (!found) throw new Error(`alert "${title}" has no "${button}"`);
  // A button without a handler, like Cancel, is accepted and does nothing. Decisions started by
  // the handler are not awaited here, hence the settle that follows.
  await act(async () => found.onPress?.());
  await settle();
}

export const card = (name: string) => screen.getByLabelText(`Leave request of ${name}`);
export const details = () => screen.getByLabelText('Leave Details');

/**
 * Looks inside the given scope, since cards and the details view can hold buttons of the same
 * name.
 */
export async function press(scope: ReturnType<typeof screen.getByRole>, name: string) {
  fireEvent.press(within(scope).getByRole('button', { name }));
  await settle();
}

export async function openDetails(name: string) {
  await press(card(name), `View details, leave of ${name}`);
}

export async function renderScreen() {
  render(<LeaveApprove />);
  await settle();
}

/** Answers of a back-end where everything goes well. */
export function setUpApi() {
  api.fetchPendingApprovals.mockResolvedValue({ ...done(), leaves: [casual, sick] });
  // An unknown id gives a successful answer without a leave, which the details hook reports as
  // invalid details.
  api.fetchLeaveDetails.mockImplementation(async (id) => ({ ...done(), leave: [casual, sick].find((each) => each.leave_id === id) ?? null }));
  // The same figures for every employee; a test that needs a difference must replace this mock.
  api.fetchBalanceSummary.mockResolvedValue({ ...done(), balances: balances(11) });
  api.fetchMonthlyQuota.mockResolvedValue({
    ...done(),
    quota: { minutesUsed: 60, minutesRemaining: 120, requestsMade: 1, requestsRemaining: 1 },
  });
  api.createLossOfPayRecord.mockResolvedValue({ ...done('Loss of pay recorded', 201), leaveId: 90 });
  api.sendDecision.mockResolvedValue(done('Leave request approved'));
  api.markLossOfPay.mockResolvedValue(done('Leave request updated'));
  api.fetchLeaveHistory.mockResolvedValue({ ...done(), months: [] });
}

