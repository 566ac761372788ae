/*
 * Renders the browser's `PlatformPicker` with its real calendar grid and checks what reaches
 * `onClose`, and when. The dialog draws plain DOM inputs and day buttons, so the tests find those
 * by element type and `aria-label` and call their handlers directly, while OK is found by its role
 * and pressed. Typing, picking and OK all feed the same state, so each test follows one route
 * through it: limits, refused days, years loaded later, or a date with a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PlatformPicker } from './PlatformPicker.web';

/**
 * A string `type` matches host elements only, not the components around them. With no match the
 * result is undefined, so a wrong label fails at the first use of the node.
 */
const host = (type: string, label: string) =>
  screen.UNSAFE_root.findAll((node) => node.type === type && node.props['aria-label'] === label)[0];

/**
 * Hands the field its whole text in one change, as the dialog reads only `event.target.value`;
 * `act` applies the state before the next check.
 */
function type(label: string, text: string) {
  const input = host('input', label);
  act(() => input.props.onChange({ target: { value: text } }));
}

describe('browser date picker', () => {
  // Months count from zero: 2 is March.
  const value = new Date(2026, 2, 10, 9, 30);
  const earliest = new Date(2026, 2, 7, 9, 30);

  it('refuses a typed day before the earliest: OK stays disabled until a day in range', () => {
    const onClose = jest.fn();
    render(<PlatformPicker mode="date" value={value} minimumDate={earliest} onClose={onClose} label="Start Date" />);
    expect(host('input', 'Start Date').props.value).toBe('10/03/2026');

    type('Start Date', '06/03/2026');
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toBeDisabled();
    expect(screen.getByText('Earliest day: 07/03/2026')).toBeTruthy();
    fireEvent.press(ok);
    expect(onClose).not.toHaveBeenCalled();

    // Single digits are accepted, and the earliest day itself is within the limits.
    type('Start Date', '7/3/2026');
    expect(screen.queryByText(/Earliest day/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The typed text carries no time: 09:30 comes from `value`.
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 7, 9, 30));
  });

  it('offers only the days within the limits; a picked day is chosen at once with its time of day', () => {
    const onClose = jest.fn();
    render(<PlatformPicker mode="date" value={value} minimumDate={earliest} onClose={onClose} label="Start Date" />);
    expect(host('button', 'Friday 6 March 2026').props.disabled).toBe(true);
    expect(host('button', 'Saturday 7 March 2026').props.disabled).toBe(false);
    // The chosen day is the one in the tab order.
    expect(host('button', 'Tuesday 10 March 2026').props.tabIndex).toBe(0);

    act(() => host('button', 'Thursday 12 March 2026').props.onClick());
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 12, 9, 30));
  });

  it('marks the refused days; a press on one says why and picks nothing, until another day is taken', () => {
    const onClose = jest.fn();
    const holiday = (day: Date) => (day.getDate() === 11 ? 'Selected start date 2026-03-11 is not eligible: Founders Day' : null);
    render(<PlatformPicker mode="date" value={value} refusalOf={holiday} onClose={onClose} label="Start Date" />);
    const marked = host('button', 'Wednesday 11 March 2026, not available');
    // Pressable, so that a press can say why.
    expect(marked.props.disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => marked.props.onClick());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Selected start date 2026-03-11 is not eligible: Founders Day');
    // A refused press leaves the typed day alone, so the field still shows the starting day.
    expect(host('input', 'Start Date').props.value).toBe('10/03/2026');

    type('Start Date', '12/03/2026');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => host('button', 'Thursday 12 March 2026').props.onClick());
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 12, 9, 30));
  });

  it('asks for the unavailable days of each year it comes to and marks them once they are in', async () => {
    // A plain set, not React state: filling it redraws nothing, so the mark shows only if the grid
    // draws again after the promise settles.
    const loaded = new Set<number>();
    const onShowYear = jest.fn(async (year: number) => void loaded.add(year));
    const newYear = (day: Date) => (loaded.has(day.getFullYear()) && day.getMonth() === 0 && day.getDate() === 1 ? 'New Year' : null);
    render(
      <PlatformPicker mode="date" value={new Date(2026, 11, 20)} refusalOf={newYear} onShowYear={onShowYear} onClose={jest.fn()} label="Start Date" />,
    );
    // Lets the promise of the first year's load settle inside `act`.
    await act(async () => undefined);
    expect(onShowYear).toHaveBeenCalledWith(2026);
    // December 2026 steps to January 2027, which brings in a new year.
    await act(async () => host('button', 'Next month').props.onClick());
    expect(onShowYear).toHaveBeenLastCalledWith(2027);
    expect(host('button', 'Friday 1 January 2027, not available')).toBeTruthy();
  });

  it('takes a date and a time together', () => {
    const onClose = jest.fn();
    render(<PlatformPicker mode="datetime" value={value} onClose={onClose} label="Start Date & Time" />);
    act(() => host('button', 'Friday 13 March 2026').props.onClick());
    // With a time still to come, a picked day only fills the field; OK closes.
    expect(onClose).not.toHaveBeenCalled();
    act(() => host('input', 'Time').props.onChange({ target: { value: '16:45' } }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 13, 16, 45));
  });
});
