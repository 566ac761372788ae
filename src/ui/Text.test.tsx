/*
 * Checks how Text turns its options into a style and then into native elements. `textStyle` is
 * called directly with the light theme, mostly with two competing options, so that the table pins
 * which one wins. The rendered tests cover what a style cannot show: the accessibility label, the
 * place of the caller's style, and the masked structure used for gradients.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextOptions, textStyle } from './Text';
import { light } from './theme';

/**
 * Flags are checked against `textColors`, with `colors` for the default and for a flag that has no
 * text shade.
 */
const { colors, textColors } = light;

describe('textStyle', () => {
  // The matches are partial: a row fails just on the keys it lists. In the row with two flags
  // `info` is written first and `primary` still wins, so the order in which flags are passed does
  // not matter.
  it.each<[string, TextOptions, object]>([
    ['default', {}, { color: colors.text, fontSize: 12, lineHeight: 22, fontFamily: 'OpenSans-Regular' }],
    ['h1', { h1: true }, { fontSize: 28, lineHeight: 60, fontFamily: 'OpenSans-Bold' }],
    ['h5', { h5: true }, { fontSize: 16, lineHeight: 20, fontFamily: 'OpenSans-SemiBold' }],
    ['p', { p: true }, { fontSize: 13, lineHeight: 22, fontFamily: 'OpenSans-Regular' }],
    ['semibold comes after bold', { bold: true, semibold: true }, { fontFamily: 'OpenSans-SemiBold' }],
    ['font wins over bold and the role', { h2: true, bold: true, font: 'OpenSans-Light' }, { fontFamily: 'OpenSans-Light' }],
    ['size and lineHeight win over the role', { h3: true, size: 9, lineHeight: 11 }, { fontSize: 9, lineHeight: 11 }],
    ['align wins over center', { center: true, align: 'right' }, { textAlign: 'right' }],
    ['the first colour flag, in its text shade', { info: true, primary: true }, { color: textColors.primary }],
    ['a flag without a text shade', { info: true }, { color: colors.info }],
    ['color wins over flags', { white: true, color: '#0A0B0C' }, { color: '#0A0B0C' }],
    ['weight, transform and opacity', { weight: '600', transform: 'uppercase', opacity: 0.8 }, { fontWeight: '600', textTransform: 'uppercase', opacity: 0.8 }],
  ])('%s', (_case, options, expected) => {
    expect(textStyle(options, light)).toMatchObject(expected);
  });
});

describe('Text', () => {
  it('is read by its content unless given a label or an id, and applies the caller style last', () => {
    render(
      <>
        <Text h4>Title</Text>
        <Text id="note" style={{ fontSize: 30 }} size={10}>
          Note
        </Text>
      </>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 18 });
    // No label is set for plain content, since a label would replace the text that a screen reader
    // speaks.
    expect(screen.getByText('Title').props.accessibilityLabel).toBeUndefined();
    // The style's 30 must beat `size={10}`, because the caller's style follows the computed one.
    expect(screen.getByLabelText('note')).toHaveStyle({ fontSize: 30 });
  });

  it('draws gradient text as a mask over the colour run', () => {
    const { UNSAFE_getByType } = render(<Text gradient={light.gradients.primary}>Shine</Text>);
    const mask = UNSAFE_getByType(MaskedView);
    // The text to draw sits in the `maskElement` prop, not among the children of MaskedView, so it
    // is read from there.
    expect(mask.props.maskElement.props.children).toBe('Shine');
    expect(mask.props.accessibilityLabel).toBeUndefined();
  });
});
