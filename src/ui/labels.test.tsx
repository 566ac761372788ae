// The view elements carry no label of their kind: a screen reader reads their content,
// and only a label given by the caller (or `id`) replaces it.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from './Button';
import { Image } from './Image';
import { Input } from './Input';
import { Box, GradientBox, ScrollBox } from './layouts';
import { Text } from './Text';
import { light } from './theme';

const LABELLED = /"accessibilityLabel"/;

describe('elements without a given label', () => {
  it.each([
    ['Text', <Text key="t">Hello</Text>],
    ['Box', <Box key="b"><Text>x</Text></Box>],
    ['ScrollBox', <ScrollBox key="s"><Text>x</Text></ScrollBox>],
    ['GradientBox', <GradientBox key="g" gradient={light.gradients.primary} />],
    ['Image', <Image key="i" source={light.assets.logo} />],
    ['Button with text', <Button key="u"><Text>Save</Text></Button>],
    ['Input with its edge pictures', <Input key="n" placeholder="Reason" search danger />],
  ])('%s carries none', (_case, element) => {
    render(element);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(LABELLED);
  });

  it.each([
    ['an id', <Box key="b" id="panel" />, 'panel'],
    ['a label', <Image key="i" source={light.assets.logo} accessibilityLabel="Company logo" />, 'Company logo'],
  ])('keep %s given', (_case, element, label) => {
    render(element);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
