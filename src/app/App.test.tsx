import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import App from './App';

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
