/*
 * Renders the leave request screen against a mocked fetchLeaveHistory and checks what is drawn
 * while loading, after an answer, a refusal or a thrown fault, and from a list kept on the device.
 * Raw response bodies go through the real reader, so the tests run from the server's JSON shape to
 * the text on screen. The shared setup signs in employee 7 of company 1, online, with empty
 * storage and a two-row history. A test that needs something else overrides the mocks before it
 * renders, because the first load starts with the render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, RefreshControl, StyleSheet } from 'react-native';
import * as Approval from '../../services/ApprovalService';
import { saveCopy } from '../../services/copies/copies';
import { TokenService } from '../../services/TokenService';
import { setOnline } from '../../../test/connectivity.testing';
import { MyLeaveRequests } from './MyLeaveRequests';
import { textColors } from '../../ui/theme';

// Kept lists are sealed under a key in the phone's secure store, here in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));
// The same test module supplies setOnline above, so a switch made in a test reaches the code that
// imports the connectivity service.
jest.mock('../../services/connectivity', () => jest.requireActual('../../../test/connectivity.testing'));

// Only the fetch is replaced. The spread keeps the rest of the service real, including the reader
// that `answer` uses to turn a body into months.
jest.mock('../../services/ApprovalService', () => ({
  ...jest.requireActual('../../services/ApprovalService'),
  fetchLeaveHistory: jest.fn(),
}));

const approval = jest.mocked(Approval);
const { readLeaveHistory } = jest.requireActual<typeof Approval>('../../services/ApprovalService');
const getUser = jest.spyOn(TokenService, 'getUser');
/**
 * clearAllMocks forgets the calls but keeps this empty implementation, so it needs setting only
 * once for the whole run.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

type HistoryResult = Awaited<ReturnType<typeof Approval.fetchLeaveHistory>>;

/** An answer as the client gives it, read by its own reader from this body. */
const answer = (body: unknown): HistoryResult => ({ ok: true, message: null, status: 200, months: readLeaveHistory(body) });
/**
 * The status matters when the message is null: the screen then builds its line from it, "The
 * server answered with status 502."
 */
const refused = (message: string | null): HistoryResult => ({ ok: false, message, status: 502, months: [] });

/**
 * The figures are text with a trailing zero and the status is in lower case, so the expected "1.3
 * hrs" and "INITIATED" show that the screen converts both.
 */
const PERMISSION = {
  leave_id: 41,
  leave_type_name: 'Permission',
  leave_mode_name: '1.30 Hours',
  leave_status: 'initiated',
  start_date: '2026-03-12',
  end_date: '2026-03-12',
  no_of_days: '0',
  no_of_hrs: '1.30',
  duration: '1.30',
  unit: 'hours',
  leave_reason: 'Bank visit',
};
/**
 * There is no unit here, and the duration of 2 is shown as "2 days". The empty reason must leave
 * out the Reason label.
 */
const CASUAL = {
  leave_id: 40,
  leave_type_name: 'Casual Leave',
  leave_mode_name: 'Full Day',
  leave_status: 'INITIATED',
  start_date: '2026-02-16',
  end_date: '2026-02-17',
  duration: 2,
  leave_reason: '',
};
/**
 * Integer-like keys are listed in ascending order however they are written, so month 2 comes
 * before month 3 and Casual Leave is expected ahead of Permission.
 */
const HISTORY = { status: true, data: { years: { '2026': { months: { '3': { rows: [PERMISSION] }, '2': { rows: [CASUAL] } } } } } };

/**
 * A promise settled by hand, to hold a load open while the screen is checked. The executor runs
 * synchronously, so both placeholders have been replaced by the time the functions are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The empty async act lets the user lookup and an already settled answer work through to the
 * screen. A load held open by `deferred` is still pending when this returns.
 */
async function renderList() {
  const view = render(<MyLeaveRequests />);
  await act(async () => undefined);
  return view;
}

/**
 * Climbs from the text's parent to the nearest ancestor that sets a background: the badge for a
 * duration, the card for a type name. Styles may be nested arrays, hence the flattening; with no
 * such ancestor the result is undefined.
 */
const backgroundOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setOnline(true);
  // Return values set by an earlier test survive clearAllMocks, so the user and the answer are put
  // back here.
  getUser.mockResolvedValue({ id: 7, company_id: 1, employee_number: 'EMP01' });
  approval.fetchLeaveHistory.mockResolvedValue(answer(HISTORY));
});

describe('the list', () => {
  it('asks for the waiting requests of the signed-in employee and shows them month by month', async () => {
    await renderList();
    expect(approval.fetchLeaveHistory).toHaveBeenCalledWith(7, { statuses: ['INITIATED'] }, { list: 'myRequests' });
    expect(screen.getByText('Total Requests: 2')).toBeTruthy();
    const types = screen.getAllByText(/^(Casual Leave|Permission)$/).map((node) => node.props.children);
    expect(types).toEqual(['Casual Leave', 'Permission']);
  });

  it('shows hours and days as the figures read as numbers, the status in capitals and its colours', async () => {
    await renderList();
    expect(screen.getByText('1.3 hrs')).toBeTruthy();
    expect(screen.getByText('Duration')).toBeTruthy();
    expect(screen.getByText('2 days')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
    // One row arrives as "initiated" and the other as "INITIATED"; both must end up in capitals to
    // make two.
    expect(screen.getAllByText('INITIATED')).toHaveLength(2);
    expect(backgroundOf('Permission')).toBe('#FFF3E0');
    expect(backgroundOf('1.3 hrs')).toBe(textColors.waitingBadge);
    // The reason shows only where there is one.
    expect(screen.getAllByText('Reason')).toHaveLength(1);
    expect(screen.getByText('Bank visit')).toBeTruthy();
  });

  // The bodies come both with and without the outer `data` wrapper, and either form must lead to
  // the empty state rather than to a failure.
  it.each([
    ['no years', { status: true, data: {} }],
    ['empty years', { years: {} }],
    ['months without rows', { years: { '2026': { months: { '3': {} } } } }],
  ])('%s: the empty state', async (_name, body) => {
    approval.fetchLeaveHistory.mockResolvedValue(answer(body));
    await renderList();
    expect(screen.getByText('No Leave Requests')).toBeTruthy();
    expect(screen.getByText("You haven't applied for any leave yet")).toBeTruthy();
  });

  it('rows of the wrong shape still show as cards', async () => {
    // The fields have wrong types, yet the row is an object and keeps its card, with the number 5
    // shown as its type name. The text 'x' and the null beside it are not objects and are dropped,
    // so the total is 1.
    const odd = { leave_type_name: 5, leave_status: 7, start_date: { day: 1 }, end_date: null, unit: 3, duration: [], leave_reason: null };
    approval.fetchLeaveHistory.mockResolvedValue(answer({ years: { '2026': { months: { '1': { rows: [odd, 'x', null] } } } } }));
    await renderList();
    expect(screen.getByText('Total Requests: 1')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(backgroundOf('5')).toBe('#F5F5F5');
  });

  it('a long list draws only what is in view', async () => {
    const rows = Array.from({ length: 5000 }, (_, index) => ({ ...CASUAL, leave_id: index, leave_type_name: `Leave ${index}` }));
    approval.fetchLeaveHistory.mockResolvedValue(answer({ years: { '2026': { months: { '1': { rows } } } } }));
    await renderList();
    expect(screen.getByText('Total Requests: 5000')).toBeTruthy();
    // The total counts all 5000 rows, while the drawn type names stay under 100, which holds only
    // if the list renders a window of its rows.
    expect(screen.getAllByText(/^Leave \d+$/).length).toBeLessThan(100);
  });
});

describe('loading, failures and refresh', () => {
  it('shows the loading view until the answer is in', async () => {
    const pending = deferred<HistoryResult>();
    approval.fetchLeaveHistory.mockReturnValue(pending.promise);
    await renderList();
    expect(screen.getByText('Loading your leave requests...')).toBeTruthy();
    await act(async () => pending.resolve(answer(HISTORY)));
    expect(screen.getByText('Total Requests: 2')).toBeTruthy();
  });

  // A refusal is a returned result, not an exception, so it is told on the screen alone; the
  // dialog is kept for thrown faults.
  it.each([
    ['a refused load', refused('Bad gateway'), 'Bad gateway'],
    ['a refusal without a message', refused(null), 'The server answered with status 502.'],
  ])('%s is told as a failure, not as an empty list', async (_name, result, line) => {
    approval.fetchLeaveHistory.mockResolvedValue(result);
    await renderList();
    expect(screen.getByText('Your leave requests could not be loaded')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('No Leave Requests')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a thrown fault also opens the error dialog', async () => {
    approval.fetchLeaveHistory.mockRejectedValue(new Error('socket hang up'));
    await renderList();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to load leave requests: socket hang up', expect.anything());
    expect(screen.getByText('Failed to load leave requests: socket hang up')).toBeTruthy();
  });

  it('without a signed-in employee nothing is sent', async () => {
    // The user has an employee number but no id, and without the id the load stops before the
    // fetch.
    getUser.mockResolvedValue({ employee_number: 'EMP01' });
    await renderList();
    expect(approval.fetchLeaveHistory).not.toHaveBeenCalled();
    expect(screen.getByText('No signed-in employee was found. Please sign in again.')).toBeTruthy();
  });

  it('Retry loads again', async () => {
    // The refusal covers the first load only. The next call falls back to the two-row history from
    // the setup, which is what Retry is expected to show.
    approval.fetchLeaveHistory.mockResolvedValueOnce(refused('Bad gateway'));
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Total Requests: 2')).toBeTruthy();
  });

  it.each([
    ['a pull', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
    ['the refresh button', () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))],
  ])('%s shows the loading view, then the new list', async (_name, refresh) => {
    await renderList();
    const next = deferred<HistoryResult>();
    // Set after the first list is drawn, so only the refresh waits on this promise, and the
    // loading view must come from the refresh itself.
    approval.fetchLeaveHistory.mockReturnValue(next.promise);
    await act(async () => refresh());
    expect(screen.getByText('Loading your leave requests...')).toBeTruthy();
    await act(async () => next.resolve(answer({ years: { '2026': { months: { '3': { rows: [PERMISSION] } } } } })));
    expect(screen.getByText('Total Requests: 1')).toBeTruthy();
  });

  it('a fault that comes after the screen closed opens no dialog', async () => {
    const late = deferred<HistoryResult>();
    approval.fetchLeaveHistory.mockReturnValue(late.promise);
    const { unmount } = await renderList();
    // The load is out, and waits on its answer.
    expect(approval.fetchLeaveHistory).toHaveBeenCalled();
    unmount();
    // Rejecting and then awaiting the same promise inside act gives the screen's own handlers time
    // to run before the alert is checked. The catch keeps the expected rejection from failing the
    // test.
    await act(async () => {
      late.reject(new Error('too late'));
      await late.promise.catch(() => undefined);
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the list last loaded, kept on the device', () => {
  // Built in local time, so the expected "08:05" holds in whatever time zone the tests run.
  const at0805 = new Date(new Date().setHours(8, 5, 0, 0)).getTime();
  // Carries no status, unlike `refused` with its 502: the shape of a call that never got an
  // answer.
  const noAnswer: HistoryResult = { ok: false, message: 'Network error occurred', months: [] };
  const ONE_LEFT = { data: { years: { '2026': { months: { '3': { rows: [PERMISSION] } } } } } };

  // Runs after the outer setup, so the storage clearing there does not remove it. The owner joins
  // company 1 and employee 7 of the signed-in user, and the raw body is saved, not the months read
  // from it.
  beforeEach(() => saveCopy('myRequests', { owner: '1/7' }, HISTORY, at0805));

  it('shows at once, before the fresh answer, unmarked while online, and gives way to the fresh answer', async () => {
    const fresh = deferred<HistoryResult>();
    approval.fetchLeaveHistory.mockReturnValue(fresh.promise);
    await renderList();
    // The fetch is still pending, so these two requests can only come from the kept copy; the
    // total of 1 below then shows that the fresh answer replaced it.
    expect(screen.getByText('Total Requests: 2')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    await act(async () => fresh.resolve(answer(ONE_LEFT)));
    expect(screen.getByText('Total Requests: 1')).toBeTruthy();
  });

  it('without a connection: the device\'s list, marked with its time and no alert; back online, the fresh answer', async () => {
    setOnline(false);
    approval.fetchLeaveHistory.mockResolvedValue(noAnswer);
    await renderList();
    expect(screen.getByText('Total Requests: 2')).toBeTruthy();
    expect(screen.getByText('Offline: as of 08:05')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();

    // The new answer must be in place before the connection returns, because coming back online
    // starts the load by itself; nothing is pressed here.
    approval.fetchLeaveHistory.mockResolvedValue(answer(ONE_LEFT));
    await act(async () => setOnline(true));
    await act(async () => undefined);
    expect(screen.getByText('Total Requests: 1')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  // The copy belongs to 1/7, so employee 8 has nothing to fall back on and gets the failure view
  // when no answer comes.
  it.each([
    ['another employee', 8, noAnswer],
    ['a refusal that did answer', 7, refused('Not allowed')],
  ])('%s: nothing of it is shown', async (_name, id, result) => {
    getUser.mockResolvedValue({ id, employee_number: `E${id}` });
    approval.fetchLeaveHistory.mockResolvedValue(result);
    await renderList();
    expect(screen.queryByText(/^Total Requests/)).toBeNull();
    expect(screen.getByText('Your leave requests could not be loaded')).toBeTruthy();
  });
});
