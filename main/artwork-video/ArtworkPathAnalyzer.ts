// The analysis module: the picture sent, at most 1280 pixels on its longer side, with the mode to
// the analyser service, which answers a camera path; and the refinement every path passes.
import type { PostOptions, PostResult } from '@/main/app/api/post';
import type { ArtworkMode } from './cameraPath';
import type { PickedPicture } from './screenModel';

export { refineSimulationWaypoints } from './pathAnalysis';

/** The longer side of the copy sent, at most. */
export const SENT_SIDE = 1280;
export const ANALYSIS_TIMEOUT_MS = 20_000;

export interface AnalyzerDeps {
  url: string;
  post(options: PostOptions): Promise<PostResult>;
  /** A JPEG copy of the picture within `maxSide` pixels on its longer side, as base64 text. */
  shrink(source: string, maxSide: number): Promise<string>;
}

const side = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** The picture's base64 text within `SENT_SIDE`: its own when it is known to fit, else a copy. */
export async function sentPicture(asset: PickedPicture, deps: AnalyzerDeps): Promise<string> {
  const longer = Math.max(side(asset.width), side(asset.height));
  const source = asset.uri || asset.path;
  if (asset.base64 && ((longer > 0 && longer <= SENT_SIDE) || !source)) return asset.base64;
  if (!source) throw new Error('No picture to analyse');
  return deps.shrink(source, SENT_SIDE);
}

/**
 * The service's analysis of the picture for the mode. Rejects on failure; a time-out's message
 * is "timeout".
 */
export async function analyzeArtworkWithDoubao(
  { asset, mode }: { asset: PickedPicture; mode: ArtworkMode },
  deps: AnalyzerDeps,
): Promise<unknown> {
  const image = await sentPicture(asset, deps);
  try {
    return await deps.post({
      url: deps.url,
      data: { image, mode },
      alertOnError: false,
      timeout: ANALYSIS_TIMEOUT_MS,
    });
  } catch (failure) {
    const { reason, message } = (failure ?? {}) as { reason?: string; message?: string };
    throw new Error(reason === 'timeout' ? 'timeout' : message || 'analysis failed');
  }
}
