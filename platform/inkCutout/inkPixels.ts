// The pixel work of the ink cut-out, over RGBA rows: luminance to alpha by strength and
// softness, and round brush dabs along a stroke.

/** How much of a pixel counts as ink (0 to 255) for its luminance. */
export function inkAlphaOf(r: number, g: number, b: number, strength: number, softness: number) {
  const darkness = 1 - (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  // Strength moves the paper's edge: at 0.55, pixels darker than about 45 % count as ink.
  const threshold = 1 - clamp(strength, 0, 1);
  const band = 0.02 + clamp(softness, 0, 0.85) * 0.5;
  const t = clamp((darkness - (threshold - band / 2)) / band, 0, 1);
  return Math.round(t * t * (3 - 2 * t) * 255);
}

const clamp = (v: number, lo: number, hi: number) =>
  Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;

/** The ink of a picture on a transparent ground, in place: colours kept, alpha from the ink. */
export function cutOutInk(
  rgba: Uint8ClampedArray | Uint8Array,
  strength: number,
  softness: number,
) {
  for (let i = 0; i < rgba.length; i += 4) {
    const ink = inkAlphaOf(rgba[i], rgba[i + 1], rgba[i + 2], strength, softness);
    rgba[i + 3] = Math.round((ink * rgba[i + 3]) / 255);
  }
  return rgba;
}

/** A brush's radius in pixels for a picture: size 1 is half a percent of its longer side. */
export const brushRadius = (brushSize: number, width: number, height: number) =>
  Math.max(1, (clamp(brushSize, 0.5, 8) * Math.max(width, height)) / 200);

/**
 * Runs round dabs along the stroke (spaced a third of the radius apart) over `cutout`: erase
 * clears alpha, restore takes the alpha (and colour) the fresh cut-out `original` has there.
 */
export function brushStroke(
  cutout: Uint8ClampedArray | Uint8Array,
  original: Uint8ClampedArray | Uint8Array | undefined,
  width: number,
  height: number,
  mode: 'erase' | 'restore',
  radius: number,
  points: ReadonlyArray<{ x: number; y: number }>,
) {
  const hit = new Uint8Array(width * height);
  const dab = (cx: number, cy: number) => {
    const r2 = radius * radius;
    for (
      let y = Math.max(0, Math.floor(cy - radius));
      y <= Math.min(height - 1, cy + radius);
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - radius));
        x <= Math.min(width - 1, cx + radius);
        x += 1
      ) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) hit[y * width + x] = 1;
      }
    }
  };
  const px = points.map((p) => ({ x: p.x * (width - 1), y: p.y * (height - 1) }));
  px.forEach((p, i) => {
    const prev = px[i - 1];
    if (!prev) return dab(p.x, p.y);
    const steps = Math.max(1, Math.ceil(Math.hypot(p.x - prev.x, p.y - prev.y) / (radius / 3)));
    for (let s = 1; s <= steps; s += 1) {
      dab(prev.x + ((p.x - prev.x) * s) / steps, prev.y + ((p.y - prev.y) * s) / steps);
    }
  });
  for (let i = 0; i < hit.length; i += 1) {
    if (!hit[i]) continue;
    const o = i * 4;
    if (mode === 'erase') cutout[o + 3] = 0;
    else if (original) {
      cutout[o] = original[o];
      cutout[o + 1] = original[o + 1];
      cutout[o + 2] = original[o + 2];
      cutout[o + 3] = Math.max(cutout[o + 3], original[o + 3]);
    }
  }
  return cutout;
}
