// The stitched picture, band by band: margins in the background colour, spacings in the divider
// colour, and the rows of the pictures at the common width (or height). A vertical stitch holds
// one decoded picture at a time; a horizontal one needs a row of every picture for each band.
import { rgbOf, type StitchPlan } from './plan';
import type { StitchRecord } from './types';

/** One picture decoded at its placed size. */
export interface DecodedPicture {
  width: number;
  height: number;
  /** RGBA bytes of rows `y` to `y + count - 1`. */
  rows(y: number, count: number): Promise<Uint8Array | Uint8ClampedArray>;
  release(): void;
}

export interface PictureSource {
  decode(index: number, width: number, height: number): Promise<DecodedPicture>;
}

/** Receives every band, top to bottom: `rows` rows of RGBA pixels, the plan's width each. */
export type BandSink = (rgba: Uint8Array, rows: number) => Promise<void> | void;

/** Rows per band: a multiple of 8 (the JPEG block), about 2 MB of RGBA at 8,000 pixels. */
export const BAND_ROWS = 64;

function fill(band: Uint8Array, width: number, rect: Rect, color: [number, number, number]) {
  for (let y = rect.y0; y < rect.y1; y++) {
    let p = (y * width + rect.x0) * 4;
    for (let x = rect.x0; x < rect.x1; x++, p += 4) {
      band[p] = color[0];
      band[p + 1] = color[1];
      band[p + 2] = color[2];
      band[p + 3] = 255;
    }
  }
}

interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export async function composeStitch(
  plan: StitchPlan,
  record: StitchRecord,
  source: PictureSource,
  sink: BandSink,
  bandRows = BAND_ROWS,
): Promise<void> {
  const { width, height } = plan;
  const background = rgbOf(record.backgroundColor);
  const divider = rgbOf(record.dividerColor);
  const band = new Uint8Array(width * bandRows * 4);
  const open = new Map<number, DecodedPicture>();
  const release = (keep: Set<number>) => {
    for (const [i, picture] of open) {
      if (!keep.has(i)) {
        picture.release();
        open.delete(i);
      }
    }
  };
  try {
    for (let top = 0; top < height; top += bandRows) {
      const rows = Math.min(bandRows, height - top);
      const bottom = top + rows;
      fill(band, width, { x0: 0, x1: width, y0: 0, y1: rows }, background);
      for (const d of plan.dividers) {
        const y0 = Math.max(d.y, top);
        const y1 = Math.min(d.y + d.height, bottom);
        if (y0 < y1)
          fill(band, width, { x0: d.x, x1: d.x + d.width, y0: y0 - top, y1: y1 - top }, divider);
      }
      const touching = plan.pictures.filter((p) => p.y < bottom && p.y + p.height > top);
      // A picture no band needs any more is let go before the next one is decoded.
      release(new Set(touching.map((p) => p.index)));
      for (const p of touching) {
        let picture = open.get(p.index);
        if (!picture) {
          picture = await source.decode(p.index, p.width, p.height);
          open.set(p.index, picture);
        }
        const y0 = Math.max(p.y, top);
        const y1 = Math.min(p.y + p.height, bottom);
        const pixels = await picture.rows(y0 - p.y, y1 - y0);
        for (let y = y0; y < y1; y++) {
          const from = (y - y0) * p.width * 4;
          band.set(pixels.subarray(from, from + p.width * 4), ((y - top) * width + p.x) * 4);
        }
      }
      await sink(band.subarray(0, width * rows * 4), rows);
    }
  } finally {
    release(new Set());
  }
}
