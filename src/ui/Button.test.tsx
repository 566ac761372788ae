/*
 * Checks the button in two parts. The style function is called directly with options, an optional
 * caller style and the light theme, which covers colour, corners, border, shadow and size. The
 * rendered button is then pressed and queried for what follows a press, the disabled state and the
 * name it gives to assistive technology. Haptics and vibration are replaced by mocks, so the tests
 * can see whether and in what order they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Text, Vibration } from 'react-native';
import { Button, ButtonOptions, buttonStyle } from './Button';
import { light } from './theme';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const { colors } = light;

// Clearing forgets recorded calls but keeps implementations, so the vibration is set back to a
// no-op here; otherwise the one installed by the ordering test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

describe('buttonStyle', () => {
  // Flags rank by a fixed order, not by how they are written: danger before primary still gives
  // primary. Outlined has two forms: true moves the flag's colour to the border and empties the
  // inside, while a colour string colours only the border and leaves the flag's fill.
  it.each<[string, ButtonOptions, string]>([
    ['the first flag in order wins', { danger: true, primary: true }, colors.primary],
    ['an explicit colour wins over every flag', { primary: true, danger: true, color: '#123456' }, '#123456'],
    ['light and dark are button flags', { dark: true }, colors.dark],
    ['no flag leaves it transparent', {}, 'transparent'],
    ['an outlined flag keeps the inside transparent', { outlined: true, success: true }, 'transparent'],
    ['an outlined colour keeps the background', { outlined: '#00FF00', info: true }, colors.info],
    ['social dribbble for an unknown network', { social: 'mastodon', primary: true }, colors.dribbble],
  ])('background: %s', (_case, options, expected) => {
    expect(buttonStyle(options, undefined, light).backgroundColor).toBe(expected);
  });

  // An explicit radius beats the rounded flag: with both set the result is 3, not 8.
  it.each<[string, ButtonOptions, number]>([
    ['default', {}, 6],
    ['rounded', { rounded: true }, 8],
    ['explicit radius', { rounded: true, radius: 3 }, 3],
    ['social', { social: 'facebook' }, 12],
  ])('corner radius: %s', (_case, options, expected) => {
    expect(buttonStyle(options, undefined, light).borderRadius).toBe(expected);
  });

  // With true the border takes the flag's colour; with a string it takes that string, even though
  // a flag is set as well.
  it('draws borders for both outlined forms', () => {
    expect(buttonStyle({ outlined: true, success: true }, undefined, light)).toMatchObject({
      borderWidth: 1,
      borderColor: colors.success,
    });
    expect(buttonStyle({ outlined: '#00FF00', info: true }, undefined, light)).toMatchObject({
      borderWidth: 1,
      borderColor: '#00FF00',
    });
  });

  // A flag colour or a gradient counts as a fill and brings the shadow. Passing shadow false
  // removes it, and a button with no fill has none to begin with.
  it('shadows filled buttons only, unless told not to', () => {
    expect(buttonStyle({ primary: true }, undefined, light).shadowOpacity).toBe(0.06);
    expect(buttonStyle({ gradient: light.gradients.primary }, undefined, light).shadowOpacity).toBe(0.06);
    expect(buttonStyle({ primary: true, shadow: false }, undefined, light).shadowOpacity).toBeUndefined();
    expect(buttonStyle({}, undefined, light).shadowOpacity).toBeUndefined();
  });

  // The diameter is the largest of the given bounds: width 30 with maxWidth 90 gives 90, and with
  // no bounds it falls back to 48. Half the diameter as radius makes the circle, so 60 gives 30.
  it.each([
    [{ width: 40, height: 60 }, 60],
    [{ width: 30, maxWidth: 90 }, 90],
    [{}, 48],
  ])('round takes the largest bound of %p', (style, diameter) => {
    expect(buttonStyle({ round: true }, style, light)).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  // The minimum size holds even when the caller's style sets something unrelated, here a top
  // margin of 5.
  it('is at least 48 by 48 and the caller style is applied', () => {
    expect(buttonStyle({}, { marginTop: 5 }, light)).toMatchObject({ minWidth: 48, minHeight: 48, marginTop: 5 });
  });
});

describe('Button', () => {
  // The same precedence as in the style tests, checked on the drawn button to show that the props
  // reach the style function.
  it.each([
    ['primary and danger take primary', { primary: true, danger: true }, colors.primary],
    ['color wins over the flags', { primary: true, danger: true, color: '#123456' }, '#123456'],
  ])('%s', (_case, flags, expected) => {
    render(<Button {...flags} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: expected });
  });

  it('runs the action, then the vibration, then the haptic', () => {
    // All three mocks push into this one list, so their relative order can be compared and not
    // just the fact that they ran.
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('press'));
    jest.mocked(Vibration.vibrate).mockImplementation(() => order.push('vibrate'));
    jest.mocked(Haptics.selectionAsync).mockImplementation(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    render(<Button onPress={onPress} vibrate={[0, 50]} vibrateRepeat />);
    fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['press', 'vibrate', 'haptic']);
    // The pattern comes first and vibrateRepeat is passed on as the second argument.
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 50], true);
  });

  // The two are switched differently: the haptic runs unless turned off, while vibration needs a
  // pattern.
  it('gives no haptic when haptic is false and does not vibrate without a pattern', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} haptic={false} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('when disabled shows at half opacity and runs neither action nor haptics', () => {
    const onPress = jest.fn();
    // A vibration pattern is given and the haptic is left on, so their silence can only come from
    // the button being disabled.
    render(<Button disabled onPress={onPress} vibrate={100} primary />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  // Content text comes first as a name; a logo alone is named after its network. An unknown
  // network is named Dribbble, matching the colour it falls back to.
  it.each([
    ['its content', <Button key="c"><Text>Save</Text></Button>, 'Save'],
    ['its network when it shows only a logo', <Button key="f" social="facebook" />, 'Facebook'],
    ['dribbble for another network', <Button key="m" social="mastodon" />, 'Dribbble'],
  ])('without a label is named by %s', async (_case, element, name) => {
    render(element);
    // The logo's font loads after the first draw.
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });

  it('is found by id, or by the accessibility label and test id given', () => {
    render(
      <>
        <Button id="save">
          <Text>Save</Text>
        </Button>
        <Button accessibilityLabel="Open menu" id="menu" testID="menu-button" />
      </>,
    );
    // The id serves as the label when no accessibility label is given. The second button has both,
    // and the given label is the name it is found by.
    expect(screen.getByLabelText('save')).toHaveTextContent('Save');
    expect(screen.getByRole('button', { name: 'Open menu' })).toBe(screen.getByTestId('menu-button'));
  });
});
