// The browser's side of the pictures drawn apart (see pictureGeometry.ts): the view's elements read
// as painted boxes in capture pixels, the pictures that can leave the SVG, and their drawing onto
// each band from a bitmap decoded off the script thread, kept only while bands cross it.
import { readHeaderFrom } from '../imageJobs/header';
import {
  backgroundSizeOf,
  intersect,
  picturesDrawnApart,
  positionOf,
  type PaintedElement,
  type PicturePlacement,
  type Rect,
} from './pictureGeometry';

export interface PictureApart extends PicturePlacement {
  element: Element;
  url: string;
}

const REPLACED = new Set([
  'IMG',
  'SVG',
  'CANVAS',
  'VIDEO',
  'IFRAME',
  'INPUT',
  'TEXTAREA',
  'SELECT',
]);

const transparent = (color: string) =>
  color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color.replace(/\s+/g, ' '));

/** A transform that keeps boxes upright: none, or only scales and moves. */
function upright(transform: string): boolean {
  if (transform === 'none') return true;
  const m = /^matrix\(([^)]*)\)$/.exec(transform);
  if (!m) return false;
  const [a, b, c, d] = m[1].split(',').map(Number);
  return b === 0 && c === 0 && a > 0 && d > 0;
}

/** What mixes an element with what lies beneath it, or turns it. */
function mixes(style: CSSStyleDeclaration): boolean {
  return (
    Number(style.opacity) < 1 ||
    style.filter !== 'none' ||
    style.mixBlendMode !== 'normal' ||
    (style.maskImage || 'none') !== 'none' ||
    style.clipPath !== 'none' ||
    (style.backdropFilter || 'none') !== 'none' ||
    !upright(style.transform) ||
    (style.clip || 'auto') !== 'auto'
  );
}

function paints(el: Element, style: CSSStyleDeclaration): boolean {
  if (REPLACED.has(el.tagName.toUpperCase()) || el.namespaceURI === 'http://www.w3.org/2000/svg') {
    return true;
  }
  if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none') return true;
  if (style.boxShadow !== 'none' || style.filter !== 'none') return true;
  if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return true;
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
    if (width > 0 && !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`))) {
      return true;
    }
  }
  return hasText(el) || hasPseudo(el);
}

/** A ::before or ::after box, which may paint anywhere about its element. */
const hasPseudo = (el: Element) =>
  ['::before', '::after'].some((p) => {
    const content = window.getComputedStyle(el, p).content;
    return content !== 'none' && content !== 'normal';
  });

/** Lengths in a computed shadow or filter list, in px. */
const lengthsIn = (text: string) =>
  [...text.matchAll(/(-?[\d.]+)px/g)].reduce((sum, m) => sum + Math.abs(Number(m[1])), 0);

/**
 * How far, in its own pixels, an element may paint beyond its box: three times every length of
 * its shadows and filters (a blur fades out within about three deviations) and its outline;
 * anywhere for a filter of an SVG document or a ::before or ::after box.
 */
function reachOf(el: Element, style: CSSStyleDeclaration): number {
  if (hasPseudo(el)) return Infinity;
  let region = 0;
  for (const [, id] of style.filter.matchAll(/url\("?#([^")]*)"?\)/g)) {
    // An SVG filter draws within its region: by default its box grown by a tenth on each side.
    const filter = el.ownerDocument.getElementById(id);
    const own = ['x', 'y', 'width', 'height', 'filterUnits'].some((a) => filter?.hasAttribute(a));
    if (!filter || filter.tagName.toLowerCase() !== 'filter' || own) return Infinity;
    region += 0.1 * Math.max(parseFloat(style.width) || 0, parseFloat(style.height) || 0);
  }
  if (/url\(/.test(style.filter.replace(/url\("?#[^")]*"?\)/g, ''))) return Infinity;
  const outline =
    style.outlineStyle !== 'none'
      ? (parseFloat(style.outlineWidth) || 0) + Math.abs(parseFloat(style.outlineOffset) || 0)
      : 0;
  const shadow =
    (style.boxShadow !== 'none' ? lengthsIn(style.boxShadow) : 0) +
    (style.textShadow !== 'none' ? lengthsIn(style.textShadow) : 0);
  const filter = style.filter !== 'none' ? lengthsIn(style.filter) : 0;
  // Glyphs may stand out of their line's box (slanted, swashed or outlined art texts).
  const glyphs = hasText(el) ? parseFloat(style.fontSize) || 0 : 0;
  return 3 * (shadow + filter) + outline + region + glyphs;
}

const hasText = (el: Element) =>
  [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());

const stacks = (style: CSSStyleDeclaration) =>
  (style.position !== 'static' && style.zIndex !== 'auto') ||
  Number(style.opacity) < 1 ||
  style.transform !== 'none' ||
  style.filter !== 'none';

const SLICE_MS = 20;

const URL_ONLY = /^url\("([^"\\]*)"\)$/;

/**
 * The pictures of `root` that can be drawn apart, at `width` × `height` capture pixels; none when
 * the view itself is turned or mixed on its way to the page.
 */
export async function findPicturesApart(
  root: HTMLElement,
  width: number,
  height: number,
): Promise<PictureToDraw[]> {
  for (let el: Element | null = root; el; el = el.parentElement) {
    if (!upright(window.getComputedStyle(el).transform)) return [];
  }
  let origin = root.getBoundingClientRect();
  if (!(origin.width > 0 && origin.height > 0)) return [];
  const kx = width / origin.width;
  const ky = height / origin.height;
  const toCapture = (r: DOMRect): Rect => ({
    x: (r.left - origin.left) * kx,
    y: (r.top - origin.top) * ky,
    width: r.width * kx,
    height: r.height * ky,
  });
  // Per element: hidden with its subtree, under an effect, and the clip its ancestors set.
  const hidden = new WeakSet<Element>();
  const mixed = new WeakSet<Element>();
  const clips = new WeakMap<Element, Rect>();
  clips.set(root, { x: 0, y: 0, width, height });
  // What each element's ancestors let it paint in: a rounded clip counts as its whole box here.
  const showing = new WeakMap<Element, Rect>();
  const nowhere = { x: 0, y: 0, width: 0, height: 0 };
  const elements: PaintedElement[] = [];
  const candidates: (Omit<PictureApart, 'clip'> | undefined)[] = [];
  // Reading the styles of a large view takes a while: the page gets a turn now and then.
  let slice = performance.now();
  for (const el of root.querySelectorAll('*')) {
    if (performance.now() - slice > SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      slice = performance.now();
      // The page may have scrolled meanwhile: boxes are read against where the view is now.
      origin = root.getBoundingClientRect();
    }
    const parent = el.parentElement!;
    const style = window.getComputedStyle(el);
    if (hidden.has(parent) || style.display === 'none' || Number(style.opacity) === 0) {
      hidden.add(el);
      continue;
    }
    // A hidden element's children may show themselves: only the element is left out.
    const shown = style.visibility === 'visible';
    if (mixed.has(parent) || mixes(style)) mixed.add(el);
    // A scrolled box shows its content moved, which its copy in the SVG may not.
    if (el.scrollTop || el.scrollLeft) mixed.add(el);
    const rect = toCapture(el.getBoundingClientRect());
    const parentClip = clips.get(parent) ?? { x: 0, y: 0, width, height };
    let clip = parentClip;
    const shows = style.position === 'fixed' ? undefined : showing.get(parent);
    const clipsContent = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (clipsContent) {
      showing.set(el, intersect(shows ?? clip, paddingBox(rect, style, kx, ky)) ?? nowhere);
    } else if (shows) showing.set(el, shows);
    if (clipsContent) {
      const rounded = ['Top-left', 'Top-right', 'Bottom-left', 'Bottom-right'].some(
        (corner) => parseFloat(style.getPropertyValue(`border-${corner.toLowerCase()}-radius`)) > 0,
      );
      const inner = rounded ? undefined : intersect(parentClip, paddingBox(rect, style, kx, ky));
      // A rounded clip is not drawn apart: what it holds stays in the SVG.
      clip = inner ?? { x: 0, y: 0, width: 0, height: 0 };
      if (rounded) mixed.add(el);
    }
    clips.set(el, clip);
    const zIndex = style.position !== 'static' ? Number(style.zIndex) || 0 : 0;
    const reach = reachOf(el, style) * Math.max(rect.width / (parseFloat(style.width) || 1), 0);
    const url = URL_ONLY.exec(style.backgroundImage)?.[1];
    const apart =
      shown &&
      url !== undefined &&
      !mixed.has(el) &&
      el.children.length === 0 &&
      (style.position === 'absolute' || style.position === 'fixed') &&
      /^no-repeat( no-repeat)?$/.test(style.backgroundRepeat) &&
      style.backgroundAttachment === 'scroll' &&
      style.imageRendering === 'auto' &&
      transparent(style.backgroundColor) &&
      style.boxShadow === 'none' &&
      noBoxEdges(style) &&
      positionOf(style.backgroundPosition) !== undefined &&
      backgroundSizeOf(style.backgroundSize, { width: 1, height: 1 }, { width: 1, height: 1 }) !==
        undefined;
    const clipped = apart ? intersect(clip, rect) : undefined;
    elements.push({
      rect,
      shows,
      paints: shown && paints(el, style),
      reach: Number.isFinite(reach) ? reach : Infinity,
      zIndex,
      picture: clipped
        ? { url: url!, clip: clipped, parentStacks: stacks(window.getComputedStyle(parent)) }
        : undefined,
    });
    candidates.push(
      clipped
        ? {
            element: el,
            url: url!,
            box: rect,
            cssWidth: parseFloat(style.width),
            cssHeight: parseFloat(style.height),
            size: style.backgroundSize,
            position: style.backgroundPosition,
          }
        : undefined,
    );
  }
  // What is judged must be what is drawn: a picture whose file cannot be read stays in the SVG,
  // under whatever is drawn apart, so it is no candidate.
  const files = new Map<string, Promise<Blob | undefined>>();
  for (const c of candidates) if (c && !files.has(c.url)) files.set(c.url, fileOf(c.url));
  const blobs = await Promise.all(candidates.map((c) => (c ? files.get(c.url)! : undefined)));
  elements.forEach((el, i) => {
    if (!blobs[i]) el.picture = undefined;
  });
  return picturesDrawnApart(elements).map((i) => ({
    ...candidates[i]!,
    clip: elements[i].picture!.clip,
    blob: blobs[i]!,
  }));
}

function noBoxEdges(style: CSSStyleDeclaration): boolean {
  return ['top', 'right', 'bottom', 'left'].every(
    (side) =>
      !(parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0) &&
      !(parseFloat(style.getPropertyValue(`padding-${side}`)) > 0),
  );
}

function paddingBox(rect: Rect, style: CSSStyleDeclaration, kx: number, ky: number): Rect {
  const w = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
  // Border widths are in the element's own pixels; its box here is scaled by the page and capture.
  const sx = rect.width / (parseFloat(style.width) || rect.width / kx || 1);
  const sy = rect.height / (parseFloat(style.height) || rect.height / ky || 1);
  const left = w('left') * sx;
  const top = w('top') * sy;
  return {
    x: rect.x + left,
    y: rect.y + top,
    width: rect.width - left - w('right') * sx,
    height: rect.height - top - w('bottom') * sy,
  };
}

/** A picture drawn apart with its file. */
export interface PictureToDraw extends PictureApart {
  blob: Blob;
}

async function fileOf(url: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(url);
    if (!res.ok) return undefined;
    const blob = await res.blob();
    // A file whose header does not tell a bitmap's size (an SVG picture, say) may not decode to
    // a bitmap in the worker: it stays in the SVG.
    return (await readHeaderFrom(blob.stream()).catch(() => null)) ? blob : undefined;
  } catch {
    return undefined;
  }
}
