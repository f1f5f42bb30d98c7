// The stitch from record to JPEG bytes, whatever decodes the pictures: planned (and refused when
// too large) before anything is decoded, composed band by band and encoded as the bands come.
import { composeStitch, type BandSink, type PictureSource } from './compose';
import { JpegBandEncoder } from './jpegEncoder';
import { planStitch } from './plan';
import { StitchError, type StitchRecord } from './types';

export interface StitchedBytes {
  chunks: Uint8Array[];
  width: number;
  height: number;
}

export async function stitchToJpeg(
  record: StitchRecord,
  direction: 'vertical' | 'horizontal',
  source: PictureSource,
  options: { pixelBudget?: number; onBand?: BandSink } = {},
): Promise<StitchedBytes> {
  const plan = planStitch(record, direction, options.pixelBudget);
  const quality = Math.round(Math.min(1, Math.max(0, record.quality)) * 100);
  const encoder = new JpegBandEncoder(plan.width, plan.height, quality);
  const chunks = [encoder.take()];
  try {
    await composeStitch(plan, record, source, async (rgba, rows) => {
      await options.onBand?.(rgba, rows);
      chunks.push(encoder.encodeRows(rgba, rows));
    });
  } catch (error) {
    throw asStitchError(error);
  }
  chunks.push(encoder.finish());
  return { chunks, width: plan.width, height: plan.height };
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
