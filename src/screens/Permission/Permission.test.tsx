/*
 * Drives the whole permission form through its visible labels and checks what it loads, shows and
 * sends. The service calls, the signed-in user, the secure store and the pickers are replaced,
 * while the limits, the drafts and the other form logic run for real. A test first calls arrange
 * to set the service answers, then open to render and wait for the form, and after that presses
 * buttons by name. Dialogs never appear: Alert.alert is a spy, and the helpers read its calls and
 * press the buttons recorded there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as LeaveService from '../../services/LeaveService';
import { PermissionService } from '../../services/PermissionService';
import { TokenService } from '../../services/TokenService';
import { Permission } from './Permission';
import { currentUtcMonth } from './rules';
import { setPicked } from '../../../test/pickers.testing';

// Replaces just the four calls the form makes to the service; the spread keeps the module's other
// exports real. Jest hoists these mocks above the imports, so the screen already receives the
// replaced functions.
jest.mock('../../services/LeaveService', () => ({
  ...jest.requireActual('../../services/LeaveService'),
  fetchPermissionLeaveModes: jest.fn(),
  fetchApprover: jest.fn(),
  fetchInitiatedLeaves: jest.fn(),
  submitLeaveRequest: jest.fn(),
}));
jest.mock('../../services/TokenService', () => ({ TokenService: { getUser: jest.fn() } }));

// The phone's secure store in memory, so drafts are sealed and opened as on a phone.
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/secure-store-stub.js'));

// The platform picker answers at once with the moment the test sets.
jest.mock('../../ui/pickers', () => jest.requireActual('../../../test/pickers.testing'));

const service = jest.mocked(LeaveService);
/**
 * The duration sits in the name as h.mm: "1.30 Hours" is one hour and thirty minutes, counted as
 * 1.5 hours in the limits and sent as "1.30".
 */
const MODES = [
  { id: 286, name: '1.00 Hour' },
  { id: 287, name: '1.30 Hours' },
];
const APPROVER = { id: 17, name: 'Ravi Kumar', employee_number: 'E017' };

/**
 * Builds a refused answer by default, so a test names only the fields that matter to it. Either
 * success or bodyStatus set to true makes the form treat the answer as a success; one test covers
 * each.
 */
function answer(changes: Partial<LeaveService.LeaveRequestResult>): LeaveService.LeaveRequestResult {
  return {
    success: false, bodyStatus: false, message: null, code: null, body: {}, error: null, response: { success: false },
    ...changes,
  };
}

/**
 * Sets the answers for one opening of the form. Each text in hours stands for one request already
 * made this month, in h.mm: ['1.30'] means one request and 1.5 hours used. A null approver comes
 * with a message, as the form shows it. A later call replaces the earlier answers, which some
 * tests use midway.
 */
function arrange({ hours = [] as string[], approver = APPROVER as LeaveService.ApproverRecord | null } = {}) {
  service.fetchPermissionLeaveModes.mockResolvedValue(MODES);
  service.fetchApprover.mockResolvedValue({
    approver,
    message: approver ? null : 'Manager not assigned',
    response: { success: true },
  });
  service.fetchInitiatedLeaves.mockResolvedValue({ ok: true, leaves: hours.map((no_of_hrs) => ({ no_of_hrs })) });
}

async function open(params: { employeeId?: number | string } | undefined) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <Permission route={{ params }} />
    </SafeAreaProvider>,
  );
  // The title is rendered only after loading has ended, so waiting for it lets the tests query the
  // filled form directly.
  await screen.findByText('Permission Request');
}

const alerts = () => jest.mocked(Alert.alert).mock.calls;
const lastAlert = () => alerts()[alerts().length - 1];
/** Presses a button of the last alert with that title. */
function answerAlert(title: string, button: string) {
  // Copies the calls before reversing, since reverse works in place and would disturb the spy's
  // own record. The newest alert with the title wins when the same one was shown twice.
  const call = [...alerts()].reverse().find(([shown]) => shown === title);
  const found = call?.[2]?.find((candidate) => candidate.text === button);
  // Fails with a clear message when the dialog or its button is absent, instead of letting the
  // test go on without an answer.
  if (!found) throw new Error(`no "${button}" in the alert "${title}"`);
  // Runs inside act so the state changes of the handler are rendered before the next check. A
  // button without a handler, such as a plain "OK", does nothing.
  act(() => found.onPress?.());
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A field's box, named by its label and the value it shows: "Permission Duration: 1.00 Hour". */
const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
const pressField = (label: string) => fireEvent.press(field(label));

/**
 * Fills duration, start and reason but leaves the end alone, because the form works it out: 09:00
 * UTC plus "1.30 Hours" gives the 10:30 seen in the sent body. The spaces around the default
 * reason let tests tell the typed text from the trimmed text that is sent.
 */
async function fillForm(mode = '1.30 Hours', reason = '  Doctor visit ') {
  pressField('Permission Duration');
  press(mode);
  // Must be set before the picker's button is pressed, as the picker answers with the moment held
  // at that time.
  setPicked(new Date('2025-03-07T09:00:00Z'));
  pressField('Start Date & Time');
  press('Pick Start Date & Time');
  fireEvent.changeText(screen.getByLabelText('Reason'), reason);
}

beforeEach(async () => {
  // Clears recorded calls but not the answers set earlier, so each test still has to call arrange
  // for itself.
  jest.clearAllMocks();
  // Drafts are kept in this storage; without the clear, one test's draft would be restored in the
  // next.
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The signed-in id 42 differs from the route ids used below, so a check on the id shows whose
  // form was opened.
  jest.mocked(TokenService.getUser).mockResolvedValue({ id: 42, employee_number: 'E042' });
  // Most cases file for another employee, which only a superadmin may.
  PermissionService.accessLevel = SUPERADMIN;
  setPicked(undefined);
});

/**
 * Declared below the hook that uses it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
const SUPERADMIN = { is_superadmin: true, is_manager: false };
/**
 * Being a manager is not enough to file for others: with this record the route's employee is
 * ignored.
 */
const MANAGER = { is_superadmin: false, is_manager: true };

describe('opening', () => {
  it.each([
    ['the route employee for a superadmin', SUPERADMIN, { employeeId: 7 }, 7],
    ['the signed-in employee without a route employee', SUPERADMIN, undefined, 42],
    ['the signed-in employee for anyone else, whoever the route names', MANAGER, { employeeId: 7 }, 42],
    ['the signed-in employee without an access record', undefined, { employeeId: '7' }, 42],
  ])('loads the usage and approver of %s', async (_name, level, params, id) => {
    // Has to be set before open, because the screen reads the access rules while it renders.
    PermissionService.accessLevel = level;
    arrange({ hours: ['1.30'] });
    await open(params);
    expect(service.fetchApprover).toHaveBeenCalledWith(id);
    expect(service.fetchInitiatedLeaves).toHaveBeenCalledWith(id, currentUtcMonth(new Date()), 265);
    // One request of "1.30" counts as 1 of 2 requests and 1.5 of 3 hours, which leaves 1.5 hours
    // and 1 request.
    expect(screen.getByText('📋 Requests: 1/2 used')).toBeTruthy();
    expect(screen.getByText('\u23F1\uFE0F Hours: 1.5/3 used')).toBeTruthy();
    expect(screen.getByText('✅ Remaining: 1.5 hours, 1 requests')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar (E017)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Permission Request' })).toBeEnabled();
  });

  // A missing approver is reported when the form opens but does not stop it from opening;
  // submitting is what it blocks.
  it('reports a missing approver with the answer message and shows no approver card', async () => {
    arrange({ approver: null });
    await open({ employeeId: 7 });
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Manager not assigned', [{ text: 'OK' }]);
    expect(screen.queryByText('Approver')).toBeNull();
  });
});

describe('duration list', () => {
  // With 2.00 hours used, 1.0 remains. Choosing 1.30 would make 3.5 and is refused, while 1.00
  // makes exactly 3.0 and is accepted, so the limit itself is still allowed.
  it('refuses a row that would pass 3 hours and takes one that fits', async () => {
    arrange({ hours: ['2.00'] });
    await open({ employeeId: 7 });
    pressField('Permission Duration');
    press('1.30 Hours (Exceeds limit)');
    expect(lastAlert()).toEqual([
      'Insufficient Hours',
      'This duration (1.5 hrs) would exceed your monthly limit.\n\nRemaining: 1.0 hours',
      [{ text: 'OK' }],
    ]);
    // "Select Duration" is the list's title and "Select duration" the empty field's text; they
    // differ only in case. A refused row leaves the list open for another choice.
    expect(screen.getByText('Select Duration')).toBeTruthy();

    press('1.00 Hour');
    expect(screen.queryByText('Select Duration')).toBeNull();
    expect(screen.getByRole('button', { name: 'Permission Duration: 1.00 Hour' })).toHaveTextContent('1.00 Hour');
  });

  it('closes with the × without choosing', async () => {
    arrange();
    await open({ employeeId: 7 });
    pressField('Permission Duration');
    press('Close');
    expect(screen.queryByText('Select Duration')).toBeNull();
    expect(screen.getByText('Select duration')).toBeTruthy();
  });

  it('shows every row of a list that names one code twice', async () => {
    arrange();
    service.fetchPermissionLeaveModes.mockResolvedValue([...MODES, { id: 286, name: '1.00 Hour (again)' }]);
    // React reports repeated keys through console.error, so the spy has to be in place before the
    // list is rendered. No call means that rows sharing the id 286 still get distinct keys.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ employeeId: 7 });
    pressField('Permission Duration');
    expect(screen.getByRole('button', { name: '1.00 Hour (again)' })).toBeTruthy();
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });
});

describe('submitting', () => {
  // Mends one problem at a time, so each press reveals the next check: duration, then reason, then
  // approver. The slice drops the buttons and compares only title and message.
  it('checks the duration first and the approver last', async () => {
    arrange({ approver: null });
    await open({ employeeId: 7 });
    const submit = () => {
      press('Submit Permission Request');
      return lastAlert().slice(0, 2);
    };
    expect(submit()).toEqual(['Validation Error', 'Please select permission duration']);
    pressField('Permission Duration');
    press('1.00 Hour');
    expect(submit()).toEqual(['Validation Error', 'Please provide a reason for permission']);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Bank');
    expect(submit()).toEqual(['Error', 'No reporting manager found. Please contact HR.']);
    expect(service.submitLeaveRequest).not.toHaveBeenCalled();
  });

  it('refuses an end chosen before the start and sends nothing', async () => {
    arrange();
    await open({ employeeId: 7 });
    await fillForm();
    // Moves the end to 08:00, one hour before the start that fillForm chose.
    setPicked(new Date('2025-03-07T08:00:00Z'));
    pressField('End Date & Time');
    press('Pick End Date & Time');
    press('Submit Permission Request');
    expect(lastAlert().slice(0, 2)).toEqual(['Validation Error', 'End time must be after start time']);
    expect(service.submitLeaveRequest).not.toHaveBeenCalled();
  });

  // The usage in the dialog already includes this request: 1 made plus 1 gives 2/2, and 1.5 hours
  // plus 1.5 gives 3.0/3. Cancelling sends nothing and leaves the form ready to ask again.
  it('confirms with the usage after the request and sends the UTC body on "Submit"', async () => {
    arrange({ hours: ['1.30'] });
    service.submitLeaveRequest.mockResolvedValue(answer({ success: true }));
    await open({ employeeId: 7 });
    await fillForm();

    press('Submit Permission Request');
    const [title, message, buttons] = lastAlert();
    expect(title).toBe('Confirm Permission Request');
    // The times are matched loosely because their format depends on the locale and time zone of
    // the machine.
    expect(message).toMatch(/^Duration: 1\.30 Hours\nDate: 2025-03-07\nTime: .+ - .+\n\nMonthly Usage After This Request:\n/);
    expect(message).toContain('• Requests: 2/2\n• Hours: 3.0/3\n\nSubmit this permission request?');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Submit']);

    answerAlert('Confirm Permission Request', 'Cancel');
    expect(service.submitLeaveRequest).not.toHaveBeenCalled();

    press('Submit Permission Request');
    answerAlert('Confirm Permission Request', 'Submit');
    await waitFor(() => expect(service.submitLeaveRequest).toHaveBeenCalledTimes(1));
    const body = service.submitLeaveRequest.mock.calls[0][0];
    // Comparing entries instead of the object also fixes the order of the keys. The hours stay in
    // h.mm text, the days are 0, and the reason is trimmed.
    expect(Object.entries(body)).toEqual([
      ['employee_id', 7],
      ['leave_type_id', 265],
      ['leave_mode_id', 287],
      ['start_date', '2025-03-07'],
      ['end_date', '2025-03-07'],
      ['start_date_time', '2025-03-07 09:00:00'],
      ['end_date_time', '2025-03-07 10:30:00'],
      ['no_of_days', 0],
      ['no_of_hrs', '1.30'],
      ['reason', 'Doctor visit'],
      ['approver_id', 17],
      ['leave_status', 'INITIATED'],
    ]);
  });

  // The route's id must reach neither the sent body nor the approver lookup; both use the
  // signed-in id 42.
  it("sends the signed-in employee's request when the route names someone he may not act for", async () => {
    PermissionService.accessLevel = MANAGER;
    arrange();
    service.submitLeaveRequest.mockResolvedValue(answer({ success: true }));
    await open({ employeeId: 999 });
    await fillForm('1.00 Hour');
    press('Submit Permission Request');
    answerAlert('Confirm Permission Request', 'Submit');
    await waitFor(() => expect(service.submitLeaveRequest).toHaveBeenCalledTimes(1));
    expect(service.submitLeaveRequest.mock.calls[0][0]).toMatchObject({ employee_id: 42 });
    expect(service.fetchApprover).not.toHaveBeenCalledWith(999);
  });

  it('sends once: presses while the confirmation is open or the send runs are ignored', async () => {
    arrange();
    let reply: (result: LeaveService.LeaveRequestResult) => void = () => undefined;
    // The promise executor runs at once, so reply can be called from here on. The send stays
    // pending until the test calls it, which leaves time to press again while it runs.
    service.submitLeaveRequest.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await open({ employeeId: 7 });
    await fillForm('1.00 Hour');
    const confirmations = () => alerts().filter(([title]) => title === 'Confirm Permission Request');

    press('Submit Permission Request');
    press('Submit Permission Request');
    expect(confirmations()).toHaveLength(1);

    // A double click on the dialog's "Submit" answers it twice.
    answerAlert('Confirm Permission Request', 'Submit');
    answerAlert('Confirm Permission Request', 'Submit');
    press('Submit Permission Request');
    expect(confirmations()).toHaveLength(1);
    // The async act lets everything waiting on the reply finish, so the success alert is already
    // recorded on the next lines.
    await act(async () => reply(answer({ success: true })));
    expect(service.submitLeaveRequest).toHaveBeenCalledTimes(1);
    expect(lastAlert()[0]).toBe('Success');

    // Once the send has ended the form can send again.
    press('Submit Permission Request');
    expect(confirmations()).toHaveLength(2);
  });

  // The first refusal shows the answer's own message under a special title. The second replaces
  // that message with a fixed text under "Error".
  it.each([
    ['MONTHLY_LIMIT_EXCEEDED', 'Quota used', 'Monthly Limit Exceeded', 'Quota used'],
    ['ATTENDANCE_EXISTS', 'Attendance marked', 'Error', 'Cannot apply permission because attendance already exists for this date.'],
  ])('shows the refusal %s and keeps the form', async (code, bodyMessage, title, shown) => {
    arrange();
    service.submitLeaveRequest.mockResolvedValue(answer({ code, message: bodyMessage }));
    await open({ employeeId: 7 });
    await fillForm();
    press('Submit Permission Request');
    answerAlert('Confirm Permission Request', 'Submit');
    await waitFor(() => expect(lastAlert()).toEqual([title, shown, [{ text: 'OK' }]]));
    // The box still holds the text as typed, spaces included: trimming applies to what is sent,
    // not to the field.
    expect(screen.getByLabelText('Reason').props.value).toBe('  Doctor visit ');
    expect(screen.getByRole('button', { name: 'Submit Permission Request' })).toBeEnabled();
  });

  // Here bodyStatus alone marks success. From an unused month, one request of 1.00 leaves 1
  // request and 2.0 hours.
  it('resets the form and reloads the usage on "OK" of the success alert', async () => {
    arrange();
    service.submitLeaveRequest.mockResolvedValue(answer({ bodyStatus: true }));
    await open({ employeeId: 7 });
    await fillForm('1.00 Hour');
    press('Submit Permission Request');
    answerAlert('Confirm Permission Request', 'Submit');
    await waitFor(() => expect(lastAlert()[0]).toBe('Success'));
    expect(lastAlert()[1]).toBe('Permission request submitted successfully!\n\nRemaining this month:\n• Requests: 1\n• Hours: 2.0');

    // Set before "OK" is pressed, because that press starts the reload. The second call to the
    // service is this reload; the first came from opening.
    service.fetchInitiatedLeaves.mockResolvedValue({ ok: true, leaves: [{ no_of_hrs: '1.00' }, { no_of_hrs: '1.30' }] });
    answerAlert('Success', 'OK');
    expect(await screen.findByText('📋 Requests: 2/2 used')).toBeTruthy();
    expect(service.fetchInitiatedLeaves).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Select duration')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
  });
});

// Each limit is enough by itself: two requests of 0.30 use only 1.0 hour but both requests, and
// one request of 3.00 uses all the hours with a request to spare.
describe('monthly limit', () => {
  it.each([
    ['two requests made', ['0.30', '0.30']],
    ['three hours used', ['3.00']],
  ])('disables the button and shows the note when %s', async (_name, hours) => {
    arrange({ hours });
    await open({ employeeId: 7 });
    const button = screen.getByRole('button', { name: 'Submit Permission Request' });
    expect(button).toBeDisabled();
    expect(screen.getByText('\u26A0\uFE0F Monthly limit reached. You cannot submit more permissions this month.')).toBeTruthy();
    fireEvent.press(button);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the draft', () => {
  // Reads the three fields with their values through their labels, so the restored form can be
  // compared with the typed one in one step.
  const shown = () => ['Permission Duration', 'Start Date & Time', 'End Date & Time'].map((label) => field(label).props.accessibilityLabel as string);

  // Each unmount and open acts as leaving the screen and coming back. The draft belongs to one
  // employee: 7 gets it back, 8 does not, and a successful send removes it.
  it('comes back for the same employee when the screen opens again, and is gone once the request is sent', async () => {
    arrange();
    await open({ employeeId: 7 });
    await fillForm();
    const typed = shown();
    screen.unmount();

    await open({ employeeId: 7 });
    expect(screen.getByText(/^Draft restored from \d\d:\d\d$/)).toBeTruthy();
    expect(shown()).toEqual(typed);
    expect(screen.getByLabelText('Reason').props.value).toBe('  Doctor visit ');
    screen.unmount();

    // Another employee's permission starts empty.
    await open({ employeeId: 8 });
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
    expect(screen.getByText('Select duration')).toBeTruthy();
    screen.unmount();

    service.submitLeaveRequest.mockResolvedValue(answer({ success: true }));
    await open({ employeeId: 7 });
    press('Submit Permission Request');
    answerAlert('Confirm Permission Request', 'Submit');
    await waitFor(() => expect(lastAlert()[0]).toBe('Success'));
    // The second argument carries the draft along with the send. The employee is held there as the
    // text '7', although the route gave the number 7.
    expect(service.submitLeaveRequest.mock.calls[0][1]).toMatchObject({ kind: 'permission', draft: { employee: '7', leaveModeId: 287 } });
    screen.unmount();
    await open({ employeeId: 7 });
    expect(screen.queryByText(/^Draft restored/)).toBeNull();
  });
});

describe('the live hint under the form', () => {
  // Returns the first plain text inside the hint, or null when there is none. The hint's container
  // must be rendered even without a message, or the lookup by test id would throw.
  const hintText = () => {
    const texts = screen.getByTestId('live-hint').findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children ?? null;
  };
  const typeReason = (text: string) => fireEvent.changeText(screen.getByLabelText('Reason'), text);
  const chooseDuration = (mode: string) => {
    pressField('Permission Duration');
    press(mode);
  };

  it('shows nothing until the form is touched, then the message "Submit" gives, change by change', async () => {
    arrange({ approver: null });
    await open({ employeeId: 7 });
    expect(hintText()).toBeNull();

    // The stages build on each other. With a reason and a duration only the approver is left to
    // report; blanking the reason then brings up the reason message, which shows that it is
    // checked before the approver.
    const stages: [() => void, string][] = [
      [() => typeReason('Bank'), 'Please select permission duration'],
      [() => chooseDuration('1.00 Hour'), 'No reporting manager found. Please contact HR.'],
      [() => typeReason('  '), 'Please provide a reason for permission'],
    ];
    for (const [change, message] of stages) {
      // Counted before the change, to prove that the hint appears without opening a dialog. The
      // press that follows must then give the same message.
      const dialogs = alerts().length;
      change();
      expect(hintText()).toBe(message);
      expect(alerts()).toHaveLength(dialogs);
      press('Submit Permission Request');
      expect(lastAlert()[1]).toBe(message);
    }
  });

  it('names a reached monthly limit while the button is off, and is gone on a form that passes', async () => {
    arrange({ hours: ['0.30', '0.30'] });
    await open({ employeeId: 7 });
    // Two requests of 0.30 use 1.0 hour, so a row of 1.00 still fits the hours and can be chosen
    // although no request is left.
    chooseDuration('1.00 Hour');
    typeReason('Bank');
    expect(hintText()).toBe('You have already submitted 2 permission requests this month.\n\nMaximum allowed: 2 requests per month.');

    // Renders a second form with an unused month; screen refers to the latest render, so the
    // checks below read the new one.
    arrange();
    await open({ employeeId: 7 });
    chooseDuration('1.00 Hour');
    expect(hintText()).toBe('Please provide a reason for permission');
    typeReason('Bank');
    expect(hintText()).toBeNull();
    expect(service.submitLeaveRequest).not.toHaveBeenCalled();
  });
});
