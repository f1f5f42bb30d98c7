// The selection overlay's glyphs as an Ionicons set of their own: their code points ship with the
// canvas, so the first selection neither imports the whole glyph map nor waits for it.
import { ioniconsSubset } from '@/common/icons/ioniconsSubset';
import selectionGlyphs from './selectionGlyphs.json';

export type SelectionGlyph = keyof typeof selectionGlyphs;

export const SelectionIcons = ioniconsSubset(selectionGlyphs);
