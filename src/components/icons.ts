// The icon glyphs the app draws, each from the font it was designed in. The fonts are cut to the
// glyphs named in scripts/gen-fonts.ts, so a page or a phone loads a few kilobytes rather than
// whole icon fonts: to draw another glyph, name it there and run `npm run fonts`.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../assets/fonts/glyphs.json';

export const Feather = createIconSet(
  glyphs.Feather,
  'brivan-feather',
  require('../assets/fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'brivan-fontawesome',
  require('../assets/fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'brivan-ionicons',
  require('../assets/fonts/Ionicons.ttf'),
);
