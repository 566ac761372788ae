/*
 * Renders FieldBox and FieldLabel and finds them as a screen reader would, by role and accessible
 * name, or by the text shown. A box with a press handler must be a button named by label and
 * value; without one it is a plain view named by its label alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FieldBox, FieldLabel } from './FieldBox';

describe('FieldBox', () => {
  it.each([
    ['leave', 'End Date & Time ', 'End Date & Time: Select', 'End Date & Time'],
    ['permission', 'Start Date & Time', 'Start Date & Time: Select', 'Start Date & Time *'],
    ['sales', 'Order Date', 'Order Date: Select', 'Order Date'],
  ] as const)('%s: a pressable box is a button named by its label, trimmed, and the value', (look, label, name, shownLabel) => {
    const onPress = jest.fn();
    render(<FieldBox look={look} label={label} value="Select" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A substring match, since the leave look also puts a star before the label.
    expect(screen.getByText(shownLabel, { exact: false })).toBeTruthy();
  });

  it('a box that only shows a value is no button and is named by its label', () => {
    render(<FieldBox look="leave" label="Approver " value="MGR01 - Rahul" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Approver')).toBeTruthy();
  });

  it('the order look tells a busy, disabled box', () => {
    // The sales look is the one that reports busy and disabled, and only on a pressable box, hence
    // the handler. With bare set, no label is drawn above it.
    render(<FieldBox look="sales" bare label="Customer" value="Select Customer" busy disabled onPress={jest.fn()} />);
    const box = screen.getByRole('button', { name: 'Customer: Select Customer' });
    expect(box).toBeDisabled();
    expect(box).toBeBusy();
    expect(screen.queryByText('Customer')).toBeNull();
  });
});

describe('FieldLabel', () => {
  // Without a mark no star may appear, as the exact match on the whole text shows.
  it.each([
    ['before', '* Reason'],
    ['after', 'Reason *'],
    [undefined, 'Reason'],
  ] as const)('the mark %s', (mark, text) => {
    render(<FieldLabel label="Reason" mark={mark} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
