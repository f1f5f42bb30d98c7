// The small layer over the native font module. Families are cached by the font's id, not its
// display name, so two fonts listed under one name never end up sharing a family.
import type { DynamicFontsContract } from '@/platform/native/types';

export interface LoaderFont {
  /** What the cache is keyed by: the font id. */
  key: string | number;
  name: string;
  data: string;
  type?: string;
}

export function createFontLoader(native: () => DynamicFontsContract | undefined) {
  const families = new Map<string, string>();
  const inFlight = new Map<string, Promise<string>>();

  /** Throws the two argument errors at once; resolves with the family name. */
  function loadFont(font: LoaderFont, force = false): Promise<string> {
    const key = String(font?.key);
    if (!force) {
      const cached = families.get(key);
      if (cached !== undefined) return Promise.resolve(cached);
      const running = inFlight.get(key);
      if (running) return running;
    }
    if (!font?.name) throw new Error('Name is a required argument');
    if (!font.data) throw new Error('Data is a required argument');
    const module = native();
    if (!module) return Promise.reject(new Error('DynamicFonts is not available'));
    const load = new Promise<string>((resolve, reject) => {
      module.loadFont({ name: font.name, data: font.data, type: font.type }, (error, family) => {
        if (error) return reject(error);
        families.set(key, family ?? '');
        resolve(family ?? '');
      });
    }).finally(() => inFlight.delete(key));
    inFlight.set(key, load);
    return load;
  }

  function loadFonts(
    fonts: LoaderFont | readonly (LoaderFont | null | undefined)[] | null | undefined,
    force = false,
  ) {
    if (!fonts) return Promise.resolve([]);
    const list = (Array.isArray(fonts) ? fonts : [fonts]).filter((f): f is LoaderFont => !!f);
    return Promise.all(list.map((f) => loadFont(f, force)));
  }

  return { loadFont, loadFonts };
}

export type FontLoader = ReturnType<typeof createFontLoader>;
