// Who a screen reader meets: the drawer only while it is open, the screen only while
// it is closed.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DataProvider } from '../DataProvider';
import { DrawerNavigator } from './DrawerNavigator';

// Replaces the secure store with one in memory, so the shell runs without the native module.
jest.mock('../../services/secureStore', () => jest.requireActual('../../../test/secureStore.testing').memorySecureStore());

async function renderShell() {
  render(
    <DataProvider>
      <NavigationContainer>
        <DrawerNavigator />
      </NavigationContainer>
    </DataProvider>,
  );
  // Lets promises started by the first render settle, so their state updates land inside act and
  // before the first query.
  await act(async () => undefined);
}

it('hides the closed drawer and, while it is open, the screen behind it', async () => {
  await renderShell();
  expect(screen.getByRole('button', { name: /View employee details/ })).toBeTruthy();
  // Role queries pass over elements hidden from accessibility, so null here means out of a screen
  // reader's reach, not necessarily unmounted.
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  expect(screen.queryByRole('button', { name: /View employee details/ })).toBeNull();

  // An entry without a submenu navigates and closes the drawer, so one press swaps both sides
  // back.
  fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
});
