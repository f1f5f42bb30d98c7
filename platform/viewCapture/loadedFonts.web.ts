// The run-time loaded fonts a view's subtree draws with, as CSS to embed in its capture.
import { getLoadedFontFaces } from '../fonts/fontFace';
import { createFontDataCache, fontFamiliesOf, loadedFontRules } from './fontEmbed';

async function readAsDataUrl(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  const blob = await res.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`${url} could not be read`));
    reader.readAsDataURL(blob);
  });
}

const fontDataUrl = createFontDataCache(readAsDataUrl);

/** Every family the computed styles of `root` and its descendants name. */
function familiesUsedIn(root: HTMLElement): Set<string> {
  const used = new Set<string>();
  const values = new Set<string>();
  for (const el of [root, ...root.querySelectorAll('*')]) {
    values.add(window.getComputedStyle(el).fontFamily);
  }
  for (const value of values) for (const family of fontFamiliesOf(value)) used.add(family);
  return used;
}

/** @font-face rules, files embedded, for the loaded faces that `root`'s subtree uses. */
export function loadedFontCSS(root: HTMLElement): Promise<string> {
  const faces = getLoadedFontFaces();
  if (faces.length === 0) return Promise.resolve('');
  return loadedFontRules(faces, familiesUsedIn(root), fontDataUrl);
}
