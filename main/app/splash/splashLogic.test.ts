/*
 * Covers the splash's decisions on plain values and an in-memory store, without rendering: whether
 * the swiper shows, how large its pictures are, and what the route stack becomes on leaving.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import {
  decideSplashStart,
  rememberSplash,
  routesAfterSplash,
  splashPictureBox,
} from './splashLogic';

describe('splash start', () => {
  it('shows the swiper once for a language other than zh-Hans', async () => {
    const store = createMemoryKeyValueStore();
    expect(await decideSplashStart('en', store)).toBe('swiper');
    rememberSplash(store, 1700000000000);
    // rememberSplash returns nothing to await, so the write gets one microtask turn before the
    // store is read.
    await Promise.resolve();
    // The key is spelled out on purpose of the check: changing it in RawKeys would show the swiper
    // again to people who have already seen it.
    expect(await store.getItem('launch-splash-20250307')).toBe('1700000000000');
    expect(await decideSplashStart('en', store)).toBe('home');
  });

  it('never reads or stores the key for zh-Hans, so a later switch to English still shows it', async () => {
    const store = createMemoryKeyValueStore();
    store.fail = new Error('must not be touched');
    expect(await decideSplashStart('zh-Hans', store)).toBe('home');
    store.fail = null;
    expect(await decideSplashStart('en', store)).toBe('swiper');
  });

  it('counts a failing read as seen', async () => {
    const store = createMemoryKeyValueStore();
    store.fail = new Error('disk');
    expect(await decideSplashStart('ja', store)).toBe('home');
  });
});

describe('splash picture box', () => {
  // For 768 by 1024, 768 * 609 = 467712 exceeds 328 * 1024 = 335872, so the height is 1024 - 300 =
  // 724. At 328 by 609 both products are equal, the strict comparison fails, and the width is 328
  // - 46 = 282.
  it.each([
    ['a wide screen fits the height', 768, 1024, 724 * (328 / 609), 724],
    ['a tall phone fits the width', 390, 844, 344, (344 * 609) / 328],
    ['exactly 328 : 609 takes the width rule', 328, 609, 282, (282 * 609) / 328],
  ])('%s', (_label, w, h, bw, bh) => {
    const box = splashPictureBox(w, h);
    expect(box.width).toBeCloseTo(bw, 6);
    expect(box.height).toBeCloseTo(bh, 6);
  });
});

describe('leaving the splash', () => {
  const home = { name: 'homePage', params: { component: 'HomePage' } };
  // Null means the splash is on top or absent, and Splash then falls back to a plain replace.
  it('replaces the splash in place when a screen was opened above it, else lets a replace do', () => {
    const about = { key: 'a', name: 'about' };
    expect(routesAfterSplash([{ key: 's', name: 'splash' }, about], 'splash', home)).toEqual([
      home,
      about,
    ]);
    expect(routesAfterSplash([{ key: 's', name: 'splash' }], 'splash', home)).toBeNull();
  });
});
