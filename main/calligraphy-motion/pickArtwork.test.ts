/*
 * Tests the studio's inputs: picking a picture, and the patches that panel choices write into the
 * configuration. The picking cases run pickArtwork against replaceable functions for access,
 * picker, preview and alert, and then look at the result together with the recorded alerts and
 * preview requests. The panel cases call the patch builders directly and compare the returned
 * objects, without applying them to a configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import {
  customInkPatch,
  backgroundPatch,
  effectPatch,
  loggedChange,
  motionModePatch,
} from './panelPatches';
import { pickArtwork, type PickDeps } from './pickArtwork';
import { createDefaultConfig } from './presets';

// The language spy sits on the shared Locale object and would otherwise stay in force for later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a pick that succeeds, so a case overrides only the step it wants to fail.
 * An overridden createImagePreview no longer records its requests, and previews then stays empty.
 */
function deps(over: Partial<PickDeps> = {}) {
  const alerts: string[] = [];
  const previews: unknown[] = [];
  const d: PickDeps = {
    requestPhotos: async () => true,
    choose: async () => ({ uri: 'blob:x', width: 1000, height: 3000, type: 'image/png' }),
    // The comma expression records the request first and then yields the preview as the result.
    createImagePreview: async (r) => (
      previews.push(r),
      { uri: '/caches/p.png', width: 640, height: 1920 }
    ),
    alert: (title) => void alerts.push(title),
    console: () => {},
    ...over,
  };
  return { d, alerts, previews };
}

describe('picking the artwork', () => {
  it('makes the preview at the size rule and classes the full picture', async () => {
    const { d, previews } = deps();
    // The size is the picker's 1000 × 3000, not the preview's 640 × 1920, and being taller than
    // wide makes it vertical.
    expect(await pickArtwork(d)).toEqual({
      uri: 'blob:x',
      previewUri: '/caches/p.png',
      width: 1000,
      height: 3000,
      orientation: 'vertical',
    });
    // Comparing the whole list also proves that exactly one preview was requested.
    expect(previews).toEqual([{ imagePath: 'blob:x', maxPixelSize: 3840 }]);
  });

  it('takes the preview size when the picker gives none', async () => {
    const { d } = deps({ choose: async () => ({ uri: 'blob:y' }) });
    expect(await pickArtwork(d)).toMatchObject({ width: 640, height: 1920 });
  });

  it.each([
    ['a cancelled picker', { choose: async () => undefined }, []],
    [
      'refused access',
      { requestPhotos: () => Promise.reject(new Error('no')) },
      ['Photo Access Required'],
    ],
    ['a picker error', { choose: async () => ({ errorCode: 'E1' }) }, ['Unable to Read Image']],
    [
      'a preview without address',
      { createImagePreview: async () => ({}) },
      ['Unable to Read Image'],
    ],
    [
      'no size anywhere',
      { choose: async () => ({ uri: 'blob:z' }), createImagePreview: async () => ({ uri: '/p' }) },
      ['Unable to Read Image'],
    ],
  ])('%s gives no artwork and its alert', async (_, over, alerts) => {
    // The expected titles are the English ones, so the language is fixed rather than taken from
    // the machine running the test.
    vi.spyOn(Locale, 'getLanguage').mockReturnValue('en');
    const h = deps(over as Partial<PickDeps>);
    // Even the rejected access request must resolve to undefined instead of throwing. Cancelling
    // is the one case here without an alert.
    expect(await pickArtwork(h.d)).toBeUndefined();
    expect(h.alerts).toEqual(alerts);
  });
});

describe('panel choices', () => {
  const base = createDefaultConfig('horizontal');
  it('writes a mode with its own path, and recomputes the atmosphere from both choices', () => {
    expect(motionModePatch('leftToRight')).toEqual({
      motionMode: 'leftToRight',
      motionStartX: -46,
      motionStartY: 0,
      motionEndX: 34,
      motionEndY: 0,
    });
    const smoke = { ...base, backgroundEffectPreset: 'smoke' };
    // The background is the argument and the effect comes from the record, the reverse of
    // effectPatch below. Spread over a configuration, the undefined address would replace
    // '/own.jpg'.
    expect(backgroundPatch({ ...smoke, backgroundUri: '/own.jpg' }, 'silkWave')).toEqual({
      backgroundPreset: 'silkWave',
      backgroundUri: undefined,
      atmosphereMode: 'inkWash',
    });
    expect(
      effectPatch({ ...base, backgroundPreset: 'gradientWash' }, 'goldDust').atmosphereMode,
    ).toBe('darkroom');
  });

  it('gives the custom ink its colour, the palette default when the record has none', () => {
    expect(customInkPatch({ ...base, customInkColor: '' })).toEqual({
      inkColorEffect: 'customInk',
      brushTexture: 'dryInk',
      customInkColor: '#FFD84D',
    });
    // A colour passed in takes precedence over the one in the record.
    expect(customInkPatch(base, '#2F6BFF').customInkColor).toBe('#2F6BFF');
  });

  it('logs the first logged key of a patch, in the patch order', () => {
    // motionStartX comes first but is not a logged key, so it is passed over; motionMode then wins
    // because it stands before shadowBlur in the patch.
    expect(loggedChange({ motionStartX: 1, motionMode: 'topToBottom', shadowBlur: 2 })).toEqual({
      config_key: 'motionMode',
      config_value: 'topToBottom',
    });
    expect(loggedChange({ cutoutUri: '/c.png' })).toBeUndefined();
  });
});
