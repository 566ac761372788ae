/*
 * Drives the rendered approval screen through choosing several pending requests and deciding them
 * in one go, with the service behind it mocked. Before each test the queue is filled with three
 * requests; the tests press through selection and confirmation, then compare the calls sent with
 * the summary alert. Between them they cover a refusal, a call that throws, a balance that is too
 * small and a cancelled confirmation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { alerts, answer, api, balances, casual, done, failed, renderScreen, setUpApi, settle, sick } from './testKit';

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('../../services/ApprovalService', () => jest.requireActual('../../../test/approvalService.testing').approvalServiceMock());

const third = { ...sick, leave_id: 43, employee_id: 5, employee_name: 'Priya Nair', leave_reason: 'Eye check-up' };

// The queue is set after setUpApi so that these three requests are what the screen loads. Clearing
// the recorded calls lets each test count fetches and decisions from zero.
beforeEach(() => {
  jest.clearAllMocks();
  setUpApi();
  api.fetchPendingApprovals.mockResolvedValue({ ...done(), leaves: [casual, sick, third] });
});

async function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function selectAll() {
  await pressButton('Select');
  await pressButton('Select all');
  expect(screen.getByText('3 selected')).toBeTruthy();
}

describe('approving the selected requests', () => {
  it('approves each in full, one after another, then sums up and reloads the queue', async () => {
    // The answers are used up in call order: 41 and 42 succeed and 43 gets the 409, hence "2
    // approved, 1 refused" below.
    api.sendDecision.mockResolvedValueOnce(done()).mockResolvedValueOnce(done()).mockResolvedValueOnce(failed('Leave request already decided', 409));
    await renderScreen();
    await selectAll();
    await pressButton('Approve selected');
    expect(alerts().at(-1)).toEqual(['Approve selected', 'Approve 3 selected requests in full?']);
    expect(api.sendDecision).not.toHaveBeenCalled();
    await answer('Approve selected', 'Approve');

    // Only the casual request carries a number of days, 3; the other two pass undefined in that
    // place.
    expect(api.sendDecision.mock.calls).toEqual([
      [41, 'APPROVE', '', 3],
      [42, 'APPROVE', '', undefined],
      [43, 'APPROVE', '', undefined],
    ]);
    expect(api.createLossOfPayRecord).not.toHaveBeenCalled();
    expect(alerts().at(-1)).toEqual(['Approve selected', '2 approved, 1 refused: Priya Nair (Leave request already decided)']);
    // One fetch when the screen opens and one after the batch, not one per decision.
    expect(api.fetchPendingApprovals).toHaveBeenCalledTimes(2);
    // The mocked queue still returns her request, so a missing checkbox means that selection mode
    // has ended.
    expect(screen.queryByRole('checkbox', { name: /^Select Priya Sharma/ })).toBeNull();
  });

  it('leaves out a request the balance does not cover, names it, and sends the others', async () => {
    // Two casual days against the three asked: 41 drops out, while 42 and 43 still go.
    api.fetchBalanceSummary.mockResolvedValue({ ...done(), balances: balances(2) });
    await renderScreen();
    await selectAll();
    await pressButton('Approve selected');
    const [, confirmation] = alerts().at(-1) ?? [];
    expect(confirmation).toMatch(/^Approve 2 selected requests in full\?/);
    expect(confirmation).toContain('Priya Sharma: CASUAL LEAVE, 3 day(s) asked, 2 casual day(s) in balance');
    await answer('Approve selected', 'Approve');
    expect(api.sendDecision.mock.calls.map(([id]) => id)).toEqual([42, 43]);
    expect(alerts().at(-1)?.[1]).toMatch(/^2 approved\n\nLeft out \(1\)/);
  });

  it('"Cancel" in the confirmation sends nothing and keeps the choice', async () => {
    await renderScreen();
    await pressButton('Select');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select Arun Rao, 08/03/2027' }));
    await settle();
    await pressButton('Approve selected');
    expect(alerts().at(-1)).toEqual(['Approve selected', 'Approve 1 selected request in full?']);
    await answer('Approve selected', 'Cancel');
    expect(api.sendDecision).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Select Arun Rao, 08/03/2027', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Select Priya Sharma, 01/03/2027 to 03/03/2027', checked: false })).toBeTruthy();
  });
});

describe('rejecting the selected requests', () => {
  it('sends the one comment with each rejection and names the refused', async () => {
    // The second call rejects instead of answering; the third must still be sent, and the error
    // text lands in the summary behind its own prefix.
    api.sendDecision.mockResolvedValueOnce(done()).mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValueOnce(done());
    await renderScreen();
    await selectAll();
    await pressButton('Reject selected');
    const dialog = screen.getByLabelText('Reject the selected requests');
    expect(within(dialog).getByText('Reject 3 selected requests? The comment goes with each of them.')).toBeTruthy();
    fireEvent.changeText(within(dialog).getByLabelText('Comment for all (optional)'), 'Stock audit week');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Reject' }));
    await settle();

    expect(api.sendDecision.mock.calls).toEqual([
      [41, 'REJECT', 'Stock audit week'],
      [42, 'REJECT', 'Stock audit week'],
      [43, 'REJECT', 'Stock audit week'],
    ]);
    expect(alerts().at(-1)).toEqual(['Reject selected', '2 rejected, 1 refused: Arun Rao (Failed to reject leave: Network request failed)']);
    expect(api.fetchPendingApprovals).toHaveBeenCalledTimes(2);
  });
});
