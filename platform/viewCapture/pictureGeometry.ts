// Which pictures of a captured view are drawn straight onto the capture's bands rather than
// embedded in its SVG picture, and where. An SVG picture is parsed in one go on the script thread
// (about 60 ms a megabyte) and decodes the pictures it embeds while it is drawn, so a few full-size
// photos hold the page for seconds; a picture drawn apart is decoded off the script thread and
// costs only the rows of each band. Only a picture that nothing paints over, under no effect that
// would mix it with what lies beneath (opacity, filters, masks, blending, rotations), and laid out
// apart from the flow (absolutely placed, no children) is taken out: leaving it out of the SVG
// then changes nothing else, and drawing it after the SVG keeps the painting order.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One element of the view in document order, as the capture sees it (capture pixels). */
export interface PaintedElement {
  /** Its border box. */
  rect: Rect;
  /** Draws anything itself (background, border, text, a replaced element…). */
  paints: boolean;
  /** How far beyond its box it may paint (shadows, outlines, filters); Infinity: anywhere. */
  reach: number;
  /** What its ancestors' clips let it paint in; anywhere when absent. */
  shows?: Rect;
  /** Its z-index when it is a number. */
  zIndex: number;
  /** A picture that can be drawn apart, with the box it shows in and what clips it. */
  picture?: { url: string; clip: Rect; parentStacks: boolean };
  /** A box that paints nothing but a plain colour, which can be drawn under the SVG: the part shown. */
  fill?: Rect;
}

/** Its box grown by how far it may paint beyond it, cut to what its ancestors let show. */
function reached({ rect, reach, shows }: PaintedElement): Rect | undefined {
  const r = Math.min(reach, 1e9);
  const grown = {
    x: rect.x - r,
    y: rect.y - r,
    width: rect.width + 2 * r,
    height: rect.height + 2 * r,
  };
  return shows ? intersect(grown, shows) : grown;
}

export function intersect(a: Rect, b: Rect): Rect | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (!(right > x && bottom > y)) return undefined;
  return { x, y, width: right - x, height: bottom - y };
}

/** Boxes that only touch overlap by a rounding error of their scaling, which draws nothing. */
const TOUCH = 1e-3;

function overlaps(a: Rect | undefined, b: Rect): boolean {
  const common = a && intersect(a, b);
  return common !== undefined && common.width > TOUCH && common.height > TOUCH;
}

/**
 * The indexes of the pictures that can be drawn apart, in document order: whatever paints over
 * one later in the document is a picture drawn apart too (the worker draws them in this order,
 * after the SVG), nothing raised above the flow (a positive z-index) overlaps it, and one below
 * its parent (a negative z-index) has a parent that stacks its own children, so it is not
 * pushed under what its ancestors paint.
 */
export function picturesDrawnApart(elements: readonly PaintedElement[]): number[] {
  const apart = new Array<boolean>(elements.length).fill(false);
  for (let i = elements.length - 1; i >= 0; i--) {
    const el = elements[i];
    const picture = el.picture;
    if (!picture) continue;
    if (el.zIndex > 0 || (el.zIndex < 0 && !picture.parentStacks)) continue;
    const covered = elements.some((other, j) => {
      if (j === i || !other.paints) return false;
      if (j < i ? !(other.zIndex > 0) : apart[j]) return false;
      return overlaps(reached(other), picture.clip);
    });
    apart[i] = !covered;
  }
  return apart.flatMap((yes, i) => (yes ? [i] : []));
}

/**
 * The indexes of the pictures and colour boxes that can be drawn under the SVG picture, before
 * its bands, in the order they are to be drawn: whatever paints beneath one of them (earlier in
 * `order`, the indexes in painting order) is drawn under too. The pictures drawn `apart` over the
 * bands are none of them. The SVG's bands are then laid over what is drawn under, which the
 * browser's own painting would have done the same way, since nothing in the view blends with what
 * lies beneath it (the caller's to judge).
 */
export function drawnUnder(
  elements: readonly PaintedElement[],
  order: readonly number[],
  apart: ReadonlySet<number>,
): number[] {
  const under: number[] = [];
  // What stays in the SVG so far, in painting order: each is beneath what comes after.
  const kept: Rect[] = [];
  for (const i of order) {
    const el = elements[i];
    if (!el.paints) continue;
    const area = el.picture?.clip ?? el.fill;
    if (area && !apart.has(i) && !kept.some((r) => overlaps(r, area))) {
      under.push(i);
      continue;
    }
    const r = reached(el);
    if (r) kept.push(r);
  }
  return under;
}

/** A computed `background-position` or `object-position` component: px or %. */
type Offset = { px: number } | { share: number };

function offsetOf(text: string): Offset | undefined {
  const m = /^(-?[\d.]+(?:e-?\d+)?)(px|%)$/.exec(text.trim());
  if (!m) return undefined;
  return m[2] === '%' ? { share: Number(m[1]) / 100 } : { px: Number(m[1]) };
}

/** A computed position ("50% 50%", "0px 10px"): two offsets, or undefined when it is anything else. */
export function positionOf(text: string): [Offset, Offset] | undefined {
  const parts = text.trim().split(/\s+/);
  if (parts.length !== 2) return undefined;
  const [x, y] = parts.map(offsetOf);
  return x && y ? [x, y] : undefined;
}

/** A side of `background-size`: a length, a share of the box, or auto. */
type Side = { px: number } | { share: number } | 'auto';

/**
 * The drawn size of a picture of `natural` size in a `box` by a computed `background-size`
 * ("cover", "contain", "auto", "100% 100%", "120px auto"…); undefined for what is not handled.
 */
export function backgroundSizeOf(
  text: string,
  box: { width: number; height: number },
  natural: { width: number; height: number },
): { width: number; height: number } | undefined {
  const value = text.trim();
  const ratio = natural.width / natural.height;
  if (value === 'cover' || value === 'contain') {
    const scale = (value === 'cover' ? Math.max : Math.min)(
      box.width / natural.width,
      box.height / natural.height,
    );
    return { width: natural.width * scale, height: natural.height * scale };
  }
  const parts = value.split(/\s+/);
  if (parts.length > 2) return undefined;
  const sides: Side[] = [];
  for (const part of parts) {
    if (part === 'auto') sides.push('auto');
    else {
      const offset = offsetOf(part);
      if (!offset) return undefined;
      sides.push(offset);
    }
  }
  const [w, h = 'auto'] = sides;
  const length = (side: Side, whole: number) =>
    side === 'auto' ? undefined : 'px' in side ? side.px : side.share * whole;
  const width = length(w, box.width);
  const height = length(h, box.height);
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { ...natural };
}

/** Where a picture of `size` lies in `box` at a computed position (`[x, y]` offsets). */
export function placeIn(box: Rect, size: { width: number; height: number }, at: [Offset, Offset]) {
  const along = (offset: Offset, free: number) =>
    'px' in offset ? offset.px : offset.share * free;
  return {
    x: box.x + along(at[0], box.width - size.width),
    y: box.y + along(at[1], box.height - size.height),
    width: size.width,
    height: size.height,
  };
}

/** A picture drawn apart: its box (capture pixels and its own CSS pixels), how it fills it, its clip. */
export interface PicturePlacement {
  box: Rect;
  cssWidth: number;
  cssHeight: number;
  /** Computed `background-size` and `background-position`. */
  size: string;
  position: string;
  /** What of the capture it may draw on. */
  clip: Rect;
}

/** Where the picture is drawn, in capture pixels, once its natural size is known. */
export function drawnRect(
  picture: PicturePlacement,
  natural: { width: number; height: number },
): Rect | undefined {
  const css = { width: picture.cssWidth, height: picture.cssHeight };
  const size = backgroundSizeOf(picture.size, css, natural);
  const at = positionOf(picture.position);
  if (!size || !at || !(css.width > 0 && css.height > 0)) return undefined;
  const place = placeIn({ x: 0, y: 0, ...css }, size, at);
  const sx = picture.box.width / css.width;
  const sy = picture.box.height / css.height;
  return {
    x: picture.box.x + place.x * sx,
    y: picture.box.y + place.y * sy,
    width: place.width * sx,
    height: place.height * sy,
  };
}
