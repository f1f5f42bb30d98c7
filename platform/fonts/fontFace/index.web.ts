// The browser: the face joins the document's font set. "block" keeps text in a family hidden
// while its file loads, so an icon never flashes as a missing-glyph box.
import { createFontFaceRegistry } from './registry';
import type { FontFaceLayer } from './types';

export const fontFaces = createFontFaceRegistry(async (family, url) => {
  // Test documents (jsdom) have no font loading; text there is never drawn anyway.
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'block' });
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    // Leave no broken face behind for the retry to stack on.
    document.fonts.delete(face);
    throw error;
  }
}) satisfies FontFaceLayer;

export const { loadFontFace, getLoadedFontFaces } = fontFaces;

export type { FontFaceLayer, LoadedFontFace } from './types';
