import type { FontFaceLayer } from './types';

/** One load per family over a platform's own way of adding a face. */
export function createFontFaceRegistry(
  addFace: (family: string, url: string) => Promise<void>,
): FontFaceLayer {
  const loads = new Map<string, Promise<void>>();
  return {
    loadFontFace(family, url) {
      let load = loads.get(family);
      if (!load) {
        load = addFace(family, url).catch((error: unknown) => {
          loads.delete(family);
          throw error;
        });
        loads.set(family, load);
      }
      return load;
    },
  };
}
