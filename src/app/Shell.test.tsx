import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiService } from '../services/ApiService';
import { unlockChosenBy } from '../../test/biometric.testing';
import App from './App';
// Loaded up front: on a cold cache its first transform would eat into the waits below.
import './Shell';

// The phones' secure store, in memory.
jest.mock('../services/secureStore', () => jest.requireActual('../../test/secureStore.testing').memorySecureStore());

// The font loader of the test runtime never reports the faces as loaded.
let mockFonts: [boolean, Error | null] = [true, null];
// The hook reads `mockFonts` on each call, so a test can change the outcome before it renders.
// Jest lifts this factory above the imports and lets it use outer variables only when their names
// begin with "mock".
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));

jest.mock('../services/ApiService', () => {
  const actual = jest.requireActual('../services/ApiService');
  // Only `logout` is replaced, on the real object, so the app and the assertions below share one
  // mock.
  actual.ApiService.logout = jest.fn(async () => ({ success: true }));
  return actual;
});

// A remembered session starts only for an employee who chose the unlock, which passes here.
jest.mock('expo-local-authentication', () => jest.requireActual('../../test/biometric.testing').passingPhone());

const { setItemAsync } = jest.requireMock('../services/secureStore') as { setItemAsync: (k: string, v: string) => Promise<void> };

async function rememberSession(level: object, employee: object) {
  await AsyncStorage.multiSet([
    ['remember_me', 'true'],
    ['user_data', JSON.stringify({ id: 3, first_name: 'aSHA', name: 'Asha K' })],
    unlockChosenBy({ id: 3 }),
    ['token_expiry', String(Date.now() + 3600000)],
    ['employee_access_level', JSON.stringify(level)],
    ['employee_details', JSON.stringify(employee)],
  ]);
  await setItemAsync('auth_token', 'stored');
}

beforeEach(async () => {
  mockFonts = [true, null];
  await AsyncStorage.clear();
});

it('a remembered session opens the shell with the greeting, the allowed cards and sign-out', async () => {
  await rememberSession({ is_superadmin: false, is_manager: false }, { id: 3, group_type: 14, position_details: { position_name: 'L2' } });
  render(<App />);
  // The stored first name is "aSHA", so this also checks the capitalisation. The long wait leaves
  // room for the lazily loaded shell.
  expect(await screen.findByText('Hi, Asha', {}, { timeout: 20000 })).toBeTruthy();
  expect(await screen.findByRole('button', { name: /^Sales Management/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /View employee details/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Leave Management/ })).toBeNull();
  // The closed drawer is hidden from screen readers: open it first.
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

  // The element is kept so that both presses hit the same button, before the drawer can go away.
  // The second press must not send another logout request.
  const logout = screen.getByLabelText('Logout');
  fireEvent.press(logout);
  fireEvent.press(logout);
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(jest.mocked(ApiService.logout)).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('employee_access_level')).toBeNull();
});

it('opens the shell with the system faces when the fonts fail to load', async () => {
  // Not loaded, but with an error: `ShellRoot` stays blank only while both are unset.
  mockFonts = [false, new Error('12000ms timeout exceeded')];
  await rememberSession({ is_superadmin: true }, { id: 3 });
  render(<App />);
  expect(await screen.findByText('Hi, Asha', {}, { timeout: 20000 })).toBeTruthy();
});
