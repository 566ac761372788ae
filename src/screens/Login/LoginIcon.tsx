// The login screen's glyphs as inline vector drawings: no icon font to fetch before the
// form can show. Decoration only: the control or text beside each glyph carries its meaning.
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GLYPHS, type LoginIconProps } from './glyphs';

export type { LoginIconName } from './glyphs';

export function LoginIcon({ name, size, color, style }: LoginIconProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {GLYPHS[name].map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </Svg>
    </View>
  );
}
