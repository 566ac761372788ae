/*
 * Renders the whole leave request screen and drives it as an employee would, with the leave
 * service, the secure store and the pickers replaced by mocks. The helpers press fields by their
 * accessible names and play picker choices through the props the screen last gave the picker; the
 * tests then read the texts shown, the alerts raised and the body handed to `submitLeaveRequest`.
 * The tests share module-level mocks and a fake clock, which `beforeEach` sets up afresh. Promises
 * and timers move separately: `settle` lets promises finish without moving the clock, and
 * `advance` moves the clock and then settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as Leave from '../../services/LeaveService';
import { TokenService } from '../../services/TokenService';
import { PlatformPicker, type PlatformPickerProps } from '../../ui/pickers';
import { HINT_DELAY_MS } from '../shared/useLiveHint';
import { LeaveRequest } from './LeaveRequest';

// The real module is spread first, so exports not listed here keep their real code. The listed
// calls return undefined until `beforeEach` gives them an answer. Jest hoists these mocks above
// the imports, so the screen gets them when it loads.
jest.mock('../../services/LeaveService', () => ({
  ...jest.requireActual('../../services/LeaveService'),
  fetchEmployeeByNumber: jest.fn(),
  fetchCurrentEmployeeNumber: jest.fn(),
  fetchManager: jest.fn(),
  fetchAvailableLeaveTypes: jest.fn(),
  fetchLeaveModes: jest.fn(),
  fetchIneligibleDates: jest.fn(),
  fetchPermissionQuota: jest.fn(),
  fetchInitiatedCount: jest.fn(),
  fetchCasualLeaveHistory: jest.fn(),
  submitLeaveRequest: jest.fn(),
}));

// The phone's secure store in memory, so drafts are sealed and opened as on a phone.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

// The pickers are driven through their props: the test plays the employee's choice.
jest.mock('../../ui/pickers', () => ({ PlatformPicker: jest.fn(() => null) }));

/**
 * `jest.mocked` only changes the type: these are the same functions the screen calls.
 */
const leave = jest.mocked(Leave);
const picker = jest.mocked(PlatformPicker);
/**
 * The spy raises no real alert, but its recorded calls are what `lastAlert` reads.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(TokenService, 'getUser').mockResolvedValue({ id: 7, employee_number: 'EMP01' });

/**
 * Months count from 0, so 2 is March. The date limits in the tests follow from this day: three
 * days back is the 7th, tomorrow is the 11th.
 */
const NOW = new Date(2026, 2, 10, 9, 30); // Tuesday 10 March 2026
/**
 * The manager is the text "17" here, while the bodies below expect `approver_id` as the number 17.
 */
const employee: Leave.LeaveEmployee = {
  id: 7,
  employee_number: 'EMP01',
  first_name: 'Asha',
  company_id: 1,
  group_id: 3,
  reporting_manager: '17',
};
/**
 * The part that the expected bodies have in common; each test adds its type, mode, dates and
 * amounts.
 */
const HEAD = {
  employee_id: 7,
  reason: 'Family event',
  approver_id: 17,
  leave_status: 'INITIATED',
  company_id: 1,
};

/**
 * One turn of the event loop is not enough when an answer starts the next request, so six turns
 * let such chains finish. `setImmediate` must stay real for this: were it faked, the wait would
 * never end. `act` applies the state updates made meanwhile.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires may start asynchronous work, which needs its own turns to finish before the
  // test looks at the screen.
  await settle();
}

async function renderScreen() {
  const goBack = jest.fn();
  render(<LeaveRequest navigation={{ goBack }} />);
  await settle();
  return { goBack };
}

/** A field's button is named by its label and the value it shows: "Leave Type: OD". */
function named(name: string): RegExp {
  // Escaping makes the brackets in "Casual Leave (Balance: 10)" literal. The ending accepts the
  // bare name or the name followed by a colon and a value, so "Start Date" finds "Start Date:
  // Select start date" but not "Start Date & Time: …".
  const literal = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${literal}(: |$)`);
}

/**
 * `getByRole` throws when no button or more than one matches, so a wrong name fails here and not
 * in a later check.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name: named(name) }));
  await settle();
}

/**
 * The first press opens the field's list, the second takes a row by its full label, balance
 * included.
 */
async function choose(field: string, row: string) {
  await press(field);
  await press(row);
}

/** Plays the open picker's choice (the date step, then the time step when there is one). */
async function pick(...moments: Date[]) {
  for (const moment of moments) {
    // The props are read again for each moment because the screen renders the picker anew between
    // the date and the time step. The first step's `onClose` would answer the wrong question.
    const props = picker.mock.calls[picker.mock.calls.length - 1][0] as PlatformPickerProps;
    await act(async () => props.onClose(moment));
    await settle();
  }
}

/**
 * A moment in March 2026, local time; without hours it is midnight.
 */
const at = (day: number, hh = 0, mm = 0) => new Date(2026, 2, day, hh, mm);

/**
 * Keeps title and message and leaves out any buttons. Null means no alert since the mocks were
 * last cleared.
 */
function lastAlert() {
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return call ? [call[0], call[1]] : null;
}

/**
 * Reads the first submission of the test, so it throws when nothing has been sent.
 */
function sentBody(): Record<string, unknown> {
  return leave.submitLeaveRequest.mock.calls[0][0];
}

beforeEach(async () => {
  // The clock stands still at `NOW` until `advance` moves it. `setImmediate` is left real because
  // `settle` waits on it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
  // This forgets recorded calls but keeps implementations, so the silent alert and the signed-in
  // user set up above stay in force.
  jest.clearAllMocks();
  // Without this, data stored by one test could reach the next one's screen.
  await AsyncStorage.clear();
  leave.fetchEmployeeByNumber.mockResolvedValue({ employee, response: { success: true } });
  leave.fetchManager.mockResolvedValue({ employee_id: 17, employee_number: 'MGR01', first_name: 'Ravi' });
  // A null balance leaves the row's label bare: "OD", against "Casual Leave (Balance: 10)". The
  // tests choose rows by these labels.
  leave.fetchAvailableLeaveTypes.mockResolvedValue([
    { id: 130, name: 'Casual Leave', balance: 10 },
    { id: 131, name: 'Sick Leave', balance: 5 },
    { id: 133, name: 'OD', balance: null },
    { id: 265, name: 'Permission', balance: null },
  ]);
  leave.fetchLeaveModes.mockResolvedValue([
    { id: 134, name: 'Half Day' },
    { id: 135, name: 'Full Day' },
    { id: 286, name: '1.00 Hour' },
    { id: 287, name: '1.30 Hours' },
  ]);
  // The 20th is refused without a reason in `details`, which covers the general wording "Not
  // eligible for leave" beside the named holiday on the 13th.
  leave.fetchIneligibleDates.mockResolvedValue({
    ok: true,
    dates: ['2026-03-13', '2026-03-20'],
    details: [{ date: '2026-03-13', reasons: ['Founders Day'] }],
  });
  // None used and two remaining is what the screen shows as "Requests: 0/2".
  leave.fetchPermissionQuota.mockResolvedValue({
    ok: true,
    quota: {
      permission_requests: { total_submitted: 0, remaining: 2, can_submit: true },
      permission_hours: { total_submitted: '0.00', remaining_hours: '3.00', can_submit: true },
    },
  });
  // No waiting requests by default, so casual leave gets through; the live hint test overrides
  // this with 2.
  leave.fetchInitiatedCount.mockResolvedValue({ ok: true, count: 0 });
  leave.fetchCasualLeaveHistory.mockResolvedValue({ ok: true, records: [] });
  leave.submitLeaveRequest.mockResolvedValue({
    success: true,
    bodyStatus: true,
    message: 'Leave request submitted',
    code: null,
    body: { status: true },
    error: null,
    response: { success: true },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('submission checks in the order the employee meets them', () => {
  // Each row gives the choices to make and the first message expected. The second row lacks both
  // reason and mode, and the reason is reported, which fixes the order of those two checks.
  it.each([
    ['nothing chosen: the type comes before the empty reason', [], 'Please select leave type'],
    ['a type without a reason', [['Leave Type', 'Sick Leave (Balance: 5)']], 'Please enter reason for leave'],
    ['a permission without a mode stops at the mode', [['Leave Type', 'Permission']], 'Please select leave mode (One Hour / One and Half Hour)'],
    ['a leave with type and reason but no mode', [['Leave Type', 'Casual Leave (Balance: 10)']], 'Please select leave mode'],
  ])('%s', async (name, choices, message) => {
    await renderScreen();
    for (const [field, row] of choices) await choose(field, row);
    // The row's name decides whether the reason is filled in, so rewording a name can change what
    // the row tests.
    if (!name.includes('without a reason')) fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    await press('Submit');
    expect(lastAlert()).toEqual(['Error', message]);
    expect(leave.submitLeaveRequest).not.toHaveBeenCalled();
  });
});

describe('the bodies sent, key order included', () => {
  it('a half-day casual leave: start date locks the end, 0.5 days and the session; then success and back', async () => {
    const { goBack } = await renderScreen();
    await choose('Leave Type', 'Casual Leave (Balance: 10)');
    await choose('Leave Mode', 'Half Day');
    await press('Start Date');
    // The picked moment carries 15:00, yet the body holds only the day.
    await pick(at(17, 15));
    await choose('Session', 'Morning');
    fireEvent.changeText(screen.getByLabelText('Reason'), '  Family event ');
    await press('Submit');

    const body = sentBody();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id',
      'start_date', 'end_date', 'no_of_days', 'session',
    ]);
    expect(body).toEqual({
      ...HEAD, leave_type_id: 130, leave_mode_id: 134, start_date: '2026-03-17', end_date: '2026-03-17',
      no_of_days: '0.5', session: 'Morning',
    });
    expect(leave.fetchInitiatedCount).toHaveBeenCalledWith(7, '2026-03', 130);
    expect(lastAlert()).toEqual(['Success', 'Leave request submitted']);
    expect(screen.getByText('Select leave type')).toBeTruthy();

    // Going back waits 1000 ms after the success: at 999 ms the screen is still there, and one
    // more millisecond calls `goBack` exactly once.
    await advance(999);
    expect(goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an OD by hours: start and end in two steps, the duration in h.mm', async () => {
    await renderScreen();
    await choose('Leave Type', 'OD');
    await choose('Leave Mode', 'Half Day');
    // With the mode chosen, no button named "Leave Mode" is left on the screen.
    expect(screen.queryByRole('button', { name: named('Leave Mode') })).toBeNull();
    await press('OD Start Date & Time');
    // The first moment answers the date step, the second the time step, whose hour and minute end
    // up in the body.
    await pick(at(11), at(11, 9, 0));
    await press('OD End Date & Time');
    await pick(at(11), at(11, 17, 30));
    // From 09:00 to 17:30 is eight hours and thirty minutes, written "8.30" and not "8.5".
    expect(screen.getByText('8.30')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    await press('Submit');

    const body = sentBody();
    expect(Object.keys(body)).toEqual([
      'employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id',
      'od_start_date', 'od_end_date', 'od_no_of_days',
    ]);
    expect(body).toEqual({
      ...HEAD, leave_type_id: 133, leave_mode_id: 134, od_start_date: '2026-03-11 09:00:00',
      od_end_date: '2026-03-11 17:30:00', od_no_of_days: '8.30',
    });
    // The count of waiting requests is not asked for an OD, unlike the casual leave above.
    expect(leave.fetchInitiatedCount).not.toHaveBeenCalled();
  });

  it('a one-hour permission: the end follows the start, quota checked, "0" days', async () => {
    await renderScreen();
    await choose('Leave Type', 'Permission');
    expect(screen.getByText('Requests: 0/2')).toBeTruthy();
    await choose('Leave Mode', '1.00 Hour');
    await press('Start Date & Time');
    await pick(at(10), at(10, 11, 0));
    // The test never touches the end: 11:00 plus the one hour of the mode gives 12:00.
    expect(screen.getByText('10/03/2026 12:00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    await press('Submit');

    const body = sentBody();
    expect(Object.keys(body)).toEqual([
      'employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id',
      'start_date', 'end_date', 'start_date_time', 'end_date_time', 'no_of_hrs', 'no_of_days',
    ]);
    expect(body).toEqual({
      ...HEAD, leave_type_id: 265, leave_mode_id: 286, start_date: '2026-03-10', end_date: '2026-03-10',
      start_date_time: '2026-03-10 11:00:00', end_date_time: '2026-03-10 12:00:00', no_of_hrs: '1.00', no_of_days: '0',
    });
    expect(leave.fetchPermissionQuota).toHaveBeenCalledWith(7, '2026-03');
    expect(lastAlert()).toEqual(['Success', 'Leave request submitted\n\nRemaining quota updated']);
  });
  it('leaving while the request is out: the answer takes no second screen off the stack', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // screen submits. The empty function only satisfies the type until then.
    let answer: (result: Leave.LeaveRequestResult) => void = () => undefined;
    leave.submitLeaveRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { goBack } = await renderScreen();
    await choose('Leave Type', 'Sick Leave (Balance: 5)');
    await choose('Leave Mode', 'Full Day');
    await press('Start Date');
    await pick(at(16));
    await press('End Date');
    await pick(at(18));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    await press('Submit');
    // The request is out: the submission waits on its answer.
    expect(leave.submitLeaveRequest).toHaveBeenCalledTimes(1);

    // The screen goes away before the answer arrives. The 1000 ms that follow cover the delay
    // after which a success would call `goBack`.
    screen.unmount();
    await act(async () =>
      answer({ success: true, bodyStatus: true, message: null, code: null, body: {}, error: null, response: { success: true } }),
    );
    await advance(1000);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('a new leave type clears the mode but keeps the dates and the days', async () => {
    await renderScreen();
    await choose('Leave Type', 'Sick Leave (Balance: 5)');
    await choose('Leave Mode', 'Full Day');
    await press('Start Date');
    await pick(at(16));
    await press('End Date');
    await pick(at(18));
    // Both ends count: the 16th, 17th and 18th make 3.
    expect(screen.getByLabelText('No of days').props.value).toBe('3');

    await choose('Leave Type', 'Casual Leave (Balance: 10)');
    expect(screen.getByText('Select leave mode')).toBeTruthy();
    expect(screen.getByText('16/03/2026')).toBeTruthy();
    expect(screen.getByText('18/03/2026')).toBeTruthy();
    expect(screen.getByLabelText('No of days').props.value).toBe('3');
  });

  it('lists every type of an answer that names one code twice', async () => {
    leave.fetchAvailableLeaveTypes.mockResolvedValue([
      { id: 130, name: 'Casual Leave', balance: 10 },
      { id: 130, name: 'Casual Leave (old)', balance: null },
    ]);
    // React reports duplicate keys through `console.error`, so silence here shows that the rows
    // have distinct keys. `ChoiceList` adds the position to the code, giving "130-0" and "130-1".
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen();
    await press('Leave Type');
    expect(screen.getByRole('button', { name: 'Casual Leave (old)' })).toBeTruthy();
    expect(complaints).not.toHaveBeenCalled();
    // Clearing mocks does not undo a spy, so the real `console.error` has to be put back by hand.
    complaints.mockRestore();
  });
});

describe('the pickers', () => {
  it('offer days from three days back, and refuse an earlier day should one come through', async () => {
    await renderScreen();
    await press('Start Date');
    const props = picker.mock.calls[picker.mock.calls.length - 1][0] as PlatformPickerProps;
    // The limit is the current moment moved back three days, time of day included.
    expect(props.minimumDate).toEqual(at(7, 9, 30));
    expect(props.maximumDate).toBeUndefined();
    // The mocked picker enforces no limits, so this day reaches the screen's own check, as a typed
    // date might.
    await pick(at(6, 23));
    expect(screen.getByText('Selected date 2026-03-06 is before the earliest day allowed, 2026-03-07')).toBeTruthy();
    expect(screen.getByText('Select start date')).toBeTruthy();

    await press('Start Date');
    // At 08:00 this is earlier than the 09:30 of `minimumDate` and is still accepted: the check
    // compares days, not moments.
    await pick(at(7, 8));
    expect(screen.getByText('07/03/2026')).toBeTruthy();
  });

  it('offer a permission no start after tomorrow, and refuse a later day should one come through', async () => {
    await renderScreen();
    await choose('Leave Type', 'Permission');
    await press('Start Date & Time');
    const props = picker.mock.calls[picker.mock.calls.length - 1][0] as PlatformPickerProps;
    // Only the day is compared, so the time of day of the limit is left open.
    expect(props.maximumDate?.getDate()).toBe(11);
    expect(props.minimumDate).toEqual(at(7, 9, 30));
    await pick(at(12));
    expect(screen.getByText('Permission can only be requested for today or tomorrow')).toBeTruthy();
    expect(screen.getByText('Select start date & time')).toBeTruthy();
  });

  it('tell the grid which days they refuse, in the words a typed day gets', async () => {
    await renderScreen();
    await press('Start Date');
    let props = picker.mock.calls[picker.mock.calls.length - 1][0] as PlatformPickerProps;
    // `refusalOf` returns the message for a refused day and null for an allowed one.
    expect(props.refusalOf?.(at(13))).toBe('Selected start date 2026-03-13 is not eligible: Founders Day');
    expect(props.refusalOf?.(at(20))).toBe('Selected start date 2026-03-20 is not eligible: Not eligible for leave');
    expect(props.refusalOf?.(at(12))).toBeNull();
    // Typed, the same day meets the same words.
    await pick(at(13));
    expect(screen.getByText('Selected start date 2026-03-13 is not eligible: Founders Day')).toBeTruthy();

    // The refusal opened the error box, which is closed before the form is used again.
    await press('OK');
    await press('Start Date');
    await pick(at(12));
    await press('End Date');
    // The end picker has its own rule, so its props must be read after it opens.
    props = picker.mock.calls[picker.mock.calls.length - 1][0] as PlatformPickerProps;
    // Past a holiday, every end would take it into the range.
    expect(props.refusalOf?.(at(12))).toBeNull();
    // From the 12th to the 16th the range runs over the 13th. The 16th itself is eligible; it is
    // refused for what lies between.
    expect(props.refusalOf?.(at(16))).toBe('Selected range contains ineligible date 2026-03-13: Founders Day');
  });
});

describe('the error box', () => {
  const first = 'Selected start date 2026-03-13 is not eligible: Founders Day';
  const second = 'Selected start date 2026-03-20 is not eligible: Not eligible for leave';

  it('keeps each message its full 7000 ms: a second message restarts the timer', async () => {
    await renderScreen();
    await press('Start Date');
    await pick(at(13));
    expect(screen.getByText(first)).toBeTruthy();

    await advance(3000);
    await press('Start Date');
    await pick(at(20));
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.queryByText(first)).toBeNull();

    // At this point the second message is 4500 ms old. Had the first timer kept running, it would
    // have closed the box at 7000 ms, before this check.
    await advance(4500); // 7500 ms after the first message
    expect(screen.getByText(second)).toBeTruthy();
    await advance(2500 + 300); // 7000 ms after the second, and the fade-out
    expect(screen.queryByText(second)).toBeNull();
    expect(screen.getByText('Select start date')).toBeTruthy();
  });

  it('closes on "OK" and on its own after 7000 ms', async () => {
    await renderScreen();
    await press('Start Date');
    await pick(at(13));
    await press('OK');
    await advance(300);
    expect(screen.queryByText(first)).toBeNull();

    await press('Start Date');
    await pick(at(13));
    // One millisecond short of the limit the box is still up. The next 301 ms cover that last
    // millisecond and the 300 ms fade, after which the box is unmounted.
    await advance(6999);
    expect(screen.getByText(first)).toBeTruthy();
    await advance(301);
    expect(screen.queryByText(first)).toBeNull();
  });
});

describe('the draft', () => {
  // Fills a complete half-day request but does not submit it, so what remains is a draft.
  async function fillHalfDay() {
    await choose('Leave Type', 'Casual Leave (Balance: 10)');
    await choose('Leave Mode', 'Half Day');
    await press('Start Date');
    await pick(at(17, 15));
    await choose('Session', 'Afternoon');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
  }
  // A button's label holds the field's name and its value, so comparing these lists compares the
  // chosen values of the whole form.
  const fieldTexts = () => screen.getAllByRole('button').map((each) => each.props.accessibilityLabel as string);

  it('comes back field by field when the screen opens again, is what "Submit" sends, and is gone once sent', async () => {
    await renderScreen();
    await fillHalfDay();
    const typed = fieldTexts();
    // The clock has not moved since the last change, so the draft must survive without a delayed
    // save having had time to fire.
    screen.unmount();

    await renderScreen();
    expect(screen.getByText('Draft restored from 09:30')).toBeTruthy();
    // The restored form has one button more than the first, "Discard draft", which is left out of
    // the comparison.
    expect(fieldTexts().filter((text) => text !== 'Discard draft')).toEqual(typed);
    expect(screen.getByLabelText('Reason').props.value).toBe('Family event');
    await press('Submit');
    expect(sentBody()).toMatchObject({ leave_type_id: 130, leave_mode_id: 134, start_date: '2026-03-17', no_of_days: '0.5', session: 'Afternoon' });
    // Kept with the request, to open again if the back-end refuses it later.
    expect(leave.submitLeaveRequest.mock.calls[0][1]).toMatchObject({ kind: 'leave', form: 'leave', draft: { reason: 'Family event', session: 'Afternoon' } });
    screen.unmount();

    await renderScreen();
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
    expect(screen.getByText('Select leave type')).toBeTruthy();
  });

  it('"Discard draft" empties the form and the draft stays gone', async () => {
    await renderScreen();
    await fillHalfDay();
    screen.unmount();
    await renderScreen();
    await press('Discard draft');
    expect(screen.getByText('Select leave type')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    // Gives a delayed save the time to run, so a draft written again after the discard would show
    // up on the next opening.
    await advance(1000);
    screen.unmount();
    await renderScreen();
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
  });
});

describe('the live hint under the form', () => {
  // Takes the first node under the hint whose content is plain text; null means that no hint is
  // shown.
  const hintText = () => screen.getByTestId('live-hint').findAll((node) => typeof node.props.children === 'string')[0]?.props.children ?? null;

  // The steps run in order without moving the clock, and one delay at the end lets the hint catch
  // up with the finished form.
  async function fillIn(steps: (() => Promise<void>)[]) {
    for (const step of steps) await step();
    await advance(HINT_DELAY_MS);
  }

  const reason = async () => {
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Family event');
    await settle();
  };

  // Each row holds a name, a change to the mocked answers, the steps and the way "Submit" shows
  // the message. Steps are functions because they can run only after the screen is rendered. In
  // the permission row, one and a half hours from 23:00 on the 10th end at 00:30 on the 11th,
  // which breaks the day rule although the start is allowed.
  it.each<[string, () => void, (() => Promise<void>)[], 'alert' | 'errorBox']>([
    ['a type without a reason', () => undefined, [() => choose('Leave Type', 'Sick Leave (Balance: 5)')], 'alert'],
    [
      // The pickers offer no day past tomorrow; a late start runs into it.
      'a permission from today that ends tomorrow (a day rule)',
      () => undefined,
      [
        () => choose('Leave Type', 'Permission'),
        () => choose('Leave Mode', '1.30 Hours'),
        () => press('Start Date & Time'),
        () => pick(at(10), at(10, 23, 0)),
        reason,
      ],
      'errorBox',
    ],
    [
      'a casual day in a month already holding two waiting requests (the back-end count)',
      () => leave.fetchInitiatedCount.mockResolvedValue({ ok: true, count: 2 }),
      [
        () => choose('Leave Type', 'Casual Leave (Balance: 10)'),
        () => choose('Leave Mode', 'Full Day'),
        () => press('Start Date'),
        () => pick(at(16)),
        () => press('End Date'),
        () => pick(at(16)),
        reason,
      ],
      'errorBox',
    ],
  ])('%s: the hint is the message "Submit" then gives, and nothing is sent for it', async (_name, arrange, steps, via) => {
    // Must come before rendering, so that the screen never sees the default answer.
    arrange();
    await renderScreen();
    await fillIn(steps);
    const hint = hintText();
    expect(hint).toEqual(expect.any(String));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(leave.submitLeaveRequest).not.toHaveBeenCalled();

    await press('Submit');
    // In the error box case the text appears twice, once in the box and once in the hint, which
    // stays under it.
    if (via === 'alert') expect(lastAlert()).toEqual(['Error', hint]);
    else expect(screen.getAllByText(hint)).toHaveLength(2);
    expect(leave.submitLeaveRequest).not.toHaveBeenCalled();
  });

  it('stays empty on an untouched form, follows each change, and is gone once every check passes', async () => {
    await renderScreen();
    await advance(HINT_DELAY_MS);
    expect(hintText()).toBeNull();

    await fillIn([() => choose('Leave Type', 'Sick Leave (Balance: 5)')]);
    expect(hintText()).toBe('Please enter reason for leave');
    await fillIn([reason]);
    expect(hintText()).toBe('Please select leave mode');
    // With type, reason and mode in place, the start date alone moves the hint on to the missing
    // end date.
    await fillIn([() => choose('Leave Mode', 'Full Day'), () => press('Start Date'), () => pick(at(16))]);
    expect(hintText()).toBe('Please select end date');
    await fillIn([() => press('End Date'), () => pick(at(18))]);
    expect(hintText()).toBeNull();

    // An empty hint after all the fields are filled has to mean that nothing blocks the request,
    // so the same form is sent.
    await press('Submit');
    expect(leave.submitLeaveRequest).toHaveBeenCalledTimes(1);
  });
});
