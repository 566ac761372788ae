import Ionicons from '@expo/vector-icons/Ionicons';
import { HomeIcon, HOME_GLYPHS } from './homeIcons';

it('draws the same glyphs, in the same face, as the Ionicons family', () => {
  const family = Ionicons.getRawGlyphMap() as Record<string, number>;
  for (const [name, glyph] of Object.entries(HOME_GLYPHS)) expect([name, glyph]).toEqual([name, family[name]]);
  expect(HomeIcon.getFontFamily()).toBe(Ionicons.getFontFamily());
  expect(HomeIcon.font).toEqual(Ionicons.font);
});
