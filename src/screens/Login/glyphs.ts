import type { StyleProp, ViewStyle } from 'react-native';

// The login screen's glyphs, drawn on a 24 by 24 grid as round-capped 2-unit strokes.
// A path that only moves a hair ("h.01") draws a dot.
const ring = (r: number) => `M${12 - r} 12a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
const eye = 'M2 12c2.5-4.7 6-7 10-7s7.5 2.3 10 7c-2.5 4.7-6 7-10 7s-7.5-2.3-10-7zM9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0';

export const GLYPHS = {
  'person-outline': ['M8 7.5a4 4 0 1 0 8 0a4 4 0 1 0-8 0', 'M4 21c.6-4.2 3.8-6.5 8-6.5s7.4 2.3 8 6.5'],
  'lock-closed-outline': ['M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5V12a1.5 1.5 0 0 1 1.5-1.5z', 'M8 10.5V7a4 4 0 0 1 8 0v3.5'],
  'eye-outline': [eye],
  'eye-off-outline': [eye, 'M4 3l16 18'],
  'business-outline': ['M3 21h18', 'M5 21V4h9v17', 'M14 9h5v12', 'M8 8h.01M11 8h.01M8 12h.01M11 12h.01M8 16h.01M11 16h.01M16.5 13h.01M16.5 17h.01'],
  'chevron-down': ['M6 9l6 6 6-6'],
  'checkmark-circle': [ring(9.5), 'M8 12.3l2.7 2.7L16.2 9.5'],
  'alert-circle': [ring(9.5), 'M12 7.5v5.5', 'M12 16.5h.01'],
} as const;

export type LoginIconName = keyof typeof GLYPHS;

export interface LoginIconProps {
  name: LoginIconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}
