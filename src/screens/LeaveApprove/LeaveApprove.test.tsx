/*
 * Tests the approval queue screen from the outside: a test renders it, presses what an approver
 * would press, then checks the alerts shown and the service calls made. The approval service is
 * mocked, so an answer has to be queued on api before the action that consumes it. A once-only
 * answer serves one call, after which the defaults from setUpApi apply again. Those defaults give
 * a queue of two: Priya Sharma's casual leave, id 41, and Arun Rao's sick leave, id 42. The last
 * group also needs a user and a saved queue in storage before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApprovalLeave, CallResult } from '../../services/ApprovalService';
import { saveCopy } from '../../services/copies/copies';
import { TokenService } from '../../services/TokenService';
import {
  alertSpy,
  alerts,
  answer,
  api,
  card,
  casual,
  details,
  done,
  failed,
  openDetails,
  press,
  renderScreen,
  setUpApi,
  settle,
  sick,
} from './testKit';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper itself through requireActual.
jest.mock('../../services/ApprovalService', () => jest.requireActual('../../../test/approvalService.testing').approvalServiceMock());

// Kept lists are sealed under a key in the phone's secure store, here in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

// Clearing empties the recorded calls but keeps implementations, so setUpApi follows it. Exact
// call counts further down, such as two loads of the queue, hold only because each test starts
// from zero.
beforeEach(() => {
  jest.clearAllMocks();
  setUpApi();
});

describe('the queue', () => {
  it('shows each request with its dates and length', async () => {
    await renderScreen();
    expect(screen.getByText('Total Approvals: 2')).toBeTruthy();
    expect(within(card('Priya Sharma')).getByText('01/03/2027 to 03/03/2027 (3 days)')).toBeTruthy();
  });

  // The second row has no message at all; the screen must then fall back to "Unknown error"
  // instead of a blank notice.
  it.each([
    ['a failed load', { ok: false, message: 'Network request failed', leaves: [] }, 'Network request failed'],
    ['a failure without a message', { ok: false, message: null, leaves: [] }, 'Unknown error'],
  ])('%s shows the failure with a retry, never an empty queue', async (_name, result, message) => {
    // Only the first load gets this result. The load started by Retry falls through to the default
    // answer, which is why two requests appear at the end.
    api.fetchPendingApprovals.mockResolvedValueOnce(result);
    await renderScreen();
    // A failed answer also carries an empty list, so a screen that looked only at the length would
    // tell the approver there is nothing to do.
    expect(screen.queryByText('No pending approvals')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Total Approvals: 2')).toBeTruthy();
  });

  it('a long queue draws only the first screenfuls', async () => {
    const leaves = Array.from({ length: 2000 }, (_, index) => ({ ...sick, leave_id: index + 1, employee_name: `Person ${index}` }));
    api.fetchPendingApprovals.mockResolvedValueOnce({ ...done(), leaves });
    await renderScreen();
    expect(screen.getByText('Total Approvals: 2000')).toBeTruthy();
    // The heading counts the data, 2000, while the labels count the cards actually mounted. The
    // bound of 100 is loose, so tuning the list's window does not break the test.
    expect(screen.getAllByLabelText(/^Leave request of/).length).toBeLessThan(100);
  });

  it('records of any shape draw without a crash', async () => {
    // In turn: no fields at all, null fields, then a text id with an impossible date, hours that
    // are no number and a numeric session. The type forbids such records, hence the cast below.
    const odd = [{}, { leave_id: null, employee_name: null }, { leave_id: 'x', start_date: '0000-00-00', no_of_hrs: 'abc', session: 7 }];
    api.fetchPendingApprovals.mockResolvedValueOnce({ ...done(), leaves: odd as ApprovalLeave[] });
    await renderScreen();
    expect(screen.getByText('Total Approvals: 3')).toBeTruthy();
    // The first record is the empty one. Without an id there is nothing to send a decision for, so
    // Reject must end in an error alert.
    fireEvent.press(within(screen.getAllByLabelText(/^Leave request of/)[0]).getByRole('button', { name: /^Reject leave of/ }));
    expect(alerts()).toContainEqual(['Error', 'Leave ID not found in leave data']);
  });
});

describe('after a decision', () => {
  const rejectPriya = async () => {
    await press(card('Priya Sharma'), 'Reject');
    await answer('Reject Leave', 'Reject');
  };
  // Allotting 3 of 3 days leaves nothing unpaid, so this path makes one decision call and goes
  // straight to the reload.
  const approvePriya = async () => {
    await openDetails('Priya Sharma');
    await approveCasual('3');
  };

  it.each([
    ['a rejection from a card', rejectPriya],
    ['an approval in the details view', approvePriya],
  ])('%s keeps the queue on show until the reload answers', async (_name, decide) => {
    await renderScreen();
    let answerReload: (result: Awaited<ReturnType<typeof api.fetchPendingApprovals>>) => void = () => undefined;
    // Queued after the first render, so it is the reload that hangs, not the first load. The
    // promise stays open until answerReload is called, which gives the test time to look at the
    // screen in between.
    api.fetchPendingApprovals.mockImplementationOnce(() => new Promise((resolve) => (answerReload = resolve)));
    await decide();
    // The second call proves the reload has started. It has not answered yet, so the next two
    // checks see the in-between state: no loading text, and the old card still there.
    expect(api.fetchPendingApprovals).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loading pending approvals...')).toBeNull();
    expect(card('Priya Sharma')).toBeTruthy();
    // Resolved inside act so that the state updates it causes are applied before the queue is
    // checked again.
    await act(async () => answerReload({ ...done(), leaves: [sick] }));
    await settle();
    expect(screen.queryByLabelText('Leave request of Priya Sharma')).toBeNull();
    expect(screen.getByText('Total Approvals: 1')).toBeTruthy();
  });
});

/**
 * Needs the details view open on a request that has an allotment field. It presses Approve and
 * also answers the confirmation, so the approval has been started when it returns. Without a
 * comment the box is left as it stands.
 */
async function approveCasual(allotted: string, comment?: string) {
  fireEvent.changeText(within(details()).getByLabelText('Alloted Days'), allotted);
  if (comment !== undefined) fireEvent.changeText(within(details()).getByLabelText('Comments (Optional)'), comment);
  await press(details(), 'Approve');
  await answer('Confirm Approval', 'Approve');
}

/** The back-end calls in the order they were made. */
function callOrder(): string[] {
  // Jest numbers the calls of all mocks with one shared counter, so numbers from different mocks
  // can be compared. With the record at 7, the decision at 8 and the update at 9, sorting gives
  // that order; a function that was not called adds nothing.
  const named = (['createLossOfPayRecord', 'sendDecision', 'markLossOfPay'] as const).flatMap((name) =>
    api[name].mock.invocationCallOrder.map((order) => [order, name] as const),
  );
  return named.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

describe('approving with an allotment', () => {
  // The figures: 3 days requested minus 2 allotted leaves 1 unpaid. That 1 shows up in the
  // warning, in the confirmation, in the record and in the update.
  it('2 of 3 days: the loss-of-pay record, the decision, then the update', async () => {
    await renderScreen();
    await openDetails('Priya Sharma');
    expect(within(details()).getByLabelText('CL Days: 11')).toBeTruthy();
    fireEvent.changeText(within(details()).getByLabelText('Alloted Days'), '2');
    expect(within(details()).getByText('1 day ⚠️')).toBeTruthy();
    expect(within(details()).getByText('Warning: 1 day(s) will be unpaid')).toBeTruthy();
    fireEvent.changeText(within(details()).getByLabelText('Comments (Optional)'), 'One day unpaid');
    await press(details(), 'Approve');
    expect(alerts()).toContainEqual(['Confirm Approval', 'Approve 2 of 3 days?\n\nThis will result in 1 day(s) as Leave Without Pay (LOP).']);
    await answer('Confirm Approval', 'Approve');

    expect(callOrder()).toEqual(['createLossOfPayRecord', 'sendDecision', 'markLossOfPay']);
    // toMatchObject compares only the fields listed. The unpaid days travel as the text '1' here
    // but as the number 1 in markLossOfPay.
    expect(api.createLossOfPayRecord.mock.calls[0][0]).toMatchObject({ leave_type_id: 276, no_of_days: '1', approver_id: 2 });
    expect(api.sendDecision).toHaveBeenCalledWith(41, 'APPROVE', 'One day unpaid', 2);
    expect(api.markLossOfPay).toHaveBeenCalledWith(41, 1);
    expect(alerts().at(-1)?.[1]).toMatch(/^Leave partially approved!/);
    expect(screen.queryByLabelText('Leave Details')).toBeNull();
    // One load when the screen opened and one reload after the decision.
    expect(api.fetchPendingApprovals).toHaveBeenCalledTimes(2);
  });

  it('all days allotted: no loss-of-pay record and no update', async () => {
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('3');
    // 3 requested minus 3 allotted is 0 unpaid days, so both loss-of-pay steps drop out and the
    // decision stands alone.
    expect(callOrder()).toEqual(['sendDecision']);
    expect(alerts().at(-1)).toEqual(['Success', 'Leave fully approved!\n\nApproved: 3 days\n✓ Full leave accepted']);
  });

  it('a retry after a failed decision creates no second loss-of-pay record', async () => {
    api.sendDecision.mockResolvedValueOnce(failed('The request timed out'));
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('2');
    expect(alerts().at(-1)).toEqual(['Error', 'The request timed out']);
    // The first fetch opened the view. The second follows the failed decision and finds out
    // whether the request still waits; here it does, so the view stays open for a retry.
    expect(api.fetchLeaveDetails).toHaveBeenCalledTimes(2);
    expect(details()).toBeTruthy();

    await press(details(), 'Approve');
    await answer('Confirm Approval', 'Approve');
    // The record made in the first attempt is remembered, so the retry goes on from the decision.
    // Creating it again would book the same unpaid day twice.
    expect(api.createLossOfPayRecord).toHaveBeenCalledTimes(1);
    expect(api.sendDecision).toHaveBeenCalledTimes(2);
    expect(api.markLossOfPay).toHaveBeenCalledWith(41, 1);
  });

  it('a retry with other days than the record made is refused', async () => {
    api.sendDecision.mockResolvedValueOnce(failed(null));
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('2');
    // The first attempt allotted 2 of 3 and made a record of 1 unpaid day. Allotting 1 now would
    // need a record of 2, which contradicts the one that exists, so the attempt ends before a
    // decision is sent.
    await approveCasual('1');
    expect(alerts().at(-1)?.[1]).toBe(
      'A loss-of-pay record of 1 day(s) already exists for this request. Allot 2 day(s) to match it, or contact support.',
    );
    expect(api.createLossOfPayRecord).toHaveBeenCalledTimes(1);
    expect(api.sendDecision).toHaveBeenCalledTimes(1);
  });

  it('a 409 for the record counts as the record already made', async () => {
    // A 409 says the record is there already, for example from an earlier session. It has no id to
    // give, and the approval must go on without one.
    api.createLossOfPayRecord.mockResolvedValueOnce({ ...failed('Loss of pay already recorded for this request', 409), leaveId: undefined });
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('2');
    expect(callOrder()).toEqual(['createLossOfPayRecord', 'sendDecision', 'markLossOfPay']);
  });

  it('a failed decision on a request decided meanwhile stops and closes the view', async () => {
    api.sendDecision.mockResolvedValueOnce(failed('This leave request has already been decided', 409));
    await renderScreen();
    await openDetails('Priya Sharma');
    // Queued once the view is open, so it answers the fetch made after the failed decision. That
    // fetch reports APPROVE, which means a retry makes no sense and the view closes.
    api.fetchLeaveDetails.mockResolvedValueOnce({ ...done(), leave: { ...casual, leave_status: 'APPROVE' } });
    await approveCasual('2');
    expect(alerts().at(-1)).toEqual([
      'Error',
      'This leave request has already been decided\n\nThis leave request is no longer waiting for a decision (status: APPROVE).',
    ]);
    expect(screen.queryByLabelText('Leave Details')).toBeNull();
    expect(api.markLossOfPay).not.toHaveBeenCalled();
  });

  it.each([
    ['the record is refused', { ...failed('Server error', 500), leaveId: undefined }, casual, [['Error', expect.stringMatching(/^Failed to create LOP leave/)]]],
    [
      'the request lacks its company',
      undefined,
      { ...casual, company_id: undefined },
      [['Error', 'Company ID is missing from leave data'], ['Error', expect.stringMatching(/^Failed to create LOP leave/)]],
    ],
  ])('no decision is sent when %s', async (_name, created, leave, shown) => {
    // The second row has no answer to queue, because the missing company stops the approval before
    // the service is called. The expected count below is therefore 1 or 0.
    if (created) api.createLossOfPayRecord.mockResolvedValueOnce(created);
    api.fetchLeaveDetails.mockResolvedValue({ ...done(), leave });
    await renderScreen();
    await openDetails('Priya Sharma');
    // Emptied after opening, so the first alert logged from here on is the confirmation. The
    // slice(1) below drops it and leaves just the errors.
    alertSpy.mockClear();
    await approveCasual('2');
    expect(alerts().slice(1)).toEqual(shown);
    expect(api.createLossOfPayRecord).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(api.sendDecision).not.toHaveBeenCalled();
    expect(details()).toBeTruthy();
  });

  it('a failed update says the approval stands without the days and sends them again on request', async () => {
    // The update is the last of three steps, and the decision has already gone through when it
    // fails. The message must therefore not read as a failed approval, and only the update is
    // offered again.
    api.markLossOfPay.mockResolvedValueOnce(failed('Network request failed'));
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('2');
    const [title, message] = alerts().at(-1) ?? [];
    expect(title).toBe('Leave approved');
    expect(message).toContain('could not be saved on the main leave (Network request failed)');
    expect(message).not.toContain('lop_days filled');
    await answer('Leave approved', 'Send again');
    // The failed attempt plus the one from Send again.
    expect(api.markLossOfPay).toHaveBeenCalledTimes(2);
    expect(alerts().at(-1)).toEqual(['Success', 'Loss-of-pay days saved on the main leave.']);
  });

  it('the view is locked while the approval runs', async () => {
    let finish: (result: CallResult) => void = () => undefined;
    // Holds the decision open, so the checks below run while the approval is still under way.
    api.sendDecision.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen();
    await openDetails('Priya Sharma');
    await approveCasual('3');
    expect(within(details()).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(within(details()).getByRole('button', { name: 'Close details' })).toBeDisabled();
    fireEvent.press(within(details()).getByRole('button', { name: 'Approve' }));
    await settle();
    // The one confirmation is from approveCasual; the extra press on Approve during the run must
    // not add a second.
    expect(alerts().filter(([title]) => title === 'Confirm Approval')).toHaveLength(1);
    await act(async () => finish(done()));
    await settle();
    expect(screen.queryByLabelText('Leave Details')).toBeNull();
  });
});

describe('approving without an allotment', () => {
  it('a sick leave is approved as it stands', async () => {
    await renderScreen();
    await openDetails('Arun Rao');
    expect(within(details()).queryByLabelText('Alloted Days')).toBeNull();
    await press(details(), 'Approve');
    await answer('Confirm Approval', 'Approve');
    // No comment was typed, so an empty text is sent. Without an allotment field there are no
    // allotted days, and the last argument stays undefined.
    expect(api.sendDecision).toHaveBeenCalledWith(42, 'APPROVE', '', undefined);
    expect(alerts().at(-1)).toEqual(['Success', 'SICK LEAVE approved successfully!']);
  });
});

describe('the queue kept on the device', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Company 1 and user 2 make up the owner '1/2' under which the copy below is saved. Storage is
    // cleared first, since clearing later would wipe both.
    await TokenService.saveUser({ id: 2, company_id: 1, employee_number: 'MGR01' });
    await saveCopy('approvalQueue', { owner: '1/2' }, { data: [casual, sick] });
  });
  afterAll(() => AsyncStorage.clear());

  it('is shown at once, but nothing is decided from it until the fresh queue is in', async () => {
    let fresh: (result: CallResult & { leaves: ApprovalLeave[] }) => void = () => undefined;
    // Set before rendering and not limited to one call, so whatever load the screen starts waits
    // on this promise. The two requests seen until it resolves can only come from the saved copy.
    api.fetchPendingApprovals.mockReturnValue(new Promise((resolve) => (fresh = resolve)));
    await renderScreen();
    expect(screen.getByText('Total Approvals: 2')).toBeTruthy();
    expect(within(card('Priya Sharma')).getByRole('button', { name: 'Reject' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();

    // The fresh queue lacks Priya Sharma's request, so the count falls from 2 to 1. A decision
    // taken from the copy could have hit a request that no longer waits.
    await act(async () => fresh({ ...done(), leaves: [sick] }));
    await settle();
    expect(screen.getByText('Total Approvals: 1')).toBeTruthy();
    expect(within(card('Arun Rao')).getByRole('button', { name: 'Reject' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Select' })).toBeEnabled();
  });
});
