// The cut-out's calls over a runner of its pixel jobs: the source is the artwork's preview, each
// result a new PNG in the caches directory, and a refinement restores with the strength and
// softness its cut-out was made with.
import { cachesDirectoryPath } from '../fs/directories';
import type { FileSystem } from '../fs/types';
import type { InkArtwork, InkCutoutLayer, InkStroke } from './types';

export interface InkJobRunner {
  cutout(source: string, strength: number, softness: number): Promise<Uint8Array>;
  refine(
    cutout: string,
    source: string,
    strength: number,
    softness: number,
    stroke: InkStroke,
  ): Promise<Uint8Array>;
}

/**
 * Shared by every layer made here, so two files named within the same millisecond still differ. It
 * wraps from 9999 to 0.
 */
let serial = 0;

export function createInkCutout(fs: FileSystem, runner: InkJobRunner): InkCutoutLayer {
  // Settings by plain file path, held in memory only, so a cut-out from before a reload has no
  // entry.
  const madeWith = new Map<string, { strength: number; softness: number }>();
  const write = async (bytes: Uint8Array, settings: { strength: number; softness: number }) => {
    serial = (serial + 1) % 10_000;
    const path = `${cachesDirectoryPath()}/ink-cutout-${Date.now()}-${serial}.png`;
    await fs.writeBytes(path, bytes);
    // Noted only after the write succeeds, so a failed write leaves no entry behind.
    madeWith.set(path, settings);
    return path;
  };
  const sourceOf = (artwork: InkArtwork) => {
    // `||` rather than `??`, so an empty preview address also falls back to `uri`.
    const source = artwork?.previewUri || artwork?.uri;
    if (!source) throw new Error('No picture to cut out');
    return source;
  };
  return {
    async createInkCutoutPreview(artwork, cutoutStrength, edgeSoftness) {
      // Only null and undefined take the defaults; a strength of 0 stays 0.
      const settings = {
        strength: Number(cutoutStrength ?? 0.55),
        softness: Number(edgeSoftness ?? 0.3),
      };
      return write(
        await runner.cutout(sourceOf(artwork), settings.strength, settings.softness),
        settings,
      );
    },
    async refineInkCutoutPreview(artwork, cutoutUri, stroke) {
      if (!stroke || !Array.isArray(stroke.points) || stroke.points.length === 0) {
        throw new Error('A stroke needs points');
      }
      const cut = cutoutUri.replace(/^file:\/\//i, '');
      const settings = madeWith.get(cut) ?? { strength: 0.55, softness: 0.3 };
      const bytes = await runner.refine(
        cut,
        sourceOf(artwork),
        settings.strength,
        settings.softness,
        stroke,
      );
      // The new file inherits the settings, so a chain of strokes keeps restoring with the first
      // cut-out's values.
      return write(bytes, settings);
    },
  };
}
