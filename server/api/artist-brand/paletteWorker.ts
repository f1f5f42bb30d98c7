// One thread of the portfolio designer: decodes the works' small copies and computes the page
// palette from their pixels, so a run of designs never holds the server's script thread. Its jobs
// are short (a fifth of a second for 30 works), so it keeps the default priority.
import { parentPort } from 'node:worker_threads';
import { ApiError } from '../../http/envelope.ts';
import { paletteFrom } from './designer.ts';
import type { PaletteJob, PaletteOutcome } from './palettePool.ts';
import { sampleOf } from './portfolioInput.ts';

const port = parentPort;
if (!port) throw new Error('paletteWorker runs as a worker thread');

port.on('message', async ({ samples }: PaletteJob) => {
  let outcome: PaletteOutcome;
  try {
    const decoded = [];
    // One after another: at most one decoded copy besides those kept for the palette.
    for (const sample of samples) decoded.push(await sampleOf(sample));
    outcome = {
      ok: true,
      palette: paletteFrom(decoded),
      sizes: decoded.map(({ width, height }) => ({ width, height })),
    };
  } catch (error) {
    outcome =
      error instanceof ApiError
        ? { ok: false, code: error.code, message: error.message }
        : { ok: false, code: 50000, message: String(error) };
  }
  port.postMessage(outcome);
});
