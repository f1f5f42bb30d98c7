// Node and tests: nothing to draw with, so a face is only recorded by the registry.
import { createFontFaceRegistry } from './registry';
import type { FontFaceLayer } from './types';

export const fontFaces = createFontFaceRegistry(async () => {}) satisfies FontFaceLayer;

export const { loadFontFace, getLoadedFontFaces } = fontFaces;

export type { FontFaceLayer, LoadedFontFace } from './types';
