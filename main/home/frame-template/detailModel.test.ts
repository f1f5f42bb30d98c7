import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LauncherNavigator } from '@/main/home/launchers/types';
import { previewBox, tryTemplate, type TryServices } from './detailModel';

const phone = { width: 375, height: 812, navBarHeight: 88 };

describe('the detail preview', () => {
  it.each([
    ['a wide template fills the width', { width: 172.5, height: 115 }, 375, 250],
    ['a tall one is held to the area', { width: 100, height: 400 }, 151, 604],
    ['a tile without a size shows square', { width: 0, height: 115 }, 375, 375],
  ])('%s', (_n, tile, width, height) => {
    const box = previewBox(phone, tile);
    expect(box.areaHeight).toBe(604);
    expect(box.width).toBe(width);
    expect(box.height).toBe(height);
  });
});

describe('trying a template', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const doc = { name: 't', components: [{ type: 'art-image' }] };
  const tile = { id: 35101, preview: '/p.png', content: JSON.stringify(doc), width: 1, height: 1 };

  function setup(assets: unknown[] | undefined) {
    const log: string[] = [];
    const pushes: unknown[][] = [];
    const navigator = {
      push: (...a: unknown[]) => pushes.push(a),
    } as unknown as LauncherNavigator;
    const s: TryServices = {
      requestPhotos: async () => 'ok',
      launchImageLibrary: vi.fn(async () => ({ assets }) as never),
      event: (n, l) => log.push(`${n} ${l}`),
      toast: (t) => log.push(`toast ${t}`),
      string: (k) => k,
      later: (fn, ms) => void setTimeout(fn, ms),
    };
    return { log, pushes, navigator, s };
  }

  it('opens the editor 500 ms after the photo, with the photo and the parsed template', async () => {
    const photo = { uri: 'file:///a.jpg', width: 10, height: 10, base64: 'x' };
    const t = setup([photo]);
    await tryTemplate(tile, t.navigator, t.s);
    expect(t.s.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, includeBase64: true, mediaType: 'photo' }),
    );
    expect(t.log).toEqual(['Template_Use 35101', 'Template_Used 35101']);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.pushes).toEqual([['photoEditorIndex', { image: photo, template: doc }]]);
  });

  it('a cancelled picker opens nothing; a broken document gives a toast before any photo', async () => {
    const t = setup([]);
    await tryTemplate(tile, t.navigator, t.s);
    await tryTemplate({ ...tile, content: '{oops' }, t.navigator, t.s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.pushes).toEqual([]);
    expect(t.log).toEqual([
      'Template_Use 35101',
      'Template_Use 35101',
      'toast Home_ContentUnavailable',
    ]);
    expect(t.s.launchImageLibrary).toHaveBeenCalledTimes(1);
  });
});
