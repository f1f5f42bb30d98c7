// The stitch from record to JPEG bytes, whatever decodes the pictures: planned (and refused when
// too large) before anything is decoded, composed band by band and encoded as the bands come,
// each encoded band handed on at once (into a file as it is written), never the whole picture.
import type { FileWriter } from '../fs/fileWriter';
import { composeStitch, type BandSink, type PictureSource } from './compose';
import { JpegBandEncoder } from './jpegEncoder';
import { planStitch } from './plan';
import { spoolPictures, type RowSpool } from './spool';
import { StitchError, type StitchRecord } from './types';

export interface StitchedSize {
  width: number;
  height: number;
}

/** Receives the JPEG's bytes in order, a piece at a time. */
export type ByteSink = (bytes: Uint8Array) => void;

export async function stitchToJpeg(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
  source: PictureSource,
  out: ByteSink,
  options: {
    pixelBudget?: number;
    onBand?: BandSink;
    /** Where a side-by-side stitch keeps its decoded pictures instead of memory. */
    spool?: RowSpool;
  } = {},
): Promise<StitchedSize> {
  const plan = planStitch(record, direction, options.pixelBudget);
  const quality = Math.round(Math.min(1, Math.max(0, record.quality)) * 100);
  const encoder = new JpegBandEncoder(plan.width, plan.height, quality);
  try {
    const pictures =
      direction === 'horizontal' && options.spool
        ? await spoolPictures(plan, source, options.spool)
        : source;
    out(encoder.take());
    await composeStitch(plan, record, pictures, async (rgba, rows) => {
      await options.onBand?.(rgba, rows);
      out(encoder.encodeRows(rgba, rows));
    });
    out(encoder.finish());
  } catch (error) {
    throw asStitchError(error);
  }
  return { width: plan.width, height: plan.height };
}

/** The stitch written into a file as it is encoded; a failed one leaves no file. */
export async function stitchIntoFile(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
  source: PictureSource,
  file: FileWriter,
  spool?: RowSpool,
): Promise<StitchedSize> {
  try {
    const size = await stitchToJpeg(record, direction, source, (bytes) => file.write(bytes), {
      spool,
    });
    await file.close();
    return size;
  } catch (error) {
    file.abort();
    throw asStitchError(error);
  }
}

/** The layer's own reason for a failure; the platform's words stay in `detail`. */
export function asStitchError(error: unknown): StitchError {
  if (error instanceof StitchError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof RangeError || /memory|allocation/i.test(message)) {
    return new StitchError('out-of-memory', message);
  }
  return new StitchError('unreadable', message);
}
