/*
 * Holds the hand-kept glyph codes and font entry against those of the installed Ionicons package,
 * so a package update that renumbers a glyph fails here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { HOME_FACE, HOME_GLYPHS } from './homeIcons';

it('draws the same glyphs, from the same face under the same name, as the Ionicons family', () => {
  const family = Ionicons.getRawGlyphMap() as Record<string, number>;
  for (const [name, glyph] of Object.entries(HOME_GLYPHS)) expect([name, glyph]).toEqual([name, family[name]]);
  expect(HOME_FACE).toEqual(Ionicons.font);
});
