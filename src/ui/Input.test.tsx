/*
 * Renders Input without a provider, so it takes the light theme that `useTheme` falls back to, and
 * compares the result with that theme's colours. Focus and blur are fired by hand because the
 * border depends on state held inside the component. The tables cover the choice of colour and the
 * effect of `disabled`; the last test covers the label and the edge pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from './Image';
import { Input } from './Input';
import { light } from './theme';

const { colors, textColors } = light;

describe('Input', () => {
  it('has a 1-unit gray border that turns 2 units #E293D3 on focus and back on blur; its placeholder reads in the gray text shade', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input placeholder="Reason" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Reason');
    expect(field).toHaveStyle({ borderWidth: 1, borderColor: colors.gray, minHeight: 36, borderRadius: 6 });
    expect(field.props.placeholderTextColor).toBe(textColors.gray);

    // Fires the component's own handler, which must both switch the border and call the caller's
    // callback; the counts below prove the second part.
    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(screen.getByPlaceholderText('Reason')).toHaveStyle({ borderWidth: 2, borderColor: '#E293D3' });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(screen.getByPlaceholderText('Reason')).toHaveStyle({ borderWidth: 1, borderColor: colors.gray });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Border and placeholder come from two lookups. `success` has a separate text shade, whereas
  // `info` has none and uses its plain colour for both.
  it.each([
    ['a colour flag: the border in it, the placeholder in its text shade', { success: true }, colors.success, textColors.success],
    ['a flag without a shade', { info: true }, colors.info, colors.info],
    ['color over the flags', { danger: true, color: '#112233' }, '#112233', '#112233'],
  ])('%s', (_case, options, border, placeholder) => {
    render(<Input {...options} placeholder="Reason" />);
    const field = screen.getByPlaceholderText('Reason');
    expect(field).toHaveStyle({ borderColor: border });
    expect(field.props.placeholderTextColor).toBe(placeholder);
  });

  it.each([
    [false, ['Cold']],
    [true, []],
  ])('with disabled %p passes typing on as %p', (disabled, calls) => {
    const onChangeText = jest.fn();
    render(<Input value="Fever" onChangeText={onChangeText} disabled={disabled} />);
    const field = screen.getByDisplayValue('Fever');
    expect(field.props.value).toBe('Fever');
    // The testing library does not deliver typing to a field that is not editable, so the disabled
    // row expects an empty list of calls.
    fireEvent.changeText(field, 'Cold');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(calls);
  });

  it('shows the label in bold, named by it, and the pictures at its edges', () => {
    render(<Input label="Reason" placeholder="Why" search danger />);
    expect(screen.getByLabelText('Reason')).toBe(screen.getByPlaceholderText('Why'));
    expect(screen.getByText('Reason')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });
    // The pictures have no label to query by, so they are found by component type, in tree order:
    // the left one first, then the right.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual([light.assets.search, light.assets.warning]);
    expect(pictures[1].props.color).toBe(colors.danger);
  });
});
