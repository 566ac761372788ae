/*
 * Runs LazyShell with hand-made loaders in place of the real import of the shell's code. The cases
 * take it through a rejected load, a shell that throws while drawing, and a shell whose code is
 * already in. The loader's call count shows whether a retry really asked for the code again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LazyShell, SHELL_BOUNDARY_TEXTS, type ShellLoader } from './ShellBoundary';

function FakeShell() {
  return <Text>Dashboard</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

// React reports every caught error on the console; these are expected here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the lazily loaded shell', () => {
  it('a chunk that fails to load shows the message, and "Try again" loads it anew', async () => {
    // The first load rejects and later ones resolve. React.lazy remembers a rejection, so a retry
    // that reused the first lazy component would show the message again and never reach the second
    // result.
    const load = jest
      .fn<ReturnType<ShellLoader>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
      .mockResolvedValue({ default: FakeShell });
    render(<LazyShell load={load} onSignOut={jest.fn()} />);

    expect(await screen.findByText(SHELL_BOUNDARY_TEXTS.title)).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(screen.queryByText(SHELL_BOUNDARY_TEXTS.title)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a shell already loaded draws in the first frame, without loading again', () => {
    const load = jest.fn<ReturnType<ShellLoader>, []>();
    // The text is read straight after render, with no waiting, so a suspended first frame would
    // fail the test.
    render(<LazyShell load={load} ready={() => FakeShell} onSignOut={jest.fn()} />);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, ShellLoader]>([
    ['a chunk that never loads', () => Promise.reject(new Error('offline'))],
    ['a shell that fails while drawing', () => Promise.resolve({ default: Broken })],
  ])('%s still offers sign-out, and a failed retry shows the message again', async (_name, load) => {
    const onSignOut = jest.fn();
    render(<LazyShell load={load} onSignOut={onSignOut} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
    // The mocked sign-out changes nothing on the page, so the message of the second failed attempt
    // is still there.
    expect(screen.getByText(SHELL_BOUNDARY_TEXTS.title)).toBeTruthy();
  });
});
