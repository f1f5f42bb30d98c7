// A device without a camera, or with none the browser can open: the picker's `takePhoto` rejects
// with `NoCamera`, so the app can say so instead of ending silently after its permission prompts.

export class NoCamera extends Error {
  override readonly name = 'NoCamera';
  constructor(detail?: string) {
    super(detail ? `No camera: ${detail}` : 'No camera');
  }
}

/** True for the rejection of a device that has no camera. */
export const isNoCamera = (error: unknown): boolean =>
  (error as { name?: unknown } | null)?.name === 'NoCamera';

/** getUserMedia's refusals that mean there is no camera to open (not a refused permission). */
const ABSENT = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

export const meansNoCamera = (error: unknown): boolean =>
  ABSENT.has(String((error as { name?: unknown } | null)?.name));
