// The browser draws the glyphs as plain inline <svg>: the vector library's web layer would
// weigh more than the whole form it decorates. Decoration only, hidden from screen readers.
import React from 'react';
import { View } from 'react-native';
import { GLYPHS, type LoginIconProps } from './glyphs';

export type { LoginIconName } from './glyphs';

export function LoginIcon({ name, size, color, style }: LoginIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" focusable="false">
        {GLYPHS[name].map((d) => (
          <path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </svg>
    </View>
  );
}
