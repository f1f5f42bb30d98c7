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
