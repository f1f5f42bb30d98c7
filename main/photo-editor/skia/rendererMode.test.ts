import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '@/platform/device';
import { installGlobal } from '@/platform/globals';
import { system } from '@/platform/system';
import {
  canAttemptSkiaRenderer,
  getPhotoEditorRendererMode,
  RENDERER_OVERRIDE_NAME,
  type RendererEditorMode,
} from './rendererMode';

afterEach(() => {
  installGlobal(RENDERER_OVERRIDE_NAME, undefined);
  vi.restoreAllMocks();
  setDeviceProfile({});
});

describe('getPhotoEditorRendererMode', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'no override',
      undefined,
      { single: 'legacy', batch: 'legacy', multi: 'legacy', combination: 'legacy' },
    ],
    [
      '"skia" for every mode',
      'skia',
      { single: 'skia', batch: 'skia', multi: 'skia', combination: 'skia' },
    ],
    ['a misspelt mode', 'Skia', { single: 'legacy', batch: 'legacy' }],
    ['one mode', { batch: 'skia' }, { single: 'legacy', batch: 'skia', multi: 'legacy' }],
    ['an unknown entry', { batch: 'gpu', multi: 'skia' }, { batch: 'legacy', multi: 'skia' }],
    ['a number', 3, { single: 'legacy' }],
  ])('%s', (_, override, expected) => {
    installGlobal(RENDERER_OVERRIDE_NAME, override);
    for (const [mode, renderer] of Object.entries(expected)) {
      expect(getPhotoEditorRendererMode(mode as RendererEditorMode)).toBe(renderer);
    }
  });
});

describe('the override outside development builds', () => {
  it('counts only on a page with the test hooks on', () => {
    vi.spyOn(system, 'isDebug').mockReturnValue(false);
    installGlobal(RENDERER_OVERRIDE_NAME, 'skia');
    expect(getPhotoEditorRendererMode('single')).toBe('legacy');
    setDeviceProfile({ testHooks: true });
    expect(getPhotoEditorRendererMode('single')).toBe('skia');
  });
});

describe('canAttemptSkiaRenderer', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ forceLegacyRenderer: true }, false],
    [{ forceLegacyCapture: true }, false],
    [{ skiaSceneFailed: true }, false],
  ])('%o → %s', (flags, expected) => {
    expect(canAttemptSkiaRenderer(flags)).toBe(expected);
  });
});
