// Stand-in for the native font module: reads a font file of the app's file system and makes it
// drawable. The family it answers is the display name joined to the file's own name, so two
// files listed under one display name never share a family.
import { fontFaces } from '../fonts/fontFace';
import { fileSystem } from '../fs';
import type { DynamicFontsContract } from './types';

function stemOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function urlOf(bytes: Uint8Array, type: string): string {
  const mime = type === 'otf' ? 'font/otf' : 'font/ttf';
  if (typeof URL.createObjectURL === 'function' && typeof Blob !== 'undefined') {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
  }
  return `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;
}

export function createDynamicFonts(): DynamicFontsContract {
  return {
    loadFont({ name, data, type }, callback) {
      const family = `${name}-${stemOf(data)}`;
      fileSystem
        .readBytes(data)
        .then((bytes) => fontFaces.loadFontFace(family, urlOf(bytes, type ?? 'ttf')))
        .then(
          () => callback(null, family),
          (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
        );
    },
  };
}
