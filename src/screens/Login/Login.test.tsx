/*
 * Drives the whole sign-in screen through its visible labels, with only the location module, the
 * back-end service and the native alert replaced by mocks. Before each test the mocks are set so
 * that a filled-in form signs in; a test changes just the answer it is about, before it presses
 * the button. Time has two separate controls: settle() lets promise chains finish while the clock
 * stands still, and advance() moves the fake clock that the toast and the hand-over wait on. A
 * test about timing therefore settles first, then advances by exact milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { Alert, Linking } from 'react-native';
import { ApiService, type ApiResponse } from '../../services/ApiService';
import Login from './Login';
import { TOAST_LOOK } from './toastLook';

// Jest lifts this call above the imports, so the screen's own location code receives these
// functions too. They have no answers here; beforeEach gives them. Accuracy is plain data rather
// than a mock, which the reset loop has to allow for.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

jest.mock('../../services/ApiService', () => ({
  ApiService: { login: jest.fn(), getEmployeeDetails: jest.fn(), getEmployeeAccess: jest.fn() },
}));

type AlertButtons = Parameters<typeof Alert.alert>[2];

/**
 * jest.mocked changes only the types: these are the same objects the screen calls, so an answer
 * set here is the one the screen gets.
 */
const location = jest.mocked(Location);
const api = jest.mocked(ApiService);
/**
 * Installed once for the whole file. The clearing in beforeEach forgets its calls but keeps the
 * silent implementation, so lastAlert() reads only alerts of the running test.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const coords = { latitude: 12.97, longitude: 77.59, accuracy: 35 };
const user = { id: 7, first_name: 'Asha', name: 'Asha K', email: 'asha@example.test' };
/**
 * An accepted answer needs more than the outer success here: data carries its own status, token
 * and message. The user has no last name or avatar, which lets the hand-over test check that both
 * become empty text.
 */
const welcome: ApiResponse = { success: true, data: { status: true, access_token: 'a', message: 'Welcome back', user } };

/** Lets every settled promise run its continuation without moving the fake clock. */
async function settle() {
  // Signing in awaits several promises in a row: the location checks, the address lookup, then the
  // back-end. Each real setImmediate lets the continuations queued so far run, and repeating it
  // covers steps that queue further ones. It would hang if setImmediate were faked as well.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  // The async form of act also renders state changes made by the timers that fire, so the queries
  // after it see the new screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Without an argument the optional onSignInPress stays undefined, so most tests also cover a
 * screen used without it.
 */
function renderLogin(onSignInPress?: () => void) {
  const onLoginSuccess = jest.fn();
  const handleUser = jest.fn();
  const view = render(<Login onLoginSuccess={onLoginSuccess} onUser={handleUser} onSignInPress={onSignInPress} />);
  return { onLoginSuccess, handleUser, view };
}

function fillIn(employeeNumber = 'EMP01', password = 'secret') {
  fireEvent.changeText(screen.getByPlaceholderText('Employee Number'), employeeNumber);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The name matched is the accessibility label, which stays "Sign In" while the spinner replaces
 * the text. The settling afterwards brings the screen to rest: at a toast, an alert, or a promise
 * the test holds open.
 */
async function pressSignIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await settle();
}

/**
 * With no alert raised there is no last call to take apart, and this throws, so a missing alert
 * fails the test at once. An alert without a button list reads as an empty list.
 */
function lastAlert(): { title: string; message?: string; buttons: NonNullable<AlertButtons> } {
  const [title, message, buttons] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return { title, message, buttons: buttons ?? [] };
}

/**
 * A text that matches no button presses nothing and raises no error, so the assertions after the
 * call have to show that the press had an effect.
 */
function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  act(() => button?.onPress?.());
}

beforeEach(() => {
  // setImmediate stays real because settle() relies on it. Timeouts are faked, so the waits of
  // 1500 and 3000 ms take no real time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.clearAllMocks();
  // Clearing forgets calls only; mockReset also drops the answers, including a queued one-time
  // answer a test did not use up. The type check passes over Accuracy, which has nothing to reset.
  for (const fn of Object.values(location)) if (typeof fn === 'function') jest.mocked(fn).mockReset();
  for (const fn of Object.values(api)) jest.mocked(fn).mockReset();
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as Location.LocationObject);
  // The address lookup fails by default and sign-in must still succeed: an address is an extra, a
  // position is not.
  location.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'));
  api.login.mockResolvedValue(welcome);
  api.getEmployeeDetails.mockResolvedValue({ success: false });
  api.getEmployeeAccess.mockResolvedValue({ success: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('before the location checks', () => {
  it.each([
    ['both fields empty', '', ''],
    ['no password', 'EMP01', ''],
  ])('%s: shows the error toast and asks for no permission', async (_case, employeeNumber, password) => {
    renderLogin();
    fillIn(employeeNumber, password);
    await pressSignIn();
    expect(screen.getByText('Please enter employee number and password')).toBeTruthy();
    expect(screen.getByTestId('login-toast')).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(location.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  // The fields stay empty on purpose: this press ends at the error toast, and the callback must
  // have run all the same.
  it('starts loading what follows the sign-in at the press, before any check', async () => {
    const onSignInPress = jest.fn();
    renderLogin(onSignInPress);
    await pressSignIn();
    expect(onSignInPress).toHaveBeenCalledTimes(1);
    expect(location.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  it('sends the fields as typed, untrimmed, with the chosen company and the position', async () => {
    renderLogin();
    // The three spaces count as a password, since only the empty string is refused, and both
    // values must reach the back-end unchanged.
    fillIn(' emp01 ', '   ');
    fireEvent.press(screen.getByRole('button', { name: "Company: Dr.Veskor's Research and Pharma" }));
    expect(screen.getByText('Select Company')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Dr.Veskor's Research and Pharma", selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Company 2' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Company 3' }));
    expect(screen.queryByText('Select Company')).toBeNull();
    // The button's name carries the company it shows.
    expect(screen.getByRole('button', { name: 'Company: Company 3' })).toBeTruthy();
    await pressSignIn();
    // The third company was picked, so its id goes out as text. The accuracy of 35 travels as
    // location_accuracy, and no address keys appear because the lookup was rejected.
    expect(api.login).toHaveBeenCalledWith({
      employee_number: ' emp01 ',
      password: '   ',
      company_id: '3',
      latitude: 12.97,
      longitude: 77.59,
      location_accuracy: 35,
    });
  });

  it('closes the picker without a change from the dimmed area', () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: "Company: Dr.Veskor's Research and Pharma" }));
    fireEvent.press(screen.getByTestId('company-picker-backdrop'));
    expect(screen.queryByText('Select Company')).toBeNull();
    expect(screen.getByText("Dr.Veskor's Research and Pharma")).toBeTruthy();
  });

  // The button's name tells what the next press will do, so it changes together with the masking.
  it('shows and masks the password with the eye', () => {
    renderLogin();
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('location checks', () => {
  it('services off, "Open Settings": only the toast, nothing opened, no permission asked', async () => {
    // Replaced so that a call would be noticed: the alert's button must lead to the toast alone.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    renderLogin();
    fillIn();
    await pressSignIn();
    expect(lastAlert()).toMatchObject({
      title: 'Location Services Disabled',
      message: 'Please enable location services in your device settings to continue with login.',
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    pressAlertButton('Open Settings');
    expect(screen.getByText('Please enable location in your device settings')).toBeTruthy();
    expect(openSettings).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('permission refused: "Permission Denied" and the button is active again', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    renderLogin();
    fillIn();
    await pressSignIn();
    expect(lastAlert()).toMatchObject({
      title: 'Permission Denied',
      message: 'Location permission is required for login. Please grant permission in app settings.',
    });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['OK']);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('no position: "Location Error", and "Retry" runs the checks again', async () => {
    // Only the first request fails; the second falls back to the position set in beforeEach, so
    // the retry can go all the way to the back-end.
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('timeout'));
    renderLogin();
    fillIn();
    await pressSignIn();
    expect(lastAlert().title).toBe('Location Error');
    expect(lastAlert().message).toBe('Unable to get your location. Please ensure location services are enabled and try again.');
    expect(api.login).not.toHaveBeenCalled();
    pressAlertButton('Retry');
    // The retry starts work that the button handler does not wait for, hence the settling. Two
    // service checks against one login show that it began again from the first check.
    await settle();
    expect(location.hasServicesEnabledAsync).toHaveBeenCalledTimes(2);
    expect(api.login).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in', () => {
  it('is busy while the back-end answers: grey, disabled, spinner instead of the text', async () => {
    // Holding the resolver keeps the request open for as long as the test wants. The promise runs
    // its executor at once, so the real resolver is in place before the press.
    let answer: (value: ApiResponse) => void = () => undefined;
    api.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderLogin();
    fillIn();
    await pressSignIn();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    // A refusal ends the busy state without starting the hand-over's wait.
    answer({ success: false, data: { message: 'Wrong password' }, error: 'Wrong password' });
    await settle();
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  it('shows a refusal in the red toast and keeps the fields', async () => {
    api.login.mockResolvedValue({ success: false, data: { message: 'Wrong password' }, error: 'Wrong password' });
    const { onLoginSuccess } = renderLogin();
    fillIn();
    await pressSignIn();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.getByTestId('login-toast')).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(screen.getByPlaceholderText('Employee Number').props.value).toBe('EMP01');
    // Well past the 1500 ms of a hand-over, so one started by mistake would show here.
    await advance(5000);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('greets, sets the session user and hands over once after 1500 ms; presses meanwhile do nothing', async () => {
    const { onLoginSuccess, handleUser } = renderLogin();
    fillIn();
    await pressSignIn();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('login-toast')).toHaveStyle({ backgroundColor: TOAST_LOOK.success.color });
    // The missing last name and avatar arrive as empty text. The record is handed out right after
    // the sign-in, while the clock has not moved yet.
    expect(handleUser).toHaveBeenCalledWith({
      id: 7,
      email: 'asha@example.test',
      name: 'Asha K',
      first_name: 'Asha',
      last_name: '',
      avatar: '',
    });

    // The steps add up to the wait exactly: 700 + 799 = 1499 ms is still too early, and 1 ms more
    // completes 1500. The press at 700 ms finds an enabled button but must start nothing.
    await advance(700);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    await pressSignIn();
    await advance(799);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    // A second hand-over begun by the press at 700 ms would have fired at 2200 ms, well within
    // this stretch.
    await advance(3000);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(location.hasServicesEnabledAsync).toHaveBeenCalledTimes(1);
  });

  it('does not hand over after the screen is gone', async () => {
    const { onLoginSuccess, view } = renderLogin();
    fillIn();
    await pressSignIn();
    // Signed in: the hand-over's wait has begun.
    expect(screen.getByText('Welcome back')).toBeTruthy();
    view.unmount();
    // The wait would have ended at 1500 ms, so silence at 2000 shows that leaving the screen
    // cancelled it.
    await advance(2000);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });
});

describe('the toast', () => {
  it('hides 3000 ms after it is shown', async () => {
    renderLogin();
    await pressSignIn();
    // At 2900 ms the toast must still stand. The next 500 ms reach 3400, which leaves 400 ms after
    // the hiding at 3000 for the fade to end and the text to go.
    await advance(2900);
    expect(screen.getByText('Please enter employee number and password')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('Please enter employee number and password')).toBeNull();
  });

  // A second toast at 1000 ms must outlive the first one's hiding at 3000: it is checked at 3900
  // and gone by 4400. One shown at 3100 arrives during the fade, and the end of that fade must not
  // remove it: it is checked at 6000.
  it.each([
    ['while the first is shown', 1000],
    ['while the first fades out', 3100],
  ])('gives a toast shown %s its full 3000 ms', async (_case, later) => {
    renderLogin();
    await pressSignIn();
    await advance(later);
    await pressSignIn();
    await advance(2900);
    expect(screen.getByText('Please enter employee number and password')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('Please enter employee number and password')).toBeNull();
  });
});
