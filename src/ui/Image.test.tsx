/*
 * Checks Image at two levels, then the theme context it reads. `imageStyle` is called as a plain
 * function with the light theme, while the background variant is rendered to see which native
 * element receives the props. The last group renders a small probe inside and outside a
 * ThemeProvider, which shows that components can be rendered without one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Image, ImageOptions, imageStyle } from './Image';
import { light } from './theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

describe('imageStyle', () => {
  // `toMatchObject` compares just the listed keys, so each row pins what its option changes and
  // ignores the rest.
  it.each<[string, ImageOptions, object]>([
    ['radius 10 by default', {}, { borderRadius: 10 }],
    ['rounded clips at 4', { rounded: true }, { borderRadius: 4, overflow: 'hidden' }],
    ['an explicit radius clips', { rounded: true, radius: 20 }, { borderRadius: 20, overflow: 'hidden' }],
    ['avatar', { avatar: true }, { width: 28, height: 28, borderRadius: 6 }],
    ['color tints', { color: '#252F40' }, { tintColor: '#252F40' }],
    ['shadow', { shadow: true }, { shadowOpacity: 0.06, elevation: 2 }],
  ])('%s', (_case, options, expected) => {
    expect(imageStyle(options, light)).toMatchObject(expected);
  });

  // The partial match above would not notice an extra `overflow`, hence a test of its own.
  it('does not clip by default', () => {
    expect(imageStyle({}, light).overflow).toBeUndefined();
  });
});

describe('Image', () => {
  it('draws the picture behind its children with background', () => {
    render(
      <Image background source={light.assets.background} radius={12} testID="header">
        <Text>Profile</Text>
      </Image>,
    );
    // ImageBackground hands the test id to its inner picture, not to the wrapping view, so the
    // radius found here must have come through `imageStyle`.
    const picture = screen.getByTestId('header');
    expect(picture.props.source).toBe(light.assets.background);
    expect(picture).toHaveStyle({ borderRadius: 12 });
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});

describe('useTheme', () => {
  function Probe() {
    const { theme } = useTheme();
    return <Text>{theme.colors.primary}</Text>;
  }

  it('is the light theme outside a provider and the given theme inside', () => {
    // Spread copies leave the shared `light` object unchanged for the probe outside the provider.
    const custom = { ...light, colors: { ...light.colors, primary: '#000001' } };
    render(
      <>
        <Probe />
        <ThemeProvider theme={custom} setTheme={() => undefined}>
          <Probe />
        </ThemeProvider>
      </>,
    );
    expect(screen.getByText('#CB0C9F')).toBeTruthy();
    expect(screen.getByText('#000001')).toBeTruthy();
  });
});
