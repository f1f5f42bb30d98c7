import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoPlay, getBannerData, isBannerItemDrawn } from './banner';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('banner items', () => {
  it('zh-Hans has five; other languages four, whose position 3 opens creative design', () => {
    expect(getBannerData('zh-Hans')).toHaveLength(5);
    const en = getBannerData('en');
    expect(en.map((i) => i.id)).toEqual([0, 1, 2, 4]);
    expect(en[3].action).toEqual({ kind: 'launcher', name: 'openCreativeDesign' });
    expect(getBannerData('zh-Hans')[2].action).toEqual({ kind: 'gallery', category: 354 });
  });

  it('draws the current, next and previous pictures; at 0 not the last one', () => {
    const drawn = (current: number) =>
      [0, 1, 2, 3, 4].filter((p) => isBannerItemDrawn(p, current, 5));
    expect(drawn(0)).toEqual([0, 1]);
    expect(drawn(2)).toEqual([1, 2, 3]);
    expect(drawn(4)).toEqual([0, 3, 4]);
  });
});

function makeBanner(count = 4) {
  let current = 0;
  const scrolls: number[] = [];
  const banner = new BannerAutoPlay(
    {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (t) => clearTimeout(t as number),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (t) => clearInterval(t as number),
    },
    {
      count: () => count,
      width: () => 375,
      current: () => current,
      setCurrent: (p) => void (current = p),
      scrollTo: (x) => (scrolls.push(x), true),
    },
  );
  return { banner, scrolls, current: () => current };
}

describe('auto-play', () => {
  it('first moves 5,500 ms after a start, settles 500 ms later, and wraps from the last item', () => {
    const b = makeBanner(2);
    b.banner.start();
    vi.advanceTimersByTime(5499);
    expect(b.scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.scrolls).toEqual([375]);
    expect(b.banner.isBannerScrolling).toBe(true);
    vi.advanceTimersByTime(500);
    expect(b.current()).toBe(1);
    vi.advanceTimersByTime(4500);
    expect(b.scrolls).toEqual([375, 0]);
  });

  it('stops while dragged and starts again when the momentum ends', () => {
    const b = makeBanner();
    b.banner.start();
    b.banner.onScrollBeginDrag();
    b.banner.onScroll(750);
    vi.advanceTimersByTime(20_000);
    expect(b.scrolls).toEqual([]);
    expect(b.current()).toBe(0);
    b.banner.onMomentumScrollEnd(760);
    expect(b.current()).toBe(2);
    expect(b.banner.isBannerScrolling).toBe(false);
    vi.advanceTimersByTime(5500);
    expect(b.scrolls).toEqual([1125]);
  });

  it('follows scroll positions within the items only, and runs nothing after dispose', () => {
    const b = makeBanner();
    b.banner.onScroll(375 * 9);
    expect(b.current()).toBe(0);
    b.banner.onScroll(375 * 3);
    expect(b.current()).toBe(3);
    b.banner.start();
    b.banner.dispose();
    vi.advanceTimersByTime(60_000);
    expect(b.scrolls).toEqual([]);
  });
});
