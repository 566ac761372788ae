// The shell's Ionicons glyphs (the dashboard's four and the header's outbox tray), drawn as
// text in the Ionicons face. The family's own component carries its whole glyph map (some
// 1,300 names), an icon button and the font loader into whichever chunk imports it; the shell
// needs five glyphs and none of that. The face is the one the work screens' icons load, under
// the same name, so it is fetched once.
import face from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { useFaces } from '../../ui/faces';
import React from 'react';
import { Text } from 'react-native';

export const HOME_GLYPHS = { calendar: 0xf1cf, cart: 0xf202, person: 0xf4a5, 'chevron-forward': 0xf23b, 'file-tray-outline': 0xf2f9 } as const;
export const HOME_FACE = { ionicons: face };

export function HomeIcon({ name, size, color }: { name: keyof typeof HOME_GLYPHS; size: number; color: string }) {
  const [loaded] = useFaces(HOME_FACE);
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={{ fontSize: size, color, fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' }}
    >
      {loaded ? String.fromCodePoint(HOME_GLYPHS[name]) : null}
    </Text>
  );
}
