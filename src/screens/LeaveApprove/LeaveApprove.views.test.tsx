/*
 * Checks what the approval screen shows and remembers around a decision: button names, comment
 * drafts, the figures of the opened request and the leave history. Drafts are followed through two
 * helpers: one types a comment and cancels the view, the other rejects from the card, and the last
 * arguments of sendDecision show which text went out. Answers that differ from the setUpApi
 * defaults are queued for a single call, so they must be set just before the opening or press that
 * consumes them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HistoryMonth } from '../../services/ApprovalService';
import { STATUS_COLORS } from './rules/statusColors';
import {
  alerts,
  answer,
  api,
  balances,
  card,
  details,
  done,
  openDetails,
  press,
  renderScreen,
  setUpApi,
  settle,
  sick,
} from './testKit';

jest.mock('../../services/ApprovalService', () => jest.requireActual('../../../test/approvalService.testing').approvalServiceMock());

// Several checks search all recorded calls or alerts, so leftovers from an earlier test could
// satisfy them if they were not cleared first.
beforeEach(() => {
  jest.clearAllMocks();
  setUpApi();
});

/**
 * Needs a rendered queue. Cancel closes the view without a decision, so the typed text stays
 * behind as a draft for that request.
 */
async function typeComment(name: string, text: string) {
  await openDetails(name);
  fireEvent.changeText(within(details()).getByLabelText('Comments (Optional)'), text);
  await press(details(), 'Cancel');
}

/**
 * The card's button carries the employee's name in its label, which is why the name is used both
 * to find the card and to press it.
 */
async function rejectFromCard(name: string) {
  await press(card(name), `Reject leave of ${name}`);
  await answer('Reject Leave', 'Reject');
}

describe("a card's buttons", () => {
  it('name the employee whose request they act on, so that the cards are told apart', async () => {
    await renderScreen();
    for (const name of ['Priya Sharma', 'Arun Rao']) {
      const names = within(card(name))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel);
      // The whole list is compared, so the order counts too and an extra button without a name of
      // its own would fail.
      expect(names).toEqual([`View details, leave of ${name}`, `Approve leave of ${name}`, `Reject leave of ${name}`]);
    }
  });
});

describe('a comment belongs to its request', () => {
  it('a card rejection sends only the comment typed for that request', async () => {
    await renderScreen();
    await typeComment('Priya Sharma', 'Typed for the casual leave');
    // Priya Sharma's draft is the last text typed, yet the rejection is for Arun Rao, so an empty
    // comment has to go out.
    await rejectFromCard('Arun Rao');
    expect(api.sendDecision).toHaveBeenLastCalledWith(42, 'REJECT', '');

    // Arun Rao can be rejected a second time because the mocked queue still lists him after the
    // reload.
    await typeComment('Arun Rao', 'Please take it after the audit');
    await rejectFromCard('Arun Rao');
    expect(api.sendDecision).toHaveBeenLastCalledWith(42, 'REJECT', 'Please take it after the audit');
    expect(alerts()).toContainEqual(['Success', 'Leave rejected successfully']);
  });

  // Traces one draft through its life: kept over Cancel and reopening, not carried into another
  // request, and gone once a decision was made on its request.
  it('opening another request starts empty; reopening the same one keeps it; a decision clears it', async () => {
    await renderScreen();
    await typeComment('Priya Sharma', 'Kept for this one');
    await openDetails('Priya Sharma');
    expect(within(details()).getByLabelText('Comments (Optional)').props.value).toBe('Kept for this one');
    await press(details(), 'Cancel');
    await openDetails('Arun Rao');
    expect(within(details()).getByLabelText('Comments (Optional)').props.value).toBe('');
    fireEvent.changeText(within(details()).getByLabelText('Comments (Optional)'), 'Approved');
    await press(details(), 'Approve');
    await answer('Confirm Approval', 'Approve');
    // The approval has already sent 'Approved'. Rejecting the same request from its card must send
    // an empty text, which shows that the decision cleared the draft.
    await rejectFromCard('Arun Rao');
    expect(api.sendDecision).toHaveBeenLastCalledWith(42, 'REJECT', '');
  });
});

describe('figures of the opened request', () => {
  it('balances and quota that failed show "—" with a note, never the figures of the last employee', async () => {
    await renderScreen();
    // Opened first on purpose: it puts real figures, 11 days and 1 of 3 hours, on the screen,
    // which would show up again if the next opening did not drop them.
    await openDetails('Priya Sharma');
    expect(within(details()).getByLabelText('CL Days: 11')).toBeTruthy();
    expect(within(details()).getByText('(Used: 1h / 3h)')).toBeTruthy();
    await press(details(), 'Cancel');

    // Queued after the first opening, so these failures meet the loads for Arun Rao.
    api.fetchBalanceSummary.mockResolvedValueOnce({ ok: false, message: 'Forbidden', balances: null });
    api.fetchMonthlyQuota.mockResolvedValueOnce({ ok: false, message: 'Forbidden', quota: null });
    await openDetails('Arun Rao');
    expect(within(details()).getByLabelText('CL Days: —')).toBeTruthy();
    expect(within(details()).getByText('Balances could not be loaded: Forbidden')).toBeTruthy();
    // Only the used part is unknown; the limit of 3h is still shown without a quota answer.
    expect(within(details()).getByText('(Used: unknown / 3h)')).toBeTruthy();
    expect(within(details()).getByText('Permission quota could not be loaded: Forbidden')).toBeTruthy();
  });

  it('answers for a request no longer being opened are dropped', async () => {
    let answerFirst: (value: Awaited<ReturnType<typeof api.fetchBalanceSummary>>) => void = () => undefined;
    // The first call, for Priya Sharma, hangs until answerFirst is called; the second, for Arun
    // Rao, answers 4 at once. The older answer of 11 thus arrives last, and the view must still
    // show 4.
    api.fetchBalanceSummary
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ ...done(), balances: balances(4) });
    await renderScreen();
    fireEvent.press(within(card('Priya Sharma')).getByRole('button', { name: 'View details, leave of Priya Sharma' }));
    await settle();
    await openDetails('Arun Rao');
    await act(async () => answerFirst({ ...done(), balances: balances(11) }));
    await settle();
    expect(within(details()).getByText('Arun Rao')).toBeTruthy();
    expect(within(details()).getByLabelText('CL Days: 4')).toBeTruthy();
  });

  it('a session of 514 as a number shows the forenoon', async () => {
    // A half day whose length is text while the session is a number; the session must be
    // recognised in that form as well.
    api.fetchLeaveDetails.mockResolvedValueOnce({ ...done(), leave: { ...sick, no_of_days: '0.5', session: 514 } });
    await renderScreen();
    await openDetails('Arun Rao');
    expect(within(details()).getByText('FORENOON')).toBeTruthy();
  });

  // The second row succeeds but brings no record, so checking ok alone would open a view with
  // nothing to show.
  it.each([
    ['a failed load', { ok: false, message: 'Not found', leave: null }, 'Failed to load leave details: Not found'],
    ['an answer without a record', { ...done(), leave: null }, 'Invalid leave details received'],
  ])('%s opens no view and says why', async (_name, result, message) => {
    api.fetchLeaveDetails.mockResolvedValueOnce(result);
    await renderScreen();
    await openDetails('Priya Sharma');
    expect(screen.queryByLabelText('Leave Details')).toBeNull();
    expect(alerts()).toContainEqual(['Error', message]);
  });
});

describe('the history view', () => {
  // The two permissions of 1.30 mean 1 hour 30 minutes each and add up to 3h; added as decimals
  // they would give 2.6. One is marked APPROVE and the other APPROVED, and both count. The totals
  // are left undefined, so the figure has to come from the rows.
  const march: HistoryMonth = {
    year: '2026',
    month: '3',
    rows: [
      { leave_status: 'APPROVE', leave_type: 265, leave_type_name: 'PERMISSION', no_of_hrs: '1.30', leave_reason: 'Bank' },
      { leave_status: 'APPROVED', leave_type: 265, leave_type_name: 'PERMISSION', no_of_hrs: '1.30' },
      { leave_status: 'REJECTED', leave_type: 130, leave_type_name: 'CASUAL LEAVE', start_date: '2026-03-04', end_date: '2026-03-04', no_of_days: '1', duration: '1', unit: 'days' },
    ],
    total_od_days: undefined,
    total_od_hours: undefined,
    hours_used: undefined,
  };
  // A function, so that each check looks the view up again in the current tree.
  const history = () => screen.getByLabelText('Leave History');

  it('shows the months latest first with their tiles and, unfolded, the records', async () => {
    // Given in the wrong order on purpose: March comes before December of the same year, and the
    // view has to turn them round.
    api.fetchLeaveHistory.mockResolvedValueOnce({ ...done(), months: [march, { ...march, month: '12', rows: [] }] });
    await renderScreen();
    await openDetails('Priya Sharma');
    await press(details(), 'History');
    // The year is worked out at run time, because the screen asks for the current one whatever
    // year the sample months carry.
    expect(api.fetchLeaveHistory).toHaveBeenCalledWith(3, { statuses: ['APPROVE', 'REJECT', 'INITIATE'], year: new Date().getFullYear() });
    const months = within(history()).getAllByLabelText(/^Month /).map((each) => each.props.accessibilityLabel);
    expect(months).toEqual(['Month December 2026', 'Month March 2026']);
    // Just one tile, as December has no rows to add up.
    expect(within(history()).getAllByLabelText('Permission: 3h')).toHaveLength(1);
    // The header tells whether its month is open.
    expect(within(history()).getByRole('button', { name: 'March 2026', expanded: false })).toBeTruthy();
    await press(history(), 'March 2026');
    expect(within(history()).getByRole('button', { name: 'March 2026', expanded: true })).toBeTruthy();
    // Start and end are the same day, so a single date is shown and not a range.
    expect(within(history()).getByText('📅 04/03/2026 (1 days)')).toBeTruthy();
    // The style is an array of parts, so the check looks for the colour in one of them and ignores
    // the rest.
    expect(within(history()).getByText('REJECTED').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: STATUS_COLORS.rejected })]));
  });

  // An answer without months is no error, so it gets its own title, yet it closes the history just
  // as a failure does.
  it.each([
    ['a failed load', { ok: false, message: 'Forbidden', months: [] }, ['Error', 'Failed to load leave history: Forbidden']],
    ['no month', { ...done(), months: [] }, ['No Data', 'No leave history records found for this employee']],
  ])('%s closes the view with a message; the details stay', async (_name, result, shown) => {
    api.fetchLeaveHistory.mockResolvedValueOnce(result);
    await renderScreen();
    await openDetails('Priya Sharma');
    await press(details(), 'History');
    expect(alerts().at(-1)).toEqual(shown);
    expect(screen.queryByLabelText('Leave History')).toBeNull();
    // The history lies over the details view, and closing it must not take the opened request away
    // from the approver.
    expect(details()).toBeTruthy();
  });
});
