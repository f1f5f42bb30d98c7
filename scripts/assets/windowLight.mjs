// Window light falling on a wall, as an RGBA picture: the panes of a window thrown across the
// wall as a slanted patch of warm light, sharp near the window and softer as it reaches further,
// with the mullions as soft shadows and a faint glow around it; everywhere else is transparent,
// so the overlay lightens the design only where the light falls.
import { PNG } from 'pngjs';

const clamp01 = (v) => Math.max(0, Math.min(1, v));
const smooth = (t) => {
  const x = clamp01(t);
  return x * x * (3 - 2 * x);
};

/**
 * A window's light. Every length is a fraction of the picture's side.
 * - `origin`, `across`, `down`: where the window's top-left corner lands, and the vectors of its
 *   top edge and its left edge on the wall (a slant makes the patch a parallelogram);
 * - `columns`, `rows`, `bar`: panes and the width of the bars between them (window units);
 * - `soft`, `spread`: edge softness near the top, and its growth to the far end;
 * - `strength`, `glow`: alpha of the light (0..1) and of the halo around it;
 * - `blinds`: the number of slats (0 for none), which stripe the light across.
 */
export function paintWindowLight(size, w) {
  const png = new PNG({ width: size, height: size });
  const [ox, oy] = w.origin;
  const [ax, ay] = w.across;
  const [dx, dy] = w.down;
  const det = ax * dy - ay * dx;
  const warm = w.color ?? [255, 242, 212];
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / size - ox;
      const y = (py + 0.5) / size - oy;
      // Window coordinates of this wall point: a along the top edge, b down the side.
      const a = (x * dy - y * dx) / det;
      const b = (ax * y - ay * x) / det;
      const soft = w.soft + w.spread * clamp01(b);
      const edge =
        smooth((a + soft / 2) / soft) *
        smooth((1 - a + soft / 2) / soft) *
        smooth((b + soft / 2) / soft) *
        smooth((1 - b + soft / 2) / soft);
      let bars = 1;
      const barSoft = soft * 0.6 + 0.004;
      for (const [n, t] of [
        [w.columns, a],
        [w.rows, b],
      ]) {
        if (n > 1) {
          const k = t * n;
          const toBar = Math.abs(k - Math.round(k)) / n;
          const interior = Math.round(k) > 0 && Math.round(k) < n;
          if (interior) bars *= smooth((toBar - w.bar / 2) / barSoft + 0.5);
        }
      }
      if (w.blinds > 0) {
        const k = b * w.blinds;
        const slat = Math.abs(k - Math.floor(k) - 0.5);
        bars *= 0.35 + 0.65 * smooth((slat - 0.16) / (soft * w.blinds + 0.05) + 0.5);
      }
      // The light fades a little with the distance from the window.
      const fade = 1 - 0.35 * clamp01(b);
      const ca = clamp01(a) - a;
      const cb = clamp01(b) - b;
      const halo = Math.exp(-(ca * ca + cb * cb) / 0.05) * w.glow;
      const alpha = clamp01(edge * bars * fade * w.strength + halo * (1 - edge));
      const i = (py * size + px) * 4;
      png.data[i] = warm[0];
      png.data[i + 1] = warm[1];
      png.data[i + 2] = warm[2];
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

/** The packaged overlays: two lights across a square (the second for landscape canvases, whose
 * box keeps the top three quarters) and one tall shaft of a square as high as the canvas. */
export const PACKAGED_WINDOW_LIGHTS = {
  light_mask_1: {
    origin: [0.08, 0.02],
    across: [0.5, 0.16],
    down: [0.28, 0.72],
    columns: 2,
    rows: 3,
    bar: 0.05,
    soft: 0.02,
    spread: 0.12,
    strength: 0.85,
    glow: 0.22,
    blinds: 0,
  },
  light_mask_1_2: {
    origin: [0.04, 0.02],
    across: [0.62, 0.12],
    down: [0.3, 0.52],
    columns: 3,
    rows: 2,
    bar: 0.04,
    soft: 0.02,
    spread: 0.1,
    strength: 0.85,
    glow: 0.22,
    blinds: 0,
  },
  light_mask_2: {
    origin: [0.12, -0.02],
    across: [0.3, 0.1],
    down: [0.36, 0.95],
    columns: 1,
    rows: 1,
    bar: 0,
    soft: 0.015,
    spread: 0.08,
    strength: 0.8,
    glow: 0.2,
    blinds: 9,
  },
};
