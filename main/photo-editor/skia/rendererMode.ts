// Which renderer draws and exports the framing canvas in each editor mode. Every mode uses the
// view tree unless a developer sets the process-wide override at run time; the app never sets it.
// The override counts only in a development build or on a page whose device profile has the test
// hooks on: a script of a production page cannot switch the renderer.
import { getDeviceProfile } from '@/platform/device';
import { readGlobal } from '@/platform/globals';
import { system } from '@/platform/system';

export type RendererMode = 'legacy' | 'skia';
export type RendererEditorMode = 'single' | 'multi' | 'batch';

/** A renderer mode for every editor mode, or one per editor mode. */
export const RENDERER_OVERRIDE_NAME = '__VELMORA_PHOTO_EDITOR_RENDERER__';

const DEFAULT_MODES: Readonly<Record<string, RendererMode>> = {
  single: 'legacy',
  batch: 'legacy',
  multi: 'legacy',
};

const isRendererMode = (value: unknown): value is RendererMode =>
  value === 'legacy' || value === 'skia';

/** The developer override, where it may count. */
function rendererOverride(): unknown {
  if (!system.isDebug() && !getDeviceProfile().testHooks) return undefined;
  return readGlobal(RENDERER_OVERRIDE_NAME);
}

/** Read afresh at every call, so a change of the override counts at the next decision. */
export function getPhotoEditorRendererMode(mode: RendererEditorMode = 'single'): RendererMode {
  const override = rendererOverride();
  if (isRendererMode(override)) return override;
  if (override && typeof override === 'object') {
    const entry = (override as Record<string, unknown>)[mode];
    if (isRendererMode(entry)) return entry;
  }
  return DEFAULT_MODES[mode] ?? 'legacy';
}

/** The canvas's reasons to stay with the view tree. */
export interface RendererFallbackFlags {
  forceLegacyRenderer?: boolean;
  forceLegacyCapture?: boolean;
  skiaSceneFailed?: boolean;
}

export function canAttemptSkiaRenderer(flags?: RendererFallbackFlags): boolean {
  return !flags?.forceLegacyRenderer && !flags?.forceLegacyCapture && !flags?.skiaSceneFailed;
}
