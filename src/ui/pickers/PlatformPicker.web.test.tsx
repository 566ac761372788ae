import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PlatformPicker } from './PlatformPicker.web';

function type(text: string) {
  const input = screen.UNSAFE_root.findByType('input' as unknown as React.ElementType);
  act(() => input.props.onChange({ target: { value: text } }));
}

describe('browser date picker', () => {
  it('refuses a typed day before the earliest: OK stays disabled until a day in range', () => {
    const onClose = jest.fn();
    render(
      <PlatformPicker mode="date" value={new Date(2026, 2, 10, 9, 30)} minimumDate={new Date(2026, 2, 7, 9, 30)} onClose={onClose} label="Start Date" />,
    );
    expect(screen.UNSAFE_root.findByType('input' as unknown as React.ElementType).props.min).toBe('2026-03-07');

    type('2026-03-06');
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toBeDisabled();
    expect(screen.getByText('Earliest day: 07/03/2026')).toBeTruthy();
    fireEvent.press(ok);
    expect(onClose).not.toHaveBeenCalled();

    type('2026-03-07');
    expect(screen.queryByText(/Earliest day/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 7, 9, 30));
  });
});
