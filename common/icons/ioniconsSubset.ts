// A few Ionicons glyphs as a set of their own (the same font), for views of the first screen that
// should not wait for the set's whole map, nor load the module of every set.
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import { createIconSet, type GlyphMap, type IconSet } from './createIconSet';

/** `glyphs` gives the code points of the glyphs the set draws. */
export function ioniconsSubset(glyphs: GlyphMap): IconSet {
  return createIconSet(() => glyphs, 'Ionicons', ioniconsUrl);
}
