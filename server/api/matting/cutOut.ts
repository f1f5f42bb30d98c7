// The stand-in's cut-out, as pixel work over RGBA: a mask of the subject (calligraphy by a
// luminance threshold, a general subject by its distance from the border's colour), the cut-out
// in its box, the photo with the subject filled in from around it, the cut-out placed in a
// 640-pixel frame, and the subject's main colours.
import type { Rgba } from '../../../platform/imageJobs/pixels.ts';

export type MattingKind = 'text' | 'subject';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The longer side of the frame `imageWithMargin` is placed in. */
export const MARGIN_FRAME = 640;
/** Pixels of soft edge around a threshold, so the cut-out's outline is not jagged. */
const EDGE = 12;
/** A general subject stands out from its border by at least this colour distance. */
const MIN_SUBJECT_DISTANCE = 40;

const luminance = (d: Uint8Array, i: number) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];

/** Otsu's threshold of a 256-bin histogram: the level that best splits it in two classes. */
export function otsuThreshold(histogram: ArrayLike<number>): number {
  let total = 0;
  let sum = 0;
  for (let i = 0; i < 256; i++) {
    total += histogram[i];
    sum += i * histogram[i];
  }
  let below = 0;
  let belowSum = 0;
  let best = 0;
  let first = 127;
  let last = 127;
  for (let t = 0; t < 256; t++) {
    below += histogram[t];
    if (below === 0) continue;
    const above = total - below;
    if (above === 0) break;
    belowSum += t * histogram[t];
    const m0 = belowSum / below;
    const m1 = (sum - belowSum) / above;
    const between = below * above * (m0 - m1) * (m0 - m1);
    if (between > best * (1 + 1e-9)) {
      best = between;
      first = t;
      last = t;
    } else if (between >= best * (1 - 1e-9)) {
      last = t;
    }
  }
  // Levels with no pixels between the classes split them equally well: take the middle of them.
  return Math.round((first + last) / 2);
}

/** A soft step: 0 at `from`, 255 at `to` (either way round). */
function ramp(value: number, from: number, to: number): number {
  const f = (value - from) / (to - from);
  return f <= 0 ? 0 : f >= 1 ? 255 : Math.round(f * 255);
}

/** Dark writing on a light ground, or with `invert` light writing on a dark one. */
function textMask(img: Rgba, invert: boolean): Uint8Array {
  const n = img.width * img.height;
  const lum = new Float32Array(n);
  const histogram = new Uint32Array(256);
  for (let p = 0; p < n; p++) {
    const l = luminance(img.data, p * 4);
    lum[p] = l;
    histogram[Math.min(255, Math.round(l))]++;
  }
  const t = otsuThreshold(histogram);
  const mask = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    mask[p] = invert
      ? ramp(lum[p], t - EDGE / 2, t + EDGE / 2)
      : ramp(lum[p], t + EDGE / 2, t - EDGE / 2);
  }
  return mask;
}

/** The mean colour of the picture's outermost ring of pixels. */
export function borderColour(img: Rgba): [number, number, number] {
  const { width: w, height: h, data } = img;
  const acc = [0, 0, 0];
  let count = 0;
  const add = (x: number, y: number) => {
    const i = (y * w + x) * 4;
    acc[0] += data[i];
    acc[1] += data[i + 1];
    acc[2] += data[i + 2];
    count++;
  };
  for (let x = 0; x < w; x++) {
    add(x, 0);
    if (h > 1) add(x, h - 1);
  }
  for (let y = 1; y < h - 1; y++) {
    add(0, y);
    if (w > 1) add(w - 1, y);
  }
  return [acc[0] / count, acc[1] / count, acc[2] / count];
}

/** What differs from the border's colour by more than the picture's own split of distances. */
function subjectMask(img: Rgba): Uint8Array {
  const n = img.width * img.height;
  const [r, g, b] = borderColour(img);
  const distance = new Float32Array(n);
  const histogram = new Uint32Array(256);
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    const d = Math.min(255, Math.hypot(img.data[i] - r, img.data[i + 1] - g, img.data[i + 2] - b));
    distance[p] = d;
    histogram[Math.round(d)]++;
  }
  const t = Math.max(MIN_SUBJECT_DISTANCE, otsuThreshold(histogram));
  const mask = new Uint8Array(n);
  for (let p = 0; p < n; p++) mask[p] = ramp(distance[p], t - EDGE / 2, t + EDGE / 2);
  return mask;
}

/** The subject's opacity per pixel, 0 to 255. */
export function subjectAlpha(img: Rgba, kind: MattingKind, invert = false): Uint8Array {
  return kind === 'text' ? textMask(img, invert) : subjectMask(img);
}

/** The smallest box holding every pixel of the mask above `floor`; null when there is none. */
export function maskBox(mask: Uint8Array, width: number, height: number, floor = 0): Box | null {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (mask[y * width + x] <= floor) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** The box of the picture with the mask as its transparency. */
export function cutOutPicture(img: Rgba, mask: Uint8Array, box: Box): Rgba {
  const out = new Uint8Array(box.width * box.height * 4);
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      const p = (box.y + y) * img.width + box.x + x;
      const o = (y * box.width + x) * 4;
      out[o] = img.data[p * 4];
      out[o + 1] = img.data[p * 4 + 1];
      out[o + 2] = img.data[p * 4 + 2];
      out[o + 3] = mask[p];
    }
  }
  return { width: box.width, height: box.height, data: out };
}

/** The mask grown by `radius` pixels (square), so a filled subject leaves no fringe. */
function grown(mask: Uint8Array, width: number, height: number, radius: number): Uint8Array {
  const rows = new Uint8Array(mask.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let on = 0;
      for (let dx = -radius; dx <= radius && !on; dx++) {
        const xx = x + dx;
        if (xx >= 0 && xx < width && mask[y * width + xx] > 0) on = 1;
      }
      rows[y * width + x] = on;
    }
  }
  const out = new Uint8Array(mask.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let on = 0;
      for (let dy = -radius; dy <= radius && !on; dy++) {
        const yy = y + dy;
        if (yy >= 0 && yy < height && rows[yy * width + x]) on = 1;
      }
      out[y * width + x] = on;
    }
  }
  return out;
}

/**
 * The picture with the masked pixels filled in from around them: known pixels grow inwards ring
 * by ring, each new pixel the mean of its known neighbours. A picture masked whole keeps its
 * pixels (there is nothing around to fill from).
 */
export function fillMasked(img: Rgba, mask: Uint8Array, grow = 2): Rgba {
  const { width: w, height: h } = img;
  const data = new Uint8Array(img.data);
  const hole = grow > 0 ? grown(mask, w, h, grow) : mask.map((v) => (v > 0 ? 1 : 0));
  const known = new Uint8Array(w * h);
  let front: number[] = [];
  for (let p = 0; p < w * h; p++) known[p] = hole[p] ? 0 : 1;
  const isEdge = (p: number) => {
    const x = p % w;
    const y = (p - x) / w;
    return (
      (x > 0 && known[p - 1]) ||
      (x < w - 1 && known[p + 1]) ||
      (y > 0 && known[p - w]) ||
      (y < h - 1 && known[p + w])
    );
  };
  for (let p = 0; p < w * h; p++) if (!known[p] && isEdge(p)) front.push(p);
  const queued = new Uint8Array(w * h);
  for (const p of front) queued[p] = 1;
  while (front.length > 0) {
    const next: number[] = [];
    const filled: [number, number, number, number][] = [];
    for (const p of front) {
      const x = p % w;
      const y = (p - x) / w;
      const acc = [0, 0, 0, 0];
      let count = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          if ((dx === 0 && dy === 0) || xx < 0 || yy < 0 || xx >= w || yy >= h) continue;
          const q = yy * w + xx;
          if (!known[q]) continue;
          for (let c = 0; c < 4; c++) acc[c] += data[q * 4 + c];
          count++;
        }
      }
      filled.push(acc.map((v) => Math.round(v / count)) as [number, number, number, number]);
    }
    // A ring is written once it is computed whole, so its own pixels do not feed each other.
    front.forEach((p, k) => {
      data.set(filled[k], p * 4);
      known[p] = 1;
    });
    for (const p of front) {
      const x = p % w;
      const y = (p - x) / w;
      for (const q of [
        x > 0 ? p - 1 : -1,
        x < w - 1 ? p + 1 : -1,
        y > 0 ? p - w : -1,
        y < h - 1 ? p + w : -1,
      ]) {
        if (q >= 0 && !known[q] && !queued[q]) {
          queued[q] = 1;
          next.push(q);
        }
      }
    }
    front = next;
  }
  return { width: w, height: h, data };
}

/** The box, in pixels of a frame of `MARGIN_FRAME` on the longer side of the source. */
export function marginBox(box: Box, source: { width: number; height: number }): Box {
  const f = MARGIN_FRAME / Math.max(source.width, source.height);
  return {
    x: Math.round(box.x * f),
    y: Math.round(box.y * f),
    width: Math.max(1, Math.round(box.width * f)),
    height: Math.max(1, Math.round(box.height * f)),
  };
}

/** The frame's size for a source picture. */
export function marginFrame(source: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const f = MARGIN_FRAME / Math.max(source.width, source.height);
  return {
    width: Math.max(1, Math.round(source.width * f)),
    height: Math.max(1, Math.round(source.height * f)),
  };
}

/** The cut-out (already scaled to `at`'s size) drawn into a transparent frame at `at`. */
export function placeInFrame(cut: Rgba, frame: { width: number; height: number }, at: Box): Rgba {
  const out = new Uint8Array(frame.width * frame.height * 4);
  for (let y = 0; y < cut.height; y++) {
    const fy = at.y + y;
    if (fy < 0 || fy >= frame.height) continue;
    for (let x = 0; x < cut.width; x++) {
      const fx = at.x + x;
      if (fx < 0 || fx >= frame.width) continue;
      out.set(
        cut.data.subarray((y * cut.width + x) * 4, (y * cut.width + x) * 4 + 4),
        (fy * frame.width + fx) * 4,
      );
    }
  }
  return { width: frame.width, height: frame.height, data: out };
}

const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/**
 * Up to `count` main colours of the cut-out's opaque pixels: colours gathered in boxes of 32
 * levels a channel, the fullest boxes first, each as the mean of its pixels.
 */
export function mainColours(cut: Rgba, count = 5): string[] {
  const boxes = new Map<number, [number, number, number, number]>();
  const d = cut.data;
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] < 128) continue;
    const key = ((d[i] >> 5) << 6) | ((d[i + 1] >> 5) << 3) | (d[i + 2] >> 5);
    const acc = boxes.get(key) ?? [0, 0, 0, 0];
    acc[0] += d[i];
    acc[1] += d[i + 1];
    acc[2] += d[i + 2];
    acc[3]++;
    boxes.set(key, acc);
  }
  return [...boxes.values()]
    .sort((a, b) => b[3] - a[3])
    .slice(0, count)
    .map(([r, g, b, n]) => `#${hex(r / n)}${hex(g / n)}${hex(b / n)}`);
}

/**
 * A mask picture's marks: where it has transparency, its pixels of at least `minAlpha` (a cut-out's
 * opaque ones, or every painted one of a translucent stroke with 1); a picture opaque throughout
 * marks with its light pixels (white on black).
 */
export function maskOfPicture(mask: Rgba, minAlpha = 128): Uint8Array {
  const n = mask.width * mask.height;
  const d = mask.data;
  let transparent = false;
  for (let p = 0; p < n && !transparent; p++) transparent = d[p * 4 + 3] < 128;
  const out = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    const on = transparent ? d[i + 3] >= minAlpha : luminance(d, i) >= 128;
    out[p] = on ? 255 : 0;
  }
  return out;
}

/** Marks stretched to another size, each taking the mark it falls on. */
export function stretchMarks(
  marks: Uint8Array,
  from: { width: number; height: number },
  to: { width: number; height: number },
): Uint8Array {
  const out = new Uint8Array(to.width * to.height);
  const cols = new Uint32Array(to.width);
  for (let x = 0; x < to.width; x++) {
    cols[x] = Math.min(from.width - 1, Math.floor(((x + 0.5) * from.width) / to.width));
  }
  for (let y = 0; y < to.height; y++) {
    const sy = Math.min(from.height - 1, Math.floor(((y + 0.5) * from.height) / to.height));
    const row = sy * from.width;
    for (let x = 0; x < to.width; x++) out[y * to.width + x] = marks[row + cols[x]];
  }
  return out;
}
