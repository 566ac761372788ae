// The dashboard's four Ionicons glyphs. The family's own component carries its whole glyph
// map (some 1,300 names) into whichever chunk imports it; the dashboard needs four, so they
// are named here over the same face, which the work screens' icons share.
import createIconSet from '@expo/vector-icons/createIconSet';
import face from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

export const HOME_GLYPHS = { calendar: 0xf1cf, cart: 0xf202, person: 0xf4a5, 'chevron-forward': 0xf23b } as const;

export const HomeIcon = createIconSet(HOME_GLYPHS, 'ionicons', face);
