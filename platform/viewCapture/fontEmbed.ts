// Fonts the app loads at run time (through the font-face layer) live only in the page's font set,
// which a picture drawn from SVG cannot see; a capture therefore carries them as @font-face rules
// with the font files embedded.
import type { LoadedFontFace } from '../fonts/fontFace';

/** The families a computed `font-family` value names, unquoted and in lower case. */
export function fontFamiliesOf(value: string): string[] {
  const families: string[] = [];
  let name = '';
  let quote = '';
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (quote) {
      if (ch === '\\' && i + 1 < value.length) name += value[++i];
      else if (ch === quote) quote = '';
      else name += ch;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === ',') {
      families.push(name);
      name = '';
    } else name += ch;
  }
  families.push(name);
  // Family names match whatever their case.
  return families.map((f) => f.trim().replace(/\s+/g, ' ').toLowerCase()).filter(Boolean);
}

/** The loaded faces whose family is among `used` (names as `fontFamiliesOf` gives them). */
export function facesInUse(
  faces: readonly LoadedFontFace[],
  used: ReadonlySet<string>,
): LoadedFontFace[] {
  return faces.filter((face) => used.has(face.family.trim().toLowerCase()));
}

const cssString = (text: string) =>
  `"${text.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}"`;

/** A rule that draws `family` from the font file given as a data URL. */
export function fontFaceRule(family: string, dataUrl: string): string {
  return `@font-face { font-family: ${cssString(family)}; src: url(${cssString(dataUrl)}); font-display: block; }`;
}

/**
 * Font files as data URLs, read once per address and kept for later captures. A failed read
 * answers undefined and is forgotten, so a later capture tries again.
 */
export function createFontDataCache(
  read: (url: string) => Promise<string>,
): (url: string) => Promise<string | undefined> {
  const reads = new Map<string, Promise<string | undefined>>();
  return (url) => {
    let dataUrl = reads.get(url);
    if (!dataUrl) {
      dataUrl = read(url).catch(() => {
        reads.delete(url);
        return undefined;
      });
      reads.set(url, dataUrl);
    }
    return dataUrl;
  };
}

/** The rules for the loaded faces a view uses; a face whose file cannot be read is left out. */
export async function loadedFontRules(
  faces: readonly LoadedFontFace[],
  used: ReadonlySet<string>,
  dataUrlOf: (url: string) => Promise<string | undefined>,
): Promise<string> {
  const rules = await Promise.all(
    facesInUse(faces, used).map(async ({ family, url }) => {
      const dataUrl = await dataUrlOf(url);
      return dataUrl ? fontFaceRule(family, dataUrl) : '';
    }),
  );
  return rules.filter(Boolean).join('\n');
}
