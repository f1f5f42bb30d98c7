// The mask that uncovers the artwork in the column reveal and the wipe, inside the artwork box.
import { drawable, getEffectiveShadowConfig, type CalligraphyConfig } from './config';
import type { Rect } from './frameTypes';

export type RevealKind = 'column' | 'wipeDown' | 'wipeRight';

export interface RevealGeometry {
  /** The mask box, relative to the artwork box. */
  mask: Rect;
  /** The holder, relative to the mask. */
  holder: Rect;
  pad: number;
}

/** The shadow pad r = (d + 1.4 b) × u, never below 0. */
export function shadowPad(config: CalligraphyConfig, u: number) {
  const s = getEffectiveShadowConfig(config);
  return s.shadowEnabled ? drawable(s.shadowDistance) * u + 1.4 * drawable(s.shadowBlur) * u : 0;
}

const positive = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function revealGeometry(
  kind: RevealKind,
  W: number,
  H: number,
  imageWidth: number | undefined,
  imageHeight: number | undefined,
  pad: number,
  t: number,
): RevealGeometry {
  const iw = positive(imageWidth);
  const ih = positive(imageHeight);
  const k = Math.min(W / Math.max(1, iw), H / Math.max(1, ih));
  const w = Math.max(1, iw * k);
  const h = Math.max(1, ih * k);
  const r = pad;
  const left = (W - w) / 2 - r;
  const top = (H - h) / 2 - r;
  const holder = { x: r, y: r, width: w, height: h };
  if (kind === 'column') {
    const width = 1 + t * (w - 1) + 2 * r;
    // The right edge stays put: the mask grows leftwards and the holder keeps to that edge.
    const right = W - ((W - w) / 2 - r);
    return {
      mask: { x: right - width, y: top, width, height: h + 2 * r },
      holder: { ...holder, x: width - r - w },
      pad: r,
    };
  }
  if (kind === 'wipeDown') {
    return {
      mask: { x: left, y: top, width: w + 2 * r, height: 1 + t * (h - 1) + 2 * r },
      holder,
      pad: r,
    };
  }
  return {
    mask: { x: left, y: top, width: 1 + t * (w - 1) + 2 * r, height: h + 2 * r },
    holder,
    pad: r,
  };
}
