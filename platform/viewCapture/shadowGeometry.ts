// Where the picture of a box's nested drop shadows lies and at what scale it is drawn. A CSS
// drop-shadow blurs with a deviation of half its radius and reaches about three deviations out;
// a blur that wide is smooth, so the picture is drawn small and the image view stretches it.

/** A black drop shadow as CSS draws it: offset, blur radius, opacity. */
export interface BoxShadow {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

/** A picture of the shadows only, and where it lies in the box's own coordinates. */
export interface ShadowPicture {
  uri: string;
  rect: { left: number; top: number; width: number; height: number };
}

/** Deviation of the smallest blur in the picture's own pixels: enough for a smooth stretch. */
const PICTURE_SIGMA = 3;

export interface ShadowLayout {
  /** How far the shadows reach beyond the box on every side, in the box's units. */
  reach: number;
  /** Picture pixels per unit of the box. */
  scale: number;
  width: number;
  height: number;
}

export function shadowLayout(
  width: number,
  height: number,
  shadows: readonly BoxShadow[],
): ShadowLayout {
  const reach = Math.ceil(
    shadows.reduce((sum, s) => sum + Math.max(Math.abs(s.x), Math.abs(s.y)) + 1.5 * s.radius, 0),
  );
  const smallest = Math.min(...shadows.map((s) => s.radius / 2));
  const scale = smallest > PICTURE_SIGMA ? PICTURE_SIGMA / smallest : 1;
  return {
    reach,
    scale,
    width: Math.max(1, Math.ceil((width + 2 * reach) * scale)),
    height: Math.max(1, Math.ceil((height + 2 * reach) * scale)),
  };
}

/** A shadow cast into a box by what lies about it: offset, blur radius, CSS colour with its opacity. */
export interface InsetShadow {
  x: number;
  y: number;
  radius: number;
  color: string;
}

/** A box edge to edge, in the box's own coordinates. */
export interface CasterRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Pixels of an inset shadow's picture at most: its blur is narrow, but the box may be large. */
const INSET_PIXELS = 1_000_000;

/** Picture pixels per unit of a `width` × `height` box: 1:1, less for a large box. */
export function insetScale(width: number, height: number): number {
  const area = width * height;
  return area > INSET_PIXELS ? Math.sqrt(INSET_PIXELS / area) : 1;
}

/**
 * Where a shadow picture of `rect` (a box's units, the box at 0, 0 and `width` × `height`) is shown
 * in pieces: the part under the box and the four bands about it, which together cover the
 * picture once. Laid in pieces, the bands lie under nothing of the box: a view capture can draw
 * them apart from its SVG picture, and neighbours' pictures that they reach stay apart too.
 */
export function shadowPieces(rect: CasterRect, width: number, height: number): CasterRect[] {
  const left = Math.min(rect.left, 0);
  const top = Math.min(rect.top, 0);
  const right = Math.max(rect.left + rect.width, width);
  const bottom = Math.max(rect.top + rect.height, height);
  return [
    { left: 0, top: 0, width, height },
    { left, top, width: right - left, height: -top },
    { left, top: height, width: right - left, height: bottom - height },
    { left, top: 0, width: -left, height },
    { left: width, top: 0, width: right - width, height },
  ].filter((p) => p.width > 0 && p.height > 0);
}
