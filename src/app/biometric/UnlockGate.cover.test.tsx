/*
 * Locks and covers an app that has a dialog open, driving the app state, both clocks and the
 * biometric answers by hand. Every case renders the gate for an employee who chose the unlock,
 * then sends the app away and back. The checks look at what can still be reached meanwhile: the
 * dialog, system alerts and Android's back key. They also look at what returns after the unlock,
 * and at how long an absence has to be before the lock appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React, { useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';
import { BIOMETRIC_KEY } from '../../services/biometricChoice';
import { showAlert } from '../../ui/alert';
import { DialogFrame } from '../../ui/DialogFrame';
import { DataContext, type DataContextValue } from '../DataProvider';
import { settle } from '../../../test/async.testing';
import { enrolledPhone, handDrivenAppState } from '../../../test/biometric.testing';
import { UnlockGate } from './UnlockGate';
import { BACKGROUND_LOCK_MS } from './unlockRules';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);
/**
 * `appStateListener` passes a new app state to the code that listens for it, and `alertSpy`
 * records the system alerts with their title, message and buttons.
 */
const { to: appStateListener, alertSpy } = handDrivenAppState();

const handleLogout = jest.fn(async () => undefined);
const approve = jest.fn();

// A details panel with a comment field, open over the screen as it is when the phone goes away.
function OpenPanel() {
  // The typed text lives in this component's state, so it survives a lock only if the gate keeps
  // its children mounted. A remount would bring it back as an empty field.
  const [comment, setComment] = useState('');
  return (
    <>
      <Text>Dashboard</Text>
      <DialogFrame role="dialog" label="Leave details" onRequestClose={() => undefined}>
        <TextInput accessibilityLabel="Comment" value={comment} onChangeText={setComment} />
        <Pressable accessibilityRole="button" onPress={approve}>
          <Text>Approve</Text>
        </Pressable>
      </DialogFrame>
    </>
  );
}

/**
 * The store is filled before rendering because the gate decides from it. The context holds just
 * the two values given here, hence the cast. When this returns, the first unlock is over and the
 * dashboard is open.
 */
async function renderGate() {
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 7, company_id: 1 }));
  await AsyncStorage.setItem('remember_me', 'true');
  await AsyncStorage.setItem(BIOMETRIC_KEY, JSON.stringify({ owner: '1/7', enabled: true }));
  render(
    <DataContext.Provider value={{ handleLogout, restored: true } as unknown as DataContextValue}>
      <UnlockGate>
        <OpenPanel />
      </UnlockGate>
    </DataContext.Provider>,
  );
  await settle();
}

/**
 * `wall` answers `Date.now` and `steady` answers `performance.now`, so a test can move one without
 * the other, as happens when someone changes the phone's time.
 */
const clocks = { wall: 1_000_000, steady: 50_000 };
let clockSpies: jest.SpyInstance[] = [];
// `away` moves the shared clocks, so they go back to their start values before each test.
beforeEach(async () => {
  await enrolledPhone(device);
  clocks.wall = 1_000_000;
  clocks.steady = 50_000;
  clockSpies = [
    jest.spyOn(Date, 'now').mockImplementation(() => clocks.wall),
    jest.spyOn(performance, 'now').mockImplementation(() => clocks.steady),
  ];
});
afterEach(() => clockSpies.forEach((spy) => spy.mockRestore()));

/** Away in the background for `steady` ms by the clock no one sets, while the wall clock moves by `wall`. */
async function away(steady: number, wall = steady) {
  // The states come in the order a phone sends them, and the clocks move only between background
  // and active. For example, `away(60_000, -3_600_000)` is one minute away while the phone's time
  // is set back an hour.
  await act(async () => appStateListener('inactive'));
  await act(async () => appStateListener('background'));
  await settle();
  clocks.steady += steady;
  clocks.wall += wall;
  await act(async () => appStateListener('active'));
  await settle();
}

/**
 * Skips elements hidden from screen readers, so null means the button cannot be reached, not that
 * it was unmounted. `locks` includes hidden elements to count every lock drawn.
 */
const approveButton = () => screen.queryByRole('button', { name: 'Approve' });
const locks = () => screen.queryAllByTestId('lock-screen', { includeHiddenElements: true });

describe('the lock over an open dialog', () => {
  it('hides the dialog under the lock in its own window, takes no press, and gives it back as typed', async () => {
    await renderGate();
    expect(approveButton()).not.toBeNull();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Approved for the audit');

    // The cancelled prompt keeps the lock up after the return; a passing one could open the app
    // before the checks run.
    device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    // An absence of exactly the limit already locks.
    await away(BACKGROUND_LOCK_MS);
    // The main window and the dialog's own window each show the lock; nothing of the panel is reachable.
    expect(locks().length).toBe(2);
    expect(approveButton()).toBeNull();
    // Finds the button by its text even though it is hidden and presses it, to show that the lock
    // stops the action and does not merely cover it.
    fireEvent.press(screen.getByText('Approve', { includeHiddenElements: true }));
    expect(approve).not.toHaveBeenCalled();

    device.authenticateAsync.mockResolvedValue({ success: true });
    // Both windows may offer an Unlock button. Pressing the first must remove both locks.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unlock' })[0]);
    await settle();
    expect(locks()).toHaveLength(0);
    expect(screen.getByLabelText('Comment').props.value).toBe('Approved for the audit');
    fireEvent.press(approveButton()!);
    expect(approve).toHaveBeenCalledTimes(1);
  });

  it('a system alert pressed while locked does nothing and comes back after the unlock', async () => {
    const submit = jest.fn();
    await renderGate();
    showAlert('Confirm Permission Request', 'Submit this permission request?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Submit', onPress: submit }]);
    expect(alertSpy).toHaveBeenCalledTimes(1);

    device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await away(BACKGROUND_LOCK_MS);
    // A system alert is drawn outside the React tree, so the test calls the handler of its Submit
    // button directly. `calls[0][2]` is the button list of the first alert.
    act(() => alertSpy.mock.calls[0][2]?.find((button) => button.text === 'Submit')?.onPress?.());
    expect(submit).not.toHaveBeenCalled();
    // Nor does a new one show over the lock.
    showAlert('Error', 'Failed to load form data');
    // The count is still 1, so the new alert was held back.
    expect(alertSpy).toHaveBeenCalledTimes(1);

    device.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Unlock' })[0]);
    await settle();
    // After the unlock the alert that was pressed too early is shown again, followed by the one
    // held back. The repeated alert is therefore `calls[1]`, and pressing its Submit now runs the
    // action.
    expect(alertSpy.mock.calls.map(([title]) => title)).toEqual(['Confirm Permission Request', 'Confirm Permission Request', 'Error']);
    act(() => alertSpy.mock.calls[1][2]?.find((button) => button.text === 'Submit')?.onPress?.());
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe("Android's back key", () => {
  it('is taken by the lock, so the screens under it stay where they were', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Keeps the registered handlers in a list and removes them on `remove`, so its length shows
    // whether the lock is listening for the back key.
    const backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderGate();
    expect(handlers).toHaveLength(0);
    device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await away(BACKGROUND_LOCK_MS);
    // One handler is registered, and it returns true, which tells Android the press was dealt
    // with. Otherwise the press would go on to the screens below.
    expect(handlers.map((handler) => handler({} as Parameters<Handler>[0]))).toEqual([true]);

    device.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Unlock' })[0]);
    await settle();
    // A handler left behind would keep swallowing the back key in the unlocked app.
    expect(handlers).toHaveLength(0);
    backSpy.mockRestore();
  });
});

describe('the cover for the app switcher', () => {
  it('covers the screen and the dialog while the app is inactive, and goes after a short absence', async () => {
    await renderGate();
    // The app goes inactive without reaching the background, and no time passes on either clock,
    // so the cover must come and go without a lock.
    await act(async () => appStateListener('inactive'));
    expect(screen.queryAllByTestId('app-cover', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(approveButton()).toBeNull();

    await act(async () => appStateListener('active'));
    expect(screen.queryAllByTestId('app-cover', { includeHiddenElements: true })).toHaveLength(0);
    expect(approveButton()).not.toBeNull();
    expect(locks()).toHaveLength(0);
  });
});

describe('the time away', () => {
  // Each row gives the name, the steady time, the wall time and whether the lock is expected. In
  // the second row one minute is below the limit, but the wall clock drops from 1,000,000 to
  // -2,600,000, and a clock that went backwards locks as well. In the last row both clocks agree
  // on 240,000 ms, which is under the limit.
  it.each([
    ['five minutes with the wall clock set back by an hour', BACKGROUND_LOCK_MS, -60 * 60_000, true],
    ['one minute with the wall clock set back by an hour', 60_000, -60 * 60_000, true],
    ['four minutes on both clocks', 4 * 60_000, 4 * 60_000, false],
  ])('%s: locked %s', async (_name, steady, wall, locked) => {
    await renderGate();
    expect(locks()).toHaveLength(0);
    device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await away(steady, wall);
    expect(locks().length > 0).toBe(locked);
  });
});
