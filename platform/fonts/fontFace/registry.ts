import type { FontFaceLayer, LoadedFontFace } from './types';

/** One load per family over a platform's own way of adding a face. */
export function createFontFaceRegistry(
  addFace: (family: string, url: string) => Promise<void>,
): FontFaceLayer {
  const loads = new Map<string, Promise<void>>();
  // Replaced whole on each load, so a list handed out never changes under its reader.
  let loaded: readonly LoadedFontFace[] = [];
  return {
    loadFontFace(family, url) {
      let load = loads.get(family);
      if (!load) {
        load = addFace(family, url).then(
          () => {
            loaded = [...loaded, { family, url }];
          },
          (error: unknown) => {
            loads.delete(family);
            throw error;
          },
        );
        loads.set(family, load);
      }
      return load;
    },
    getLoadedFontFaces: () => loaded,
  };
}
