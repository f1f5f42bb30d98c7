// A side-by-side stitch needs a band of every picture for each band of the output (a baseline
// JPEG is written top to bottom), so without help it holds every picture decoded at once. With a
// spool each picture is decoded once, at its placed size, its rows written into a scratch file;
// the bands are then read back from it, a band of each picture at a time.
import type { DecodedPicture, PictureSource } from './compose';
import type { StitchPlan } from './plan';

/** Scratch bytes kept outside memory (a file), written once and read back at any offset. */
export interface RowSpool {
  write(at: number, bytes: Uint8Array | Uint8ClampedArray): void | Promise<void>;
  /** Fills `into` from `at`. */
  read(at: number, into: Uint8Array): void | Promise<void>;
  /** Removes the scratch bytes; called once, whether the stitch ended or failed. */
  dispose(): Promise<void>;
}

/** Rows read from a decoded picture and written into the spool at a time. */
const COPY_ROWS = 64;

/**
 * Every picture of the plan decoded in turn into `spool` (one decoded at a time); the source the
 * composition then reads them from, each picture holding one band of rows.
 */
export async function spoolPictures(
  plan: StitchPlan,
  source: PictureSource,
  spool: RowSpool,
): Promise<PictureSource> {
  const offsets = new Map<number, number>();
  let at = 0;
  for (const p of plan.pictures) {
    offsets.set(p.index, at);
    const picture = await source.decode(p.index, p.width, p.height);
    try {
      const row = p.width * 4;
      for (let y = 0; y < p.height; y += COPY_ROWS) {
        const count = Math.min(COPY_ROWS, p.height - y);
        const rows = await picture.rows(y, count);
        await spool.write(at + y * row, rows.subarray(0, count * row));
      }
    } finally {
      picture.release();
    }
    at += p.width * p.height * 4;
  }
  return {
    decode(index, width, height): Promise<DecodedPicture> {
      const from = offsets.get(index);
      if (from === undefined) throw new RangeError(`picture ${index} was not spooled`);
      let buffer = new Uint8Array(0);
      return Promise.resolve({
        width,
        height,
        async rows(y, count) {
          if (buffer.length !== width * count * 4) buffer = new Uint8Array(width * count * 4);
          await spool.read(from + y * width * 4, buffer);
          return buffer;
        },
        release: () => {
          buffer = new Uint8Array(0);
        },
      });
    },
  };
}
