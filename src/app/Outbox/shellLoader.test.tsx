/*
 * Tests the timing of useOutboxRunner with fake timers: nothing starts before the settle time, one
 * start follows it, and unmounting stops the outbox or drops the pending timer. The chunk is
 * replaced by a mock, so no real outbox runs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SHELL_SETTLE_MS, useOutboxRunner } from './shellLoader';

/**
 * Each start returns a fresh mock as its stop call, which the first test picks up from the
 * results.
 */
const mockStartOutbox = jest.fn(() => jest.fn());
jest.mock('./shellParts', () => ({ startOutbox: () => mockStartOutbox(), OutboxBadge: () => null, confirmSignOut: jest.fn() }));

function Runner() {
  useOutboxRunner();
  return null;
}

/**
 * Fake timers do not run promise callbacks, so a few turns let the chain from timer to import to
 * start play out.
 */
const turns = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockStartOutbox.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the outbox runner of the shell', () => {
  it('starts the outbox once the shell has settled, and stops it with the shell', async () => {
    const shown = render(<Runner />);
    await act(async () => {
      // At 1499 of 1500 ms nothing may have started; the single millisecond below tips it over.
      jest.advanceTimersByTime(SHELL_SETTLE_MS - 1);
    });
    await turns();
    expect(mockStartOutbox).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await turns();
    expect(mockStartOutbox).toHaveBeenCalledTimes(1);
    const stop = mockStartOutbox.mock.results[0].value as jest.Mock;
    shown.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind a shell that closed before it settled, and a new shell waits anew', async () => {
    render(<Runner />).unmount();
    expect(jest.getTimerCount()).toBe(0);

    render(<Runner />);
    await act(async () => {
      jest.advanceTimersByTime(SHELL_SETTLE_MS);
    });
    await turns();
    expect(mockStartOutbox).toHaveBeenCalledTimes(1);
  });
});
