/*
 * Checks the browser's UnlockGate, imported by its .web path. It decides from the context's
 * restored flag alone, so there is no storage to fill and nothing to wait for: the children show
 * after a sign-in, while a restored session renders nothing and signs out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DataContext, type DataContextValue } from '../DataProvider';
import { UnlockGate } from './UnlockGate.web';

const handleLogout = jest.fn(async () => undefined);

function renderGate(restored: boolean) {
  render(
    <DataContext.Provider value={{ handleLogout, restored } as unknown as DataContextValue}>
      <UnlockGate>
        <Text>Dashboard</Text>
      </UnlockGate>
    </DataContext.Provider>,
  );
}

// The mock is shared by both tests, and each checks its calls.
beforeEach(() => handleLogout.mockClear());

describe('the browser, which has no unlock', () => {
  it('opens the shell after a sign-in', () => {
    renderGate(false);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(handleLogout).not.toHaveBeenCalled();
  });

  it('opens nothing for a session the start restored, and asks for the password again', () => {
    renderGate(true);
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });
});
