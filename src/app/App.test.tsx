/*
 * Tests what the app draws while a stored session is being restored and afterwards. The first test
 * lets `App` restore on its own, while the others hand it a restore that has ended or is still
 * pending. Storage serves as the witness: a restore that finds no valid session removes the keys,
 * so what is left shows whether one ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../test/async.testing';
import App from './App';
import { beginRestore, type Restored } from './startup';

beforeEach(() => AsyncStorage.clear());

it('shows "Loading..." while the session is restored, then the login screen', async () => {
  // A remembered-looking session without the flag set: the start clears it.
  await AsyncStorage.multiSet([
    ['token_expiry', '1'],
    ['user_data', '{"id":1}'],
    ['isLoggedIn', 'true'],
  ]);
  render(<App />);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

describe('a restore begun before the first draw', () => {
  it('that has ended is drawn at once: the login form, without "Loading..."', async () => {
    await AsyncStorage.setItem('isLoggedIn', 'true');
    const restore = beginRestore();
    // Awaited before the render, so the outcome is there for the very first draw.
    await restore.promise;
    render(<App restore={restore} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('that is still under way shows "Loading..." and is not run a second time', async () => {
    // A restore of its own would remove this key.
    await AsyncStorage.setItem('isLoggedIn', 'true');
    const ended = deferred<Restored>();
    // Has no `outcome`, so the provider starts in its loading state and waits for the promise.
    const restore = { promise: ended.promise };
    render(<App restore={restore} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Wrapped in `act` so that the state updates following the promise are drawn before the next
    // check.
    await act(async () => ended.resolve({ dark: false, state: { isLoggedIn: false } }));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
  });
});
