/*
 * Exercises box styling at two levels: the plain functions that turn options into a style and
 * divide it for a scroll area, then the rendered boxes built on them. The function cases are
 * handed the light theme directly, while the rendered ones mount with no provider and draw with
 * whatever `useTheme` gives there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BoxOptions, boxStyle, splitScrollStyle } from './boxStyle';
import { Box, KeyboardBox, ScrollBox } from './layouts';
import { light } from './theme';

const { colors } = light;

describe('boxStyle', () => {
  // In the colour flag case `secondary` wins although `warning` is written first: the order of
  // COLOR_FLAGS decides, not that of the options.
  it.each<[string, BoxOptions, object]>([
    ['fills its parent by default', {}, { flex: 1 }],
    ['takes its content size with flex 0', { flex: 0 }, { flex: 0 }],
    ['the first colour flag becomes the background', { warning: true, secondary: true }, { backgroundColor: colors.secondary }],
    ['color wins over flags', { info: true, color: '#010203' }, { backgroundColor: '#010203' }],
    ['row, wrap and center place children', { row: true, wrap: true, center: true }, { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }],
    ['align and justify win over center', { center: true, align: 'flex-start', justify: 'space-between' }, { alignItems: 'flex-start', justifyContent: 'space-between' }],
    ['card', { card: true }, { backgroundColor: colors.card, borderRadius: 12, padding: 8, shadowOpacity: 0.06, shadowRadius: 3, elevation: 2, shadowOffset: { width: 0, height: 4 } }],
    ['outlined draws a border in the picked colour', { outlined: true, primary: true }, { borderWidth: 1, borderColor: colors.primary, backgroundColor: 'transparent' }],
    ['sizes, spacing and position pass unchanged', { radius: 5, width: '50%', height: 20, marginTop: 3, paddingHorizontal: 7, position: 'absolute', top: 1, left: 2 }, { borderRadius: 5, width: '50%', height: 20, marginTop: 3, paddingHorizontal: 7, position: 'absolute', top: 1, left: 2 }],
  ])('%s', (_case, options, expected) => {
    // A partial match: each row names just the keys it is about, so an extra key such as the
    // default `flex: 1` does not fail it.
    expect(boxStyle(options, light)).toMatchObject(expected);
  });

  it('moves child layout of a scroll area to its content style', () => {
    const { outer, content } = splitScrollStyle(boxStyle({ row: true, center: true, padding: 4, primary: true }, light));
    // Exact matches here, so a key left on the wrong side fails; `flex: 1` is the default, as no
    // flex is given.
    expect(content).toEqual({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 4 });
    expect(outer).toEqual({ flex: 1, backgroundColor: colors.primary });
  });
});

describe('the layouts', () => {
  it.each([
    ['ScrollBox', ScrollBox],
    ['KeyboardBox', KeyboardBox],
  ])('%s scrolls, with the child layout on its content', (_name, Layout) => {
    render(
      <Layout row padding={4} testID="area">
        <Text>inside</Text>
      </Layout>,
    );
    // `testID` travels in `box.other` to the ScrollView, so KeyboardBox too is found by its inner
    // scroller, not its keyboard wrapper.
    const area = screen.getByTestId('area');
    expect(area.type).toBe('RCTScrollView');
    // The second entry is the caller's own `contentContainerStyle`, undefined because none is
    // passed.
    expect(area.props.contentContainerStyle).toEqual([{ flexDirection: 'row', padding: 4 }, undefined]);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws a plain box labelled by id, with the caller style last', () => {
    render(<Box id="panel" flex={0} style={{ flex: 2 }} />);
    // With no `accessibilityLabel` the `id` becomes the label. The later style wins, so 2 replaces
    // the option's 0; the reverse order would give 0.
    expect(screen.getByLabelText('panel')).toHaveStyle({ flex: 2 });
  });
});
