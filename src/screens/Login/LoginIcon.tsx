// Only the Ionicons glyphs the login screen shows: the first screen must not carry the
// whole glyph map. Same font as the full set, so the shell's icons share it.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

const glyphs = {
  'person-outline': 62636,
  'lock-closed-outline': 62408,
  'eye-outline': 62186,
  'eye-off-outline': 62184,
  'business-outline': 61895,
  'chevron-down': 62002,
  'checkmark-circle': 61982,
  'alert-circle': 61715,
};

export type LoginIconName = keyof typeof glyphs;

export const LoginIcon = createIconSet(glyphs, 'ionicons', font);
