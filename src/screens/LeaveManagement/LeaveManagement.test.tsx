/*
 * Drives the leave hub through its real data hook and rules, with the two fetches, the stored user
 * and the approval right replaced by mocks. Server bodies pass through the real readers first, so
 * a test covers the way from raw body to text on screen. Each test starts from the good answers
 * set in beforeEach and overrides what it needs before rendering. Promises resolved by hand hold a
 * load open where the order of answers matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import * as Approval from '../../services/ApprovalService';
import { PermissionService } from '../../services/PermissionService';
import { TokenService } from '../../services/TokenService';
import { LeaveManagement } from './LeaveManagement';

// Only the two fetches are replaced; the rest stays real because useHubData also takes its readers
// from this module.
jest.mock('../../services/ApprovalService', () => ({
  ...jest.requireActual('../../services/ApprovalService'),
  fetchBalanceSummary: jest.fn(),
  fetchMonthlyQuota: jest.fn(),
}));

// The hub loads as it comes into view; the test brings it back into view by hand.
let comeBack: () => void = () => undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Stored again whenever the effect runs, so comeBack calls the hub's current callback and
        // replays a focus without a remount.
        comeBack = effect;
        effect();
      }, [effect]),
  };
});

const approval = jest.mocked(Approval);
/**
 * The real readers turn bodies into figures, so text such as '10.00' reaches the hub as the number
 * 10, as it would from the client.
 */
const { readBalanceSummary, readQuotaFigures } = jest.requireActual<typeof Approval>('../../services/ApprovalService');
const getUser = jest.spyOn(TokenService, 'getUser');
const canApprove = jest.spyOn(PermissionService, 'canAccessLeaveApproval');

type BalanceResult = Awaited<ReturnType<typeof Approval.fetchBalanceSummary>>;
type QuotaResult = Awaited<ReturnType<typeof Approval.fetchMonthlyQuota>>;

/** Answers as the client gives them, read by its own readers from these bodies. */
const balancesOf = (body: unknown): BalanceResult => ({ ok: true, message: null, status: 200, balances: readBalanceSummary(body) });
const quotaOf = (body: unknown): QuotaResult => ({ ok: true, message: null, status: 200, quota: readQuotaFigures(body) });
/**
 * Carries both balances and quota as null, so one refusal fits either fetch. With a null message
 * the hub has to word the failure from the status.
 */
const refused = (message: string | null, status = 500) => ({ ok: false, message, status, balances: null, quota: null });

/**
 * Text and numbers are mixed on purpose, and the 0 checks that a real zero is shown as 0 and not
 * as the dash for an unknown figure.
 */
const BALANCES = {
  cl_balance_count: '10.00',
  el_balance_count: 4.5,
  compoff_balance_count: 0,
  leave_initiated: '2',
  report_approve_pending: 3,
};
/**
 * The hours are in h.mm notation: '1.30' is one hour and thirty minutes, 90 of the 180 allowed,
 * and not 1.3 hours.
 */
const QUOTA = { data: { permission_hours: { remaining_hours: '1.30' }, permission_requests: { remaining: 1 } } };

function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real resolve has replaced this
  // placeholder before deferred returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function renderHub() {
  const navigate = jest.fn();
  const view = render(<LeaveManagement navigation={{ navigate }} />);
  // Lets answers that are already settled reach the state inside act. A deferred answer stays
  // pending, so the hub is then returned in its loading state.
  await act(async () => undefined);
  return { navigate, ...view };
}

// A card is named by the texts it shows; the test renderer matches a name against
// each of them, so a card is found by its title and its figure is looked for inside.
const APPROVALS = /^Leave\s+Approvals$/;
const card = (title: string | RegExp) => screen.getByRole('button', { name: title });
/**
 * Both lookups stay inside one card and throw when the text is missing, so a figure on another
 * card cannot satisfy the check.
 */
const figureOn = (title: string | RegExp, figure: string, note: string) => {
  expect(within(card(title)).getByText(note)).toBeTruthy();
  return within(card(title)).getByText(figure);
};
const balanceRow = () => screen.getByTestId('hub-card-balance');

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026 and the quota is asked for '2026-03'. The clock
  // must be set before the render, which reads the month.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
  // Clears the recorded calls but not the implementations, so the defaults below are set again for
  // each test; otherwise a refusal arranged in one would carry over into the next.
  jest.clearAllMocks();
  getUser.mockResolvedValue({ id: 7, employee_number: 'EMP01' });
  canApprove.mockReturnValue(true);
  approval.fetchBalanceSummary.mockResolvedValue(balancesOf(BALANCES));
  approval.fetchMonthlyQuota.mockResolvedValue(quotaOf(QUOTA));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the hub with its answers', () => {
  it('shows balances read as numbers, counts and the remaining permission in h.mm', async () => {
    await renderHub();
    expect(approval.fetchBalanceSummary).toHaveBeenCalledWith(7, { list: 'balances' });
    // The month appears twice: as the one asked for, and as the scope, which matches the scope
    // useHubData gives the device's copy.
    expect(approval.fetchMonthlyQuota).toHaveBeenCalledWith(7, '2026-03', { list: 'permissionQuota', scope: '2026-03' });
    for (const figure of ['10', '4.5', '0']) expect(within(balanceRow()).getByText(figure)).toBeTruthy();
    expect(figureOn(APPROVALS, '3', 'Pending Approvals')).toBeTruthy();
    expect(figureOn('My Requests', '2', 'Initiated Requests')).toBeTruthy();
    expect(screen.getByText('Hours: 1.30/3.00')).toBeTruthy();
    expect(screen.getByText('Requests: 1/2')).toBeTruthy();
    expect(screen.queryByText('Some figures could not be loaded')).toBeNull();
  });

  it.each([
    ['Leave Request / Permission', 'LeaveRequest'],
    [APPROVALS, 'LeaveApprove'],
    ['My Requests', 'MyLeaveRequests'],
  ])('%s opens %s without parameters', async (name, route) => {
    const { navigate } = await renderHub();
    fireEvent.press(card(name));
    // The arguments must match in full, so a params object passed along with the route would fail
    // here.
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Each row turns off one half of the condition in hubCards and leaves the other true: an
  // approver with 0 pending, then 4 pending without the right to approve.
  it.each([
    ['no requests waiting for the approver', true, 0],
    ['an employee who may not approve', false, 4],
  ])('no approvals card for %s', async (_name, allowed, pending) => {
    canApprove.mockReturnValue(allowed);
    approval.fetchBalanceSummary.mockResolvedValue(balancesOf({ ...BALANCES, report_approve_pending: pending }));
    await renderHub();
    expect(screen.queryByRole('button', { name: APPROVALS })).toBeNull();
    expect(card('My Requests')).toBeTruthy();
  });

  // A remaining 0 must stay 0, while a missing figure falls back to the allowance of 180 minutes
  // and 2 requests. The first body also has no data wrapper, which the reader accepts as well.
  it.each([
    ['a quota of 0 in text', { permission_hours: { remaining_hours: '0.00' }, permission_requests: { remaining: 0 } }, 'Hours: 0.00/3.00', 'Requests: 0/2'],
    ['a quota of 0 as numbers', { data: { permission_hours: { remaining_hours: 0 }, permission_requests: { remaining: '0' } } }, 'Hours: 0.00/3.00', 'Requests: 0/2'],
    ['figures left out', { data: { permission_hours: {}, permission_requests: { remaining: null } } }, 'Hours: 3.00/3.00', 'Requests: 2/2'],
  ])('%s', async (_name, body, hours, requests) => {
    approval.fetchMonthlyQuota.mockResolvedValue(quotaOf(body));
    await renderHub();
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByText(requests)).toBeTruthy();
  });
});

describe('failures are told, never shown as zeros', () => {
  // The mocks are arranged inside functions because the table is built before beforeEach runs; set
  // directly, they would be overwritten by the defaults.
  it.each([
    ['a refused balance load', () => approval.fetchBalanceSummary.mockResolvedValue(refused('Server error')), 'Leave balances could not be loaded: Server error'],
    ['a refusal without a message', () => approval.fetchBalanceSummary.mockResolvedValue(refused(null, 503)), 'Leave balances could not be loaded: The server answered with status 503.'],
    ['an answer that is no record', () => approval.fetchBalanceSummary.mockResolvedValue(refused(null, 200)), 'Leave balances could not be loaded: The server sent an answer that could not be read.'],
    ['a thrown fault', () => approval.fetchBalanceSummary.mockRejectedValue(new Error('socket hang up')), 'Leave balances could not be loaded: socket hang up'],
  ])('%s', async (_name, arrange, line) => {
    arrange();
    await renderHub();
    expect(screen.getByText('Some figures could not be loaded')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // The three dashes are the cl, el and compoff figures. The next check makes sure that none of
    // them turned into a zero.
    expect(within(balanceRow()).getAllByText('—')).toHaveLength(3);
    expect(within(balanceRow()).queryByText('0')).toBeNull();
    expect(figureOn('My Requests', '—', 'Initiated Requests')).toBeTruthy();
    // The approver keeps the way to his queue: no count says it is empty.
    expect(figureOn(APPROVALS, '—', 'Pending Approvals')).toBeTruthy();
    // The quota loads on its own, so a failed balance load leaves its figures on show.
    expect(screen.getByText('Hours: 1.30/3.00')).toBeTruthy();
  });

  it('a failed quota load shows the figures as unknown and says why', async () => {
    approval.fetchMonthlyQuota.mockResolvedValue(refused('Bad gateway'));
    await renderHub();
    // The limit after the slash is a constant of the app, so it stays known when the load fails.
    expect(screen.getByText('Hours: —/3.00')).toBeTruthy();
    expect(screen.getByText('Requests: —/2')).toBeTruthy();
    expect(screen.getByText('Permission usage could not be loaded: Bad gateway')).toBeTruthy();
  });

  // Each load looks up the employee itself and stops before its fetch when there is no usable id,
  // which is why the message appears twice, once for each load.
  it.each([
    ['no stored user', null],
    ['a stored user without id', { employee_number: 'EMP01' }],
    ['an id of the wrong type', { id: { nested: 1 } }],
  ])('%s: nothing is sent and the employee is told to sign in again', async (_name, user) => {
    getUser.mockResolvedValue(user);
    await renderHub();
    expect(approval.fetchBalanceSummary).not.toHaveBeenCalled();
    expect(approval.fetchMonthlyQuota).not.toHaveBeenCalled();
    expect(screen.getAllByText(/could not be loaded: No signed-in employee was found. Please sign in again.$/)).toHaveLength(2);
  });

  it('Retry loads again and the figures replace the notice', async () => {
    // Refuses the first load only; the press on Retry then gets the good answer from beforeEach.
    approval.fetchBalanceSummary.mockResolvedValueOnce(refused('Server error'));
    await renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(approval.fetchBalanceSummary).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Some figures could not be loaded')).toBeNull();
    expect(within(balanceRow()).getByText('10')).toBeTruthy();
  });
});

describe('loading and refreshing', () => {
  // The busy state depends on the balances alone, so a quota still pending shows as dashes instead
  // of holding back the page.
  it('shows only the busy indicator until the balances are in; the quota may come later', async () => {
    const balances = deferred<BalanceResult>();
    const quota = deferred<QuotaResult>();
    approval.fetchBalanceSummary.mockReturnValue(balances.promise);
    approval.fetchMonthlyQuota.mockReturnValue(quota.promise);
    await renderHub();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Leave Balance')).toBeNull();
    await act(async () => balances.resolve(balancesOf(BALANCES)));
    expect(screen.getByText('Hours: —/3.00')).toBeTruthy();
    await act(async () => quota.resolve(quotaOf(QUOTA)));
    expect(screen.getByText('Hours: 1.30/3.00')).toBeTruthy();
  });

  it('a pull reloads both and keeps the figures on show meanwhile', async () => {
    await renderHub();
    const next = deferred<BalanceResult>();
    approval.fetchBalanceSummary.mockReturnValue(next.promise);
    // Calls the handler directly in place of a pull gesture. It returns nothing, so act does not
    // wait for the balances that are still held open.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(within(balanceRow()).getByText('10')).toBeTruthy();
    await act(async () => next.resolve(balancesOf({ ...BALANCES, cl_balance_count: 9 })));
    expect(within(balanceRow()).getByText('9')).toBeTruthy();
    // The indicator stops only when both loads are done; the quota was already in, so the balances
    // decide it here.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(approval.fetchMonthlyQuota).toHaveBeenCalledTimes(2);
  });

  it('coming back into view after a request was sent reloads both, the old figures on show meanwhile', async () => {
    await renderHub();
    expect(screen.getByText('Requests: 1/2')).toBeTruthy();
    const next = deferred<QuotaResult>();
    approval.fetchMonthlyQuota.mockReturnValue(next.promise);
    approval.fetchBalanceSummary.mockResolvedValue(balancesOf({ ...BALANCES, leave_initiated: 3 }));
    await act(async () => comeBack());
    // A later load never sets the state back to loading, so the page is not replaced by the busy
    // indicator.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Requests: 1/2')).toBeTruthy();
    // The balances have arrived while the quota is still held open, which shows that each figure
    // is replaced by its own answer.
    expect(figureOn('My Requests', '3', 'Initiated Requests')).toBeTruthy();
    await act(async () => next.resolve(quotaOf({ data: { permission_hours: { remaining_hours: '0.30' }, permission_requests: { remaining: 0 } } })));
    expect(screen.getByText('Requests: 0/2')).toBeTruthy();
    expect(screen.getByText('Hours: 0.30/3.00')).toBeTruthy();
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    const first = deferred<QuotaResult>();
    // Holds open only the load made on mount; the one started by Refresh gets the default answer
    // with 1 request left.
    approval.fetchMonthlyQuota.mockReturnValueOnce(first.promise);
    await renderHub();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => undefined);
    expect(screen.getByText('Requests: 1/2')).toBeTruthy();
    // The late answer says 2 remaining, so the text would change to 2/2 if the hub accepted it.
    // Its ticket was replaced by the newer load, so 1/2 stays.
    await act(async () => first.resolve(quotaOf({ permission_requests: { remaining: 2 } })));
    expect(screen.getByText('Requests: 1/2')).toBeTruthy();
  });
});
