/*
 * Renders the phone's UnlockGate over a stub dashboard and checks what shows, what is asked and
 * what is stored. A test first writes the user record, remember_me and perhaps a biometric choice
 * with store, then calls renderGate, because the gate reads the choice and the owner when it
 * mounts. Answers of the biometric module come from mocks, alert buttons are pressed by calling
 * their onPress, and app state changes are sent by hand. The groups follow the gate's ways in: a
 * password sign-in, a restored session with or without a usable choice, and a return from the
 * background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { Text } from 'react-native';
import { BIOMETRIC_KEY } from '../../services/biometricChoice';
import { DataContext, type DataContextValue } from '../DataProvider';
import { settle } from '../../../test/async.testing';
import { enrolledPhone, failingKey, handDrivenAppState } from '../../../test/biometric.testing';
import { UnlockGate } from './UnlockGate';
import { BACKGROUND_LOCK_MS, UNLOCK_TEXTS } from './unlockRules';

// Replaces the module for biometricDevice as well, so the real mapping from error codes to
// outcomes runs in these tests. A bare jest.fn() answers undefined, so answers have to be set
// before the gate asks.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const device = jest.mocked(LocalAuthentication);
const { to: appStateListener, alertSpy } = handDrivenAppState();

/**
 * Matches company_id 1 and id 7 of the user record that store writes. A choice kept under another
 * owner, such as 1/8, counts as another employee's.
 */
const OWNER = '1/7';
const handleLogout = jest.fn(async () => undefined);

// Whether the start restored the session: only a remembered one is restored.
let restored = false;

/**
 * Sets restored together with remember_me, so the context and the storage tell the gate the same
 * story. A choice given as a string is written raw, which lets a test store broken JSON; without a
 * choice the key is not written.
 */
async function store({ remembered, choice }: { remembered: boolean; choice?: { owner: string; enabled: boolean } | string }) {
  restored = remembered;
  await AsyncStorage.setItem('user_data', JSON.stringify({ id: 7, company_id: 1, employee_number: 'EMP01' }));
  await AsyncStorage.setItem('remember_me', JSON.stringify(remembered));
  if (choice) await AsyncStorage.setItem(BIOMETRIC_KEY, typeof choice === 'string' ? choice : JSON.stringify(choice));
}

/**
 * The gate takes only handleLogout and restored from the context, hence the cast of a partial
 * value. It renders null while it is deciding, so the storage reads have to finish before a test
 * looks at the screen.
 */
async function renderGate() {
  render(
    <DataContext.Provider value={{ handleLogout, restored } as unknown as DataContextValue}>
      <UnlockGate>
        <Text>Dashboard</Text>
      </UnlockGate>
    </DataContext.Provider>,
  );
  await settle();
}

const storedRememberMe = () => AsyncStorage.getItem('remember_me');
/**
 * The query skips elements hidden from accessibility, so this is false both when the dashboard is
 * not mounted and when it is mounted under the lock. Tests that must tell the two apart pass
 * includeHiddenElements.
 */
const shellShown = () => screen.queryByText('Dashboard') !== null;
const locked = () => screen.queryByTestId('lock-screen') !== null;
type AuthResult = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;
/**
 * This code is in neither set of biometricDevice, so it falls through to 'failed' and counts as an
 * attempt; user_cancel below maps to 'cancelled' and does not.
 */
const failed: AuthResult = { success: false, error: 'authentication_failed' };
const cancelled: AuthResult = { success: false, error: 'user_cancel' };

// Runs ahead of a test's own set-up, so a test can replace a single answer afterwards and keep the
// others.
beforeEach(() => enrolledPhone(device));

describe('after a sign-in with the password', () => {
  it('a phone without an enrolled biometric is offered nothing and stays unremembered', async () => {
    device.isEnrolledAsync.mockResolvedValue(false);
    await store({ remembered: false });
    await renderGate();
    expect(shellShown()).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await storedRememberMe()).toBe('false');
  });

  it('offers the unlock once; taking it remembers the session, and the next sign-in is remembered without asking', async () => {
    await store({ remembered: false });
    await renderGate();
    expect(shellShown()).toBe(true);
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    const [title, , buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Unlock with fingerprint next time?');
    // onPress starts turnOn without returning its promise, so awaiting the press is not enough;
    // the settle after it lets the check and both writes finish.
    await act(async () => buttons?.find((button) => button.text === UNLOCK_TEXTS.offerYes)?.onPress?.());
    await settle();
    // Asked once before it was turned on.
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(await storedRememberMe()).toBe('true');

    screen.unmount();
    alertSpy.mockClear();
    // Puts back the false that a password sign-in stores. The true expected below can then only
    // come from the gate's 'remember' step, not from the first half of the test.
    await AsyncStorage.setItem('remember_me', 'false');
    await renderGate();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await storedRememberMe()).toBe('true');
  });

  // The last column says whether the employee is told that the unlock is not available. Only an
  // 'unavailable' outcome raises that alert; a cancel or a wrong finger ends quietly.
  it.each([
    ['is cancelled', { success: false, error: 'user_cancel' }, false],
    ['fails', failed, false],
    ['cannot run: the app has no Face ID text', { success: false, error: 'missing_usage_description' }, true],
  ] as [string, AuthResult, boolean][])('taking the offer whose check %s leaves the unlock off', async (_name, result, told) => {
    device.authenticateAsync.mockResolvedValue(result);
    await store({ remembered: false });
    await renderGate();
    const [, , buttons] = alertSpy.mock.calls[0];
    await act(async () => buttons?.find((button) => button.text === UNLOCK_TEXTS.offerYes)?.onPress?.());
    await settle();
    expect(await storedRememberMe()).toBe('false');
    // Nothing is stored, not even a refusal, so a later sign-in can make the offer again.
    expect(await AsyncStorage.getItem(BIOMETRIC_KEY)).toBeNull();
    // Searches through the calls because the offer itself is already the first alert.
    expect(alertSpy.mock.calls.some(([, message]) => message === UNLOCK_TEXTS.notAvailable)).toBe(told);
    expect(handleLogout).not.toHaveBeenCalled();
  });

  it('a choice that cannot be stored leaves the session unremembered', async () => {
    await store({ remembered: false });
    await renderGate();
    const [, , buttons] = alertSpy.mock.calls[0];
    // The failure is aimed at the key of the choice and not at remember_me. The false below
    // therefore shows that turnOn stops before remembering the session: remembered without a
    // choice, it would be signed out at the next start.
    const restore = failingKey('setItem', BIOMETRIC_KEY);
    await act(async () => buttons?.find((button) => button.text === UNLOCK_TEXTS.offerYes)?.onPress?.());
    await settle();
    restore();
    expect(await storedRememberMe()).toBe('false');
    expect(await AsyncStorage.getItem(BIOMETRIC_KEY)).toBeNull();
  });

  it('an employee who declined is not asked again', async () => {
    await store({ remembered: false, choice: { owner: OWNER, enabled: false } });
    await renderGate();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await storedRememberMe()).toBe('false');
  });
});

describe('a start that restored the session of an employee who chose the unlock', () => {
  // Returns the promise of store, so Jest waits for the writes before a test renders the gate.
  beforeEach(() => store({ remembered: true, choice: { owner: OWNER, enabled: true } }));

  it('shows nothing until the biometric passes, asking at once', async () => {
    let answer: (result: AuthResult) => void = () => undefined;
    // A promise left pending keeps the prompt open, so the locked state can be examined before the
    // answer. The executor runs at once, so answer is already the real resolve when the gate
    // renders.
    device.authenticateAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderGate();
    expect(device.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true }));
    expect(locked()).toBe(true);
    // Hidden elements are included to prove that the dashboard is not mounted at all before the
    // first unlock, rather than merely covered.
    expect(screen.queryByText('Dashboard', { includeHiddenElements: true })).toBeNull();

    await act(async () => answer({ success: true }));
    await settle();
    expect(locked()).toBe(false);
    expect(shellShown()).toBe(true);
    expect(handleLogout).not.toHaveBeenCalled();
  });

  it('signs out at the third failure, counting a cancel as none', async () => {
    // The first answer goes to the prompt that locking raises by itself, the others to the three
    // presses. The failure count runs 1, 1 after the cancel, 2, and then the third failure signs
    // out.
    device.authenticateAsync.mockResolvedValueOnce(failed).mockResolvedValueOnce(cancelled).mockResolvedValue(failed);
    await renderGate();
    expect(screen.getByText('Not recognised. 2 tries left.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    // A cancel returns a null notice, which clears the old message although the count behind it
    // stays at 1.
    expect(screen.queryByText(/Not recognised/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(screen.getByText('Not recognised. 1 try left.')).toBeTruthy();
    expect(handleLogout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(shellShown()).toBe(false);
  });

  // Two error codes and one rejected call, which authenticate turns into the same outcome,
  // 'unavailable'.
  it.each([
    ['the app built without the Face ID text', () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'missing_usage_description' } as unknown as AuthResult)],
    ['no biometric enrolled any more', () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'not_enrolled' })],
    ['the module unable to ask', () => device.authenticateAsync.mockRejectedValue(new Error('no native module'))],
  ])('a phone that cannot check (%s) is never a failure: locked, told, not signed out', async (_name, arrange) => {
    arrange();
    await renderGate();
    // With the automatic prompt this makes four attempts, more than the three failures that would
    // sign out.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
      await settle();
    }
    expect(handleLogout).not.toHaveBeenCalled();
    expect(locked()).toBe(true);
    expect(screen.getByText('Fingerprint or face unlock is not available on this phone now. Use your password.')).toBeTruthy();
  });

  it('"Use password instead" signs out without showing anything', async () => {
    device.authenticateAsync.mockResolvedValue(cancelled);
    await renderGate();
    fireEvent.press(screen.getByRole('button', { name: 'Use password instead' }));
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(shellShown()).toBe(false);
  });
});

describe('a cold start with a remembered session and no readable, matching choice', () => {
  // The choice can be read in these cases and does not turn the unlock on for this owner, so a
  // prompt would have nothing to rest on and the password is required.
  it.each([
    ['no choice stored', undefined],
    ['the choice of another employee', { owner: '1/8', enabled: true }],
    ['the unlock turned off', { owner: OWNER, enabled: false }],
  ])('%s: signed out, nothing shown, no prompt', async (_name, choice) => {
    await store({ remembered: true, choice });
    await renderGate();
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Dashboard', { includeHiddenElements: true })).toBeNull();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  // An unreadable choice does not prove that the employee never chose the unlock, so the gate
  // locks instead of signing out, and a passed biometric then opens the session.
  it.each([
    ['text that is not JSON', '{"owner":'],
    ['a record without an owner', JSON.stringify({ enabled: true })],
  ])('a choice stored as %s: locked until the biometric passes', async (_name, text) => {
    device.authenticateAsync.mockResolvedValue(cancelled);
    await store({ remembered: true, choice: text });
    await renderGate();
    expect(locked()).toBe(true);
    expect(screen.queryByText('Dashboard', { includeHiddenElements: true })).toBeNull();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);

    device.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(shellShown()).toBe(true);
    expect(handleLogout).not.toHaveBeenCalled();
  });

  it('a store that fails at reading the choice: locked', async () => {
    device.authenticateAsync.mockResolvedValue(cancelled);
    await store({ remembered: true, choice: { owner: OWNER, enabled: true } });
    // Set before rendering because the read happens on mount. Whether the failure reaches the gate
    // as UNREADABLE or as a thrown error, it ends in the lock.
    const restore = failingKey('getItem', BIOMETRIC_KEY);
    await renderGate();
    restore();
    expect(locked()).toBe(true);
    expect(shellShown()).toBe(false);
  });
});

describe('a return from the background', () => {
  // The limit itself already locks; one second less does not.
  it.each([
    ['after 5 minutes asks again over the screens, which stay as they were', BACKGROUND_LOCK_MS, true],
    ['sooner goes on without asking', BACKGROUND_LOCK_MS - 1000, false],
  ])('%s', async (_name, away, asks) => {
    await store({ remembered: true, choice: { owner: OWNER, enabled: true } });
    await renderGate();
    expect(shellShown()).toBe(true);
    // Forgets the prompt of the start but keeps the mock's answer, so the next line has to replace
    // it: a success would open the lock before it could be checked.
    device.authenticateAsync.mockClear();
    device.authenticateAsync.mockResolvedValue(cancelled);

    // Pins the wall clock for the departure and moves it for the return, for example from
    // 1,000,000 to 1,300,000 for five minutes, without any real waiting.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await act(async () => appStateListener('background'));
    await settle();
    now.mockReturnValue(1_000_000 + away);
    await act(async () => appStateListener('active'));
    await settle();
    now.mockRestore();

    expect(locked()).toBe(asks);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Still mounted under the lock, so nothing typed is lost, but out of a screen reader's reach.
    expect(screen.queryByText('Dashboard', { includeHiddenElements: true })).not.toBeNull();
    expect(shellShown()).toBe(!asks);
  });

  it('does not ask an employee who never chose the unlock', async () => {
    device.isEnrolledAsync.mockResolvedValue(false);
    await store({ remembered: false });
    await renderGate();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await act(async () => appStateListener('background'));
    await settle();
    // Twice the limit, so the time away would be enough to lock; what prevents it is that no
    // choice is on.
    now.mockReturnValue(1_000_000 + 2 * BACKGROUND_LOCK_MS);
    await act(async () => appStateListener('active'));
    now.mockRestore();
    expect(locked()).toBe(false);
  });
});
