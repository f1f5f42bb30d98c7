// The pictures the view's SVG embeds, each at the size the capture draws it: their places are
// gathered from the page (the box each is drawn in, in capture pixels, and how it fills it), the
// worker makes the smaller copies, and the SVG's clone is pointed at them before html-to-image
// embeds what is left. A 12-megapixel photo shown as a thumbnail-sized preview's picture is thus
// a few kilobytes in the SVG, not megabytes the page must parse in one task.
import { shrunkPicture } from './composer.web';
import type { PictureUse, Size } from './drawnSize';

/** Where each picture is drawn, by the address its clone will name. */
type Uses = Map<string, PictureUse[]>;

function add(uses: Uses, url: string, use: PictureUse) {
  if (!url || url.startsWith('data:')) return;
  const list = uses.get(url);
  if (list) list.push(use);
  else uses.set(url, [use]);
}

/** A place whose drawn size the capture cannot tell: the file is embedded as it is. */
const AT_FILE_SIZE = { width: 0, height: 0 };

const URL_IN_CSS = /url\(\s*(['"]?)(.*?)\1\s*\)/g;

function cssUrls(value: string): string[] {
  return [...value.matchAll(URL_IN_CSS)].map((m) => m[2]);
}

/** How an `<image>` of an SVG fills its box. */
function svgFit(image: SVGImageElement): PictureUse['fit'] {
  const ratio = image.getAttribute('preserveAspectRatio') ?? '';
  return ratio.includes('slice') || ratio.trim() === 'none' ? 'cover' : 'contain';
}

/**
 * The drawn size a background's `background-size` gives, in capture pixels; undefined where
 * the picture's own size decides it ("auto"), which the capture leaves at the file's size.
 */
function backgroundFit(size: string, box: Size, cssBox: Size): PictureUse['fit'] | undefined {
  const first = size.split(',')[0].trim();
  if (first === 'cover' || first === 'contain') return first;
  const [w, h = 'auto'] = first.split(/\s+/);
  const length = (v: string, whole: number, css: number) =>
    v.endsWith('%')
      ? (parseFloat(v) / 100) * whole
      : v.endsWith('px')
        ? parseFloat(v) * (whole / (css || 1))
        : NaN;
  const width = length(w, box.width, cssBox.width);
  const height = length(h, box.height, cssBox.height);
  if (!Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/**
 * The pictures of `root`'s subtree that the SVG will embed, by address, with their places:
 * `scale` turns the page's pixels into the capture's.
 */
export function pictureUses(
  root: HTMLElement,
  scale: number,
  leftOut: (node: Element) => boolean,
): Uses {
  const uses: Uses = new Map();
  const visit = (el: Element) => {
    if (el !== root && leftOut(el)) return;
    const rect = el.getBoundingClientRect();
    const box = { width: rect.width * scale, height: rect.height * scale };
    if (el instanceof HTMLImageElement) {
      const fit = window.getComputedStyle(el).objectFit;
      if (fit === 'fill' || fit === 'cover') add(uses, el.src, { box, fit: 'cover' });
      else if (fit === 'contain') add(uses, el.src, { box, fit: 'contain' });
      // "none" and "scale-down" draw the file at its own size: left as it is.
      else add(uses, el.src, { box, fit: AT_FILE_SIZE });
    } else if (el instanceof SVGImageElement) {
      add(uses, el.href.baseVal, { box, fit: svgFit(el) });
    }
    const style = window.getComputedStyle(el);
    const backgrounds = style.backgroundImage === 'none' ? [] : cssUrls(style.backgroundImage);
    if (backgrounds.length > 0) {
      const cssBox = { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
      const fit = backgroundFit(style.backgroundSize, box, cssBox) ?? AT_FILE_SIZE;
      for (const url of backgrounds) add(uses, url, { box, fit });
    }
    for (const child of el.children) visit(child);
  };
  visit(root);
  return uses;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** The smaller copies of the pictures, as data addresses by the address they replace. */
export async function shrunkPictures(uses: Uses): Promise<Map<string, string>> {
  const copies = new Map<string, string>();
  await Promise.all(
    [...uses].map(async ([url, places]) => {
      const address = new URL(url, document.baseURI).href;
      // A copy that cannot be made leaves the file to html-to-image, as before.
      const blob = await shrunkPicture(address, places).catch(() => undefined);
      if (blob) copies.set(url, await dataUrlOf(blob));
    }),
  );
  return copies;
}

function replaceCssUrls(style: CSSStyleDeclaration, prop: string, copies: Map<string, string>) {
  const value = style.getPropertyValue(prop);
  if (!value || !value.includes('url(')) return;
  const next = value.replace(URL_IN_CSS, (whole: string, _q: string, url: string) => {
    const copy = copies.get(url);
    return copy ? `url("${copy}")` : whole;
  });
  if (next !== value) style.setProperty(prop, next, style.getPropertyPriority(prop));
}

/** Points the clone's pictures at their smaller copies. */
export function pointAtShrunkPictures(clone: Element, copies: Map<string, string>): void {
  if (copies.size === 0) return;
  const visit = (el: Element) => {
    if (el instanceof HTMLImageElement) {
      const copy = copies.get(el.src);
      if (copy) {
        el.srcset = '';
        el.src = copy;
      }
    } else if (el instanceof SVGImageElement) {
      const copy = copies.get(el.href.baseVal);
      if (copy) el.href.baseVal = copy;
    }
    const { style } = el as HTMLElement;
    if (style) {
      replaceCssUrls(style, 'background', copies);
      replaceCssUrls(style, 'background-image', copies);
    }
    for (const child of el.children) visit(child);
  };
  visit(clone);
}
