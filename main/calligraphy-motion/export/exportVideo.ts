// One export of the maker: the steps from "Preparing export" to the video in the album, with
// the progress the overlay shows, and the cleanup that leaves no export file behind.
import { getEffectiveShadowConfig, type CalligraphyConfig } from '../config';
import { logMotionStage, recordMotionError } from '../motionLog';
import { EXPORT_FPS, exportProfileOf } from '../presets';
import { calculateDuration, getEndingHoldMs, type ArtworkRecord } from '../studioRules';
import { motionText } from '../texts/motionTexts';
import type { CalligraphyEncodeRequest } from './encodeCalligraphy';
import {
  exportFileNames,
  getCalligraphyMotionBgmPath,
  removePathIfExists,
  samePath,
  waitForFileReady,
  type ExportFileDeps,
} from './exportFiles';

export interface ExportDeps extends ExportFileDeps {
  encodeCalligraphy(request: CalligraphyEncodeRequest): Promise<string>;
  addProgressListener(callback: (event: { progress: unknown }) => void): { remove(): void };
  saveVideo(uri: string): Promise<unknown>;
  now(): number;
  /**
   * Starts a repeating timer and hands back the function that stops it; runExport calls that
   * function in its finally block.
   */
  every(ms: number, tick: () => void): () => void;
  error(message: string, error: unknown): void;
}

export interface ExportView {
  progress(value: number): void;
  status(text: string): void;
  /** False once the screen has closed: a result that ends then is dropped. */
  alive(): boolean;
}

export interface ExportInput {
  tier: string;
  config: CalligraphyConfig;
  artwork: ArtworkRecord;
  /** Where the preview's music starts, in seconds. */
  musicStartSeconds: number;
}

/**
 * Carries the text for the two checks made after encoding. The catch in runExport treats it like
 * any other error, so the overlay shows the general exportFailed text and the specific one goes to
 * the logs.
 */
class ExportFailure extends Error {}

/** Progress only ever rises, from the encoder's events and from a slow timer alike. */
export function createProgress(view: ExportView) {
  let value = 0;
  return {
    get value() {
      return value;
    },
    raise(to: number) {
      if (to > value) {
        value = to;
        view.progress(value);
      }
    },
    // Writes without comparing, unlike raise, so the caller must pass a value that is not lower
    // than the current one. The fixed steps hold to this: the encoder's events reach at most 95
    // and the timer stops at 88, both under the 96 set after encoding.
    set(to: number) {
      value = to;
      view.progress(value);
    },
  };
}

/** The encoder's fraction as a number 0 to 1 (0 when it is not a number). */
export const encoderFraction = (p: unknown) =>
  typeof p === 'number' && Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;

/** Runs one export; resolves true when the video was saved. Never rejects. */
export async function runExport(
  deps: ExportDeps,
  view: ExportView,
  input: ExportInput,
): Promise<boolean> {
  const profile = exportProfileOf(input.tier);
  const config = input.config;
  const shadow = getEffectiveShadowConfig(config);
  const durationMs = calculateDuration(config, input.artwork);
  const attributes = {
    animation_duration_ms: durationMs,
    background_effect: config.backgroundEffectPreset,
    motion_mode: config.motionMode,
  };
  const progress = createProgress(view);
  progress.set(2);
  view.status(motionText('preparingExport'));
  logMotionStage('export_started', {
    ...attributes,
    artwork_layer_mode: config.artworkLayerMode,
    shadow_blur: shadow.shadowBlur,
    shadow_distance: shadow.shadowDistance,
    shadow_enabled: shadow.shadowEnabled,
    export_tier: input.tier,
  });
  // Both names exist before the try block begins, so the cleanup can remove either file however
  // far the export got.
  const { output, finalOutput } = exportFileNames(deps.cachesDir, deps.now());
  // Declared outside the try block because finally needs them; each stays undefined when the
  // export fails before reaching its step.
  let subscription: { remove(): void } | undefined;
  let stopTimer: (() => void) | undefined;
  let returned: string | undefined;
  try {
    const bgmPath = await getCalligraphyMotionBgmPath(deps);
    // Extracted ink is encoded from its cut-out, or from the photo while there is no cut-out. In
    // the other layer modes the photo is used even when a cut-out exists.
    const imagePath =
      config.artworkLayerMode === 'extractedInk'
        ? config.cutoutUri || input.artwork.uri
        : input.artwork.uri;
    if (deps.platform === 'android') {
      subscription = deps.addProgressListener((event) => {
        const p = encoderFraction(event?.progress);
        // Maps the encoder's fraction onto 5 to 95: 0.5 gives 50 and 1 gives 95, which leaves 96
        // to 100 for checking and saving. An event behind the timer's value changes nothing,
        // because raise ignores lower numbers.
        progress.raise(5 + p * 90);
        view.status(motionText(p >= 0.92 ? 'mergingMusic' : 'renderingVideo'));
      });
    }
    // Keeps the bar moving when the encoder sends few events or none, as on platforms other than
    // Android, where no listener is added. One point each 450 ms takes it from 5 to 88 in 83
    // ticks, about 37 seconds; there it waits for real progress.
    stopTimer = deps.every(450, () => {
      if (progress.value < 88) progress.set(progress.value + 1);
    });
    progress.raise(5);
    view.status(motionText('renderingVideo'));
    // The order of the spreads matters: the effective shadow values replace the raw ones in
    // config, and the named fields after them replace both. The result is kept in a variable
    // outside the try block so that finally can delete the file.
    returned = await deps.encodeCalligraphy({
      ...config,
      ...shadow,
      imagePath,
      imageWidth: input.artwork.width,
      imageHeight: input.artwork.height,
      backgroundPath: config.backgroundUri,
      durationMs,
      endingHoldMs: getEndingHoldMs(config.motionMode),
      fps: EXPORT_FPS,
      width: profile.width,
      height: profile.height,
      bitrate: profile.bitrate,
      watermarkEnabled: profile.watermarkEnabled,
      output,
      finalOutput,
      bgmPath,
      bgmStartMs: Math.round(input.musicStartSeconds * 1000),
    });
    // Only the final name counts as success. If the encoder hands back another path, such as the
    // intermediate output, the export fails here and that file is removed below.
    if (!samePath(returned ?? '', finalOutput)) {
      throw new ExportFailure(motionText('musicMergeFailed'));
    }
    progress.set(96);
    view.status(motionText('validatingVideo'));
    const ready = await waitForFileReady(deps, finalOutput, 40, 250);
    if (!ready) throw new ExportFailure(motionText('videoGenerationFailed'));
    // A screen closed meanwhile takes no video into the album.
    if (!view.alive()) return false;
    progress.set(98);
    view.status(motionText('savingToPhotos'));
    // Must be awaited: finally deletes this file, and without the wait it could vanish while the
    // album is still copying it.
    await deps.saveVideo(`file://${ready.path}`);
    progress.set(100);
    view.status(motionText('videoSaved'));
    logMotionStage('export_completed', {
      animation_duration_ms: durationMs,
      export_tier: input.tier,
    });
    // Leaves the videoSaved text on the overlay for a moment before the caller gets its result.
    await deps.sleep(450);
    return true;
  } catch (error) {
    deps.error('[CalligraphyMotion] export failed', error);
    recordMotionError('export', error, attributes);
    // The error is logged either way; a closed screen just gets no text and no 1.5 second wait.
    if (view.alive()) {
      view.status(motionText('exportFailed'));
      await deps.sleep(1500);
    }
    return false;
  } finally {
    stopTimer?.();
    subscription?.remove();
    await removePathIfExists(deps, output);
    // The two conditions keep one file from being removed twice. After a success returned equals
    // finalOutput, so this line removes it and the next does nothing; when encoding threw,
    // returned is undefined and the next line clears finalOutput instead.
    if (returned && !samePath(returned, output)) await removePathIfExists(deps, returned);
    if (!returned || !samePath(finalOutput, returned)) await removePathIfExists(deps, finalOutput);
  }
}
