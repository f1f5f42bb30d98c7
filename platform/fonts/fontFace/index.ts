// Node and tests: nothing to draw with, so faces are only recorded.
import { createFontFaceRegistry } from './registry';
import type { FontFaceLayer } from './types';

export interface RecordedFontFace {
  family: string;
  url: string;
}

const recorded: RecordedFontFace[] = [];

export const fontFaces = createFontFaceRegistry(async (family, url) => {
  recorded.push({ family, url });
}) satisfies FontFaceLayer;

export const { loadFontFace } = fontFaces;

/** The faces registered so far, in order. */
export function getRecordedFontFaces(): readonly RecordedFontFace[] {
  return recorded;
}

export type { FontFaceLayer } from './types';
