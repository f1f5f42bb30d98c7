// The portfolio designer's threads (`paletteWorker.ts`): the works' small copies are decoded and
// their palette computed there, a few designs at a time with a bounded queue behind them.
import { ApiError, Failures } from '../../http/envelope.ts';
import { runOrBusy } from '../../http/jsonParser.ts';
import { createWorkerPool } from '../../oss/pool.ts';
import type { Palette } from './designer.ts';

export interface PaletteJob {
  /** The works' small copies as the request gave them (base64 of JPEG or PNG files). */
  samples: unknown[];
}

export type PaletteOutcome =
  | { ok: true; palette: Palette; sizes: { width: number; height: number }[] }
  | { ok: false; code: number; message: string };

export const PALETTE_POOL = { threads: 2, queueLimit: 16 };

export function createPalettePool() {
  const pool = createWorkerPool<PaletteJob, PaletteOutcome>(
    new URL('./paletteWorker.ts', import.meta.url),
    { size: PALETTE_POOL.threads, queueLimit: PALETTE_POOL.queueLimit },
  );
  return {
    /** The works' palette and the sizes of their copies; a full queue answers 503. */
    async paletteOf(samples: unknown[]) {
      const outcome = await runOrBusy(pool, { samples });
      if (outcome.ok) return outcome;
      if (outcome.code === 50000) {
        console.error('[artist-brand] palette failed:', outcome.message);
        throw Failures.internal();
      }
      throw new ApiError(outcome.code, outcome.message);
    },
    close: () => pool.close(),
  };
}
