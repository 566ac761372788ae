/*
 * Renders the whole App with a stored session and a scripted link source, and checks which screen
 * each link ends on. Jest replaces the link module, the secure store, the fonts and the
 * fingerprint check before App is loaded. Every test seeds the session through `signedInAs` before
 * it renders, so that the start finds it in storage. The first test relies on the opening link;
 * the other two call the collected listeners before they sign in and render, so the link has to
 * wait for the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { unlockChosenBy } from '../../test/biometric.testing';
import App from './App';
import './Shell';
import { DENIED_NOTICE } from './navigation/linkNotice';

jest.mock('../services/secureStore', () => jest.requireActual('../../test/secureStore.testing').memorySecureStore());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

// The phone's link source: the link that opened the app, and links that come in later.
type LinkListener = (event: { url: string }) => void;
// Jest lifts this factory above the imports, so the listener array is created inside it and handed
// out as an extra export.
jest.mock('expo-linking', () => {
  const listeners: LinkListener[] = [];
  return {
    listeners,
    createURL: (path: string) => `exp://127.0.0.1:8081/--${path}`,
    // The answer is the same on each call, so the dashboard on the second start of the first test
    // cannot come from a link source that ran dry.
    getInitialURL: async () => 'corvela://leave/approvals',
    addEventListener: (_type: string, listener: LinkListener) => {
      listeners.push(listener);
      // Removing does nothing: a listener stays in the array after its App unmounts, and later
      // tests still call it.
      return { remove: () => undefined };
    },
  };
});
const { listeners: linkListeners } = jest.requireMock('expo-linking') as { listeners: LinkListener[] };

// A remembered session starts only for an employee who chose the unlock, which passes here.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test/biometric.testing').passingPhone());

const { setItemAsync } = jest.requireMock('../services/secureStore') as { setItemAsync: (k: string, v: string) => Promise<void> };

// A remembered session stands in for the sign-in that every start asks for.
async function signedInAs(level: object, employee: object) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['remember_me', 'true'],
    ['user_data', JSON.stringify({ id: 2, first_name: 'Meera' })],
    unlockChosenBy({ id: 2 }),
    ['token_expiry', String(Date.now() + 3600000)],
    ['employee_access_level', JSON.stringify(level)],
    ['employee_details', JSON.stringify(employee)],
  ]);
  // The token goes to the mocked secure store, apart from the AsyncStorage entries above, and each
  // call overwrites it.
  await setItemAsync('auth_token', 'stored');
}

const MANAGER = [{ is_superadmin: false, is_manager: true }, { id: 2, group_type: 3, position_details: { position_name: 'L4' } }] as const;
/**
 * The details carry id 3 while `user_data` above carries 2, so the last test can tell which of
 * them the request uses.
 */
const LEAVE_L1 = [{ is_superadmin: false, is_manager: false }, { id: 3, group_type: 3, position_details: { position_name: 'L1' } }] as const;

describe('deep links on phones', () => {
  it('the link that opened the app opens its screen once the shell starts, and only once', async () => {
    await signedInAs(...MANAGER);
    const first = render(<App />);
    expect(await screen.findByText('Leave Approvals', {}, { timeout: 20000 })).toBeTruthy();
    first.unmount();

    render(<App />);
    expect(await screen.findByText('Dashboard', {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.queryByText('Leave Approvals')).toBeNull();
  });

  it('a link that came while signed out, beyond the access: the dashboard with the notice', async () => {
    act(() => linkListeners.forEach((listener) => listener({ url: 'corvela://sales/orders' })));
    await signedInAs(...LEAVE_L1);
    render(<App />);
    expect(await screen.findByText(DENIED_NOTICE, {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  it("a link to the permission form naming another employee opens the signed-in employee's own form", async () => {
    const calls = jest.spyOn(global, 'fetch');
    act(() => linkListeners.forEach((listener) => listener({ url: 'corvela://leave/permission?employeeId=999' })));
    await signedInAs(...LEAVE_L1);
    render(<App />);
    expect(await screen.findAllByText(/Permission Request|Loading permission form/, {}, { timeout: 20000 })).not.toHaveLength(0);
    await waitFor(() => expect(calls.mock.calls.some(([url]) => String(url).includes('/leave/approver?employee_id=2'))).toBe(true));
    // Checked after the wait, when the approver request has been made, so an empty list means 999
    // was not sent rather than nothing sent yet.
    expect(calls.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('999'))).toEqual([]);
    calls.mockRestore();
  });
});
