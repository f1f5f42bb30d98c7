// The browser's side of the pictures drawn apart (see pictureGeometry.ts): the view's elements read
// as painted boxes in capture pixels, the pictures that can leave the SVG, and their drawing onto
// each band from a bitmap decoded off the script thread, kept only while bands cross it.
import { readHeaderFrom } from '../imageJobs/header';
import { svgHasOwnSize } from './drawnSize';
import { tileBands } from './limits';
import { isUncaptured } from './uncaptured';
import { paintingOrder, type StackingBox } from './paintOrder';
import {
  backgroundSizeOf,
  drawnRect,
  drawnUnder,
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
const mixes = (style: CSSStyleDeclaration) => Number(style.opacity) < 1 || mixesOtherwise(style);

/** What mixes an element with what lies beneath it but a plain opacity, or turns it. */
function mixesOtherwise(style: CSSStyleDeclaration): boolean {
  return (
    style.filter !== 'none' ||
    style.mixBlendMode !== 'normal' ||
    (style.maskImage || 'none') !== 'none' ||
    style.clipPath !== 'none' ||
    (style.backdropFilter || 'none') !== 'none' ||
    !upright(style.transform) ||
    (style.clip || 'auto') !== 'auto'
  );
}

const outlined = (style: CSSStyleDeclaration) =>
  style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;

function paints(el: Element, style: CSSStyleDeclaration): boolean {
  if (REPLACED.has(el.tagName.toUpperCase()) || el.namespaceURI === 'http://www.w3.org/2000/svg') {
    return true;
  }
  if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none') return true;
  if (style.boxShadow !== 'none' || style.filter !== 'none') return true;
  if (outlined(style)) return true;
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

/** Makes a stacking context of its own, in which its children are painted. */
function stacksItsChildren(style: CSSStyleDeclaration, zApplies: boolean): boolean {
  const set = (value: string | undefined, none = 'none') => (value || none) !== none;
  return (
    style.position === 'fixed' ||
    style.position === 'sticky' ||
    (zApplies && style.zIndex !== 'auto') ||
    Number(style.opacity) < 1 ||
    set(style.transform) ||
    set(style.translate) ||
    set(style.rotate) ||
    set(style.scale) ||
    set(style.perspective) ||
    set(style.filter) ||
    set(style.backdropFilter) ||
    set(style.maskImage) ||
    set(style.clipPath) ||
    set(style.mixBlendMode, 'normal') ||
    style.isolation === 'isolate' ||
    /paint|layout|strict|content/.test(style.contain || '')
  );
}

/** Paints with what lies beneath it: what is drawn under the SVG would no longer be seen by it. */
const blends = (style: CSSStyleDeclaration) =>
  (style.mixBlendMode || 'normal') !== 'normal' || (style.backdropFilter || 'none') !== 'none';

const rounded = (style: CSSStyleDeclaration) =>
  ['top-left', 'top-right', 'bottom-left', 'bottom-right'].some(
    (corner) => parseFloat(style.getPropertyValue(`border-${corner}-radius`)) > 0,
  );

/** Paints nothing but its background colour, edge to edge of its box. */
function plainColour(el: Element, style: CSSStyleDeclaration): boolean {
  return (
    !REPLACED.has(el.tagName.toUpperCase()) &&
    el.namespaceURI !== 'http://www.w3.org/2000/svg' &&
    !transparent(style.backgroundColor) &&
    style.backgroundImage === 'none' &&
    (style.backgroundClip || 'border-box') === 'border-box' &&
    style.boxShadow === 'none' &&
    !outlined(style) &&
    ['top', 'right', 'bottom', 'left'].every(
      (side) => !(parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0),
    ) &&
    !rounded(style) &&
    !hasText(el) &&
    !hasPseudo(el)
  );
}

const SLICE_MS = 20;

const URL_ONLY = /^url\("([^"\\]*)"\)$/;

const withId = (el: Element) => el.id !== '' || el.querySelector('[id]') !== null;

const outOfFlow = (style: CSSStyleDeclaration) =>
  style.position === 'absolute' || style.position === 'fixed';

/** A layer the capture worker draws under the SVG's bands: a picture or a plain colour. */
export type LayerUnder =
  | { picture: PictureToDraw }
  | { fill: { element: Element; color: string; area: Rect; alpha: number } };

/** What of a view the capture worker draws itself, and what the SVG picture therefore leaves out. */
export interface DrawnApart {
  /** Drawn before the bands, in this order. */
  under: LayerUnder[];
  /** Drawn over the bands in document order, each once the last band under it is in. */
  over: PictureToDraw[];
  /** Elements the SVG leaves out with their subtrees: what is drawn apart, and what then paints nothing. */
  leaveOut: Set<Element>;
  /** Elements whose background colour is drawn under the SVG, which leaves it out. */
  unfilled: Set<Element>;
}

const NOTHING_APART = (): DrawnApart => ({
  under: [],
  over: [],
  leaveOut: new Set(),
  unfilled: new Set(),
});

/**
 * What of `root` the capture worker can draw itself, at `width` × `height` capture pixels: the
 * pictures that nothing but other such pictures paint over (drawn over the bands), and the
 * pictures and plain colours that nothing but other such layers lies beneath (drawn under them);
 * nothing when the view itself is turned or mixed on its way to the page.
 */
export async function findDrawnApart(
  root: HTMLElement,
  width: number,
  height: number,
): Promise<DrawnApart> {
  for (let el: Element | null = root; el; el = el.parentElement) {
    if (!upright(window.getComputedStyle(el).transform)) return NOTHING_APART();
  }
  const rootStyle = window.getComputedStyle(root);
  if (mixes(rootStyle)) return NOTHING_APART();
  let origin = root.getBoundingClientRect();
  if (!(origin.width > 0 && origin.height > 0)) return NOTHING_APART();
  const kx = width / origin.width;
  const ky = height / origin.height;
  const toCapture = (r: DOMRect): Rect => ({
    x: (r.left - origin.left) * kx,
    y: (r.top - origin.top) * ky,
    width: r.width * kx,
    height: r.height * ky,
  });
  const whole = { x: 0, y: 0, width, height };
  // Per element: hidden with its subtree, under an effect, and the clip its ancestors set.
  const hidden = new WeakSet<Element>();
  const mixed = new WeakSet<Element>();
  const clips = new WeakMap<Element, Rect>();
  clips.set(root, whole);
  // What each element's ancestors let it paint in: a rounded clip counts as its whole box here.
  const showing = new WeakMap<Element, Rect>();
  const nowhere = { x: 0, y: 0, width: 0, height: 0 };
  // The view itself comes first: its own colour lies beneath everything in it.
  const nodes: Element[] = [root];
  // Their computed styles, read once: the declarations stay live.
  const styles: CSSStyleDeclaration[] = [rootStyle];
  const indexOf = new Map<Element, number>([[root, 0]]);
  const rootPositioned = rootStyle.position !== 'static';
  const boxes: StackingBox[] = [
    {
      parent: -1,
      positioned: rootPositioned,
      zIndex: rootPositioned && rootStyle.zIndex !== 'auto' ? Number(rootStyle.zIndex) || 0 : 0,
      stacks: stacksItsChildren(rootStyle, rootPositioned),
    },
  ];
  const elements: PaintedElement[] = [
    {
      rect: whole,
      paints: paints(root, rootStyle),
      reach: 0,
      zIndex: 0,
      fill: plainColour(root, rootStyle) ? whole : undefined,
    },
  ];
  const candidates: (Omit<PictureApart, 'clip'> | undefined)[] = [undefined];
  let blending = false;
  // The faded boxes about each element (their indexes) and the opacity they lay it at.
  const fading = new WeakMap<Element, { groups: number[]; alpha: number }>();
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
    if (
      hidden.has(parent) ||
      style.display === 'none' ||
      Number(style.opacity) === 0 ||
      isUncaptured(el)
    ) {
      hidden.add(el);
      continue;
    }
    // A hidden element's children may show themselves: only the element is left out.
    const shown = style.visibility === 'visible';
    if (mixed.has(parent) || mixesOtherwise(style)) mixed.add(el);
    const opacity = Number(style.opacity);
    const fadedHere = !mixed.has(el) && opacity < 1;
    // A faded box is a group laid at its opacity: one picture or colour alone in it is the same
    // drawn at that opacity (judged once the whole view is read).
    const fade = fadedHere ? { group: nodes.length, alpha: opacity } : undefined;
    const outer = fading.get(parent);
    if (fade || outer) {
      fading.set(el, {
        groups: [...(outer?.groups ?? []), ...(fade ? [fade.group] : [])],
        alpha: (outer?.alpha ?? 1) * (fade?.alpha ?? 1),
      });
    }
    // A scrolled box shows its content moved, which its copy in the SVG may not.
    if (el.scrollTop || el.scrollLeft) mixed.add(el);
    if (blends(style)) blending = true;
    const rect = toCapture(el.getBoundingClientRect());
    const parentClip = clips.get(parent) ?? whole;
    let clip = parentClip;
    const shows = style.position === 'fixed' ? undefined : showing.get(parent);
    const clipsContent = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (clipsContent) {
      showing.set(el, intersect(shows ?? clip, paddingBox(rect, style, kx, ky)) ?? nowhere);
    } else if (shows) showing.set(el, shows);
    if (clipsContent) {
      const round = rounded(style);
      const inner = round ? undefined : intersect(parentClip, paddingBox(rect, style, kx, ky));
      // A rounded clip is not drawn apart: what it holds stays in the SVG.
      clip = inner ?? { x: 0, y: 0, width: 0, height: 0 };
      if (round) mixed.add(el);
    }
    clips.set(el, clip);
    const positioned = style.position !== 'static';
    const zApplies = positioned || /flex|grid/.test(styles[indexOf.get(parent) ?? 0].display);
    const stacks = stacksItsChildren(style, zApplies);
    const zIndex = positioned ? Number(style.zIndex) || 0 : 0;
    const reach = reachOf(el, style) * Math.max(rect.width / (parseFloat(style.width) || 1), 0);
    const url = URL_ONLY.exec(style.backgroundImage)?.[1];
    const apart =
      shown &&
      url !== undefined &&
      !mixed.has(el) &&
      el.children.length === 0 &&
      outOfFlow(style) &&
      /^no-repeat( no-repeat)?$/.test(style.backgroundRepeat) &&
      style.backgroundAttachment === 'scroll' &&
      style.imageRendering === 'auto' &&
      transparent(style.backgroundColor) &&
      style.boxShadow === 'none' &&
      !outlined(style) &&
      noBoxEdges(style) &&
      positionOf(style.backgroundPosition) !== undefined &&
      backgroundSizeOf(style.backgroundSize, { width: 1, height: 1 }, { width: 1, height: 1 }) !==
        undefined;
    const clipped = apart ? intersect(clip, rect) : undefined;
    // A colour box drawn under must keep its place among its neighbours when painted: a
    // positioned box or a stacking context, as the paint order places them right.
    const filled =
      shown &&
      !mixed.has(el) &&
      (positioned || stacks) &&
      style.position !== 'fixed' &&
      plainColour(el, style)
        ? intersect(parentClip, rect)
        : undefined;
    indexOf.set(el, nodes.length);
    nodes.push(el);
    styles.push(style);
    boxes.push({
      parent: indexOf.get(parent) ?? 0,
      positioned,
      zIndex: zApplies && style.zIndex !== 'auto' ? Number(style.zIndex) || 0 : undefined,
      stacks,
    });
    elements.push({
      rect,
      shows,
      paints: shown && paints(el, style),
      reach: Number.isFinite(reach) ? reach : Infinity,
      zIndex,
      picture: clipped
        ? {
            url: url!,
            clip: clipped,
            parentStacks: boxes[indexOf.get(parent) ?? 0].stacks,
          }
        : undefined,
      fill: filled,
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
  // A faded group that paints more than one thing is laid as a whole: nothing in it is drawn apart.
  const painting = elements.map((el) => (el.paints ? 1 : 0));
  for (let i = elements.length - 1; i > 0; i--) painting[boxes[i].parent] += painting[i];
  const alphas = nodes.map((node, i) => {
    const faded = fading.get(node);
    if (!faded) return 1;
    if (faded.groups.some((g) => painting[g] > 1)) {
      elements[i].picture = undefined;
      elements[i].fill = undefined;
    }
    return faded.alpha;
  });
  // What is judged must be what is drawn: a picture whose file cannot be read stays in the SVG,
  // under whatever is drawn apart, so it is no candidate.
  const files = new Map<string, Promise<PictureFile | undefined>>();
  for (const [i, c] of candidates.entries()) {
    if (c && elements[i].picture && !files.has(c.url)) files.set(c.url, fileOf(c.url));
    // Starting a read of a data address parses it: many of them take a while.
    if (performance.now() - slice > SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      slice = performance.now();
    }
  }
  const read = await Promise.all(
    candidates.map((c, i) => (c && elements[i].picture ? files.get(c.url)! : undefined)),
  );
  const svgs = read.map((file, i) => {
    if (!file?.image) return undefined;
    // An SVG picture is drawn on the page before it is handed over: only a small one, since
    // drawing it costs a task as long as its blurs and filters are large.
    const at = drawnRect({ ...candidates[i]!, clip: elements[i].picture!.clip }, file.image);
    const shown = at && intersect(at, elements[i].picture!.clip);
    return shown && shown.width * shown.height <= RASTER_PIXELS ? at : undefined;
  });
  elements.forEach((el, i) => {
    if (!read[i] || (read[i]!.image && !svgs[i])) el.picture = undefined;
  });
  const toDraw = (i: number): PictureToDraw => ({
    ...candidates[i]!,
    clip: elements[i].picture!.clip,
    blob: read[i]!.blob,
    alpha: alphas[i],
    svg: svgs[i] && { image: read[i]!.image!, at: svgs[i]! },
  });
  const overIndexes = picturesDrawnApart(elements);
  const underIndexes = blending
    ? []
    : drawnUnder(elements, paintingOrder(boxes), new Set(overIndexes));
  const plan = NOTHING_APART();
  const gone = new Set<number>(overIndexes);
  plan.over = overIndexes.map(toDraw);
  for (const i of underIndexes) {
    gone.add(i);
    if (elements[i].picture) plan.under.push({ picture: toDraw(i) });
    else {
      const color = styles[i].backgroundColor;
      const fill = { element: nodes[i], color, area: elements[i].fill!, alpha: alphas[i] };
      plan.under.push({ fill });
      plan.unfilled.add(nodes[i]);
    }
  }
  for (const p of plan.over) plan.leaveOut.add(p.element);
  for (const layer of plan.under) if ('picture' in layer) plan.leaveOut.add(layer.picture.element);
  // An element laid out apart from the flow whose subtree no longer paints anything in the SVG
  // is left out whole: it moves nothing else, and its markup would only cost parsing.
  const stillPaints = elements.map((el, i) => el.paints && !gone.has(i));
  for (let i = elements.length - 1; i > 0; i--) {
    if (stillPaints[i]) stillPaints[boxes[i].parent] = true;
    // What holds an id stays: it may be pointed at (an SVG's filters, gradients and shapes).
    else if (outOfFlow(styles[i]) && !withId(nodes[i])) {
      plan.leaveOut.add(nodes[i]);
    }
  }
  return plan;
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

/** A picture drawn apart with its file, at the opacity of the faded boxes about it. */
export interface PictureToDraw extends PictureApart {
  blob: Blob;
  alpha: number;
  /**
   * For an SVG picture, which the worker cannot decode: where it is drawn, to be drawn there on
   * the page first (`rasterStrips`), then handed over as pixels.
   */
  svg?: { image: HTMLImageElement; at: Rect };
}

/** A picture's file; an SVG picture also decoded on the page, with its own size. */
interface PictureFile {
  blob: Blob;
  image?: HTMLImageElement;
}

/** SVG pictures this large or smaller (capture pixels shown) are drawn on the page. */
const RASTER_PIXELS = 1_000_000;

async function fileOf(url: string): Promise<PictureFile | undefined> {
  try {
    const res = await fetch(url);
    if (!res.ok) return undefined;
    const blob = await res.blob();
    if (await readHeaderFrom(blob.stream()).catch(() => null)) return { blob };
    // A file whose header does not tell a bitmap's size may not decode to a bitmap in the
    // worker: an SVG picture of a size of its own is drawn on the page, anything else stays in
    // the SVG.
    if (!/^image\/svg\+xml/.test(blob.type) || blob.size > MAX_SVG_BYTES) return undefined;
    if (!svgHasOwnSize(await blob.text())) return undefined;
    const image = new Image();
    image.src = URL.createObjectURL(blob);
    try {
      await image.decode();
    } finally {
      URL.revokeObjectURL(image.src);
    }
    return image.naturalWidth > 0 && image.naturalHeight > 0 ? { blob, image } : undefined;
  } catch {
    return undefined;
  }
}

/** SVG files larger than this stay in the SVG: parsing them is a long task of its own. */
const MAX_SVG_BYTES = 256_000;

/** Pixels of an SVG picture drawn in one go: its filters cost about twice their share each. */
const RASTER_STRIP_PIXELS = 300_000;

/**
 * An SVG picture drawn on the page where the capture shows it (`shown`, capture pixels), in
 * strips of rows, each drawn when asked for: the pixels of each and their place.
 */
export function* rasterStrips(
  svg: { image: HTMLImageElement; at: Rect },
  shown: Rect,
): Generator<{ bitmap: ImageBitmap; x: number; y: number }> {
  const part = intersect(svg.at, shown);
  if (!part) return;
  const x = Math.floor(part.x);
  const top = Math.floor(part.y);
  const width = Math.max(1, Math.ceil(part.x + part.width) - x);
  const height = Math.max(1, Math.ceil(part.y + part.height) - top);
  for (const strip of tileBands(width, height, RASTER_STRIP_PIXELS)) {
    const y = top + strip.y;
    const canvas = new OffscreenCanvas(width, strip.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.drawImage(svg.image, svg.at.x - x, svg.at.y - y, svg.at.width, svg.at.height);
    yield { bitmap: canvas.transferToImageBitmap(), x, y };
  }
}
