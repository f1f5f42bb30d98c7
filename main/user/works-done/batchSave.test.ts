import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchSaver, type BatchState } from './batchSave';
import { SAVE_NO_BACKGROUND, SAVE_WHOLE } from './saveOptions';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(initial: Partial<BatchState> = {}, save?: (uri: string) => Promise<void>) {
  let state: BatchState = {
    saveType: SAVE_WHOLE,
    batchItems: ['/a.jpg', '/b.jpg', '/c.jpg'],
    batchItemsNoBg: ['/a-nobg.jpg', '/b-nobg.jpg', '/c-nobg.jpg'],
    ...initial,
  };
  const saves: [string, number][] = [];
  const toasts: string[] = [];
  const active: boolean[] = [];
  const saver = new BatchSaver({
    onActiveChange: (a) => active.push(a),
    readState: () => state,
    savePicture: async (uri, qScale) => {
      saves.push([uri, qScale]);
      await save?.(uri);
    },
    notices: { saved: () => toasts.push('saved'), failed: () => toasts.push('failed') },
  });
  const set = (next: Partial<BatchState>) => (state = { ...state, ...next });
  return { saver, saves, toasts, set, active };
}

describe('batch save', () => {
  it('saves once, a second after the last request, with its quality and the kind read then', async () => {
    const { saver, saves, set } = setup();
    saver.request(0);
    vi.advanceTimersByTime(900);
    saver.request(2);
    set({ saveType: SAVE_NO_BACKGROUND });
    vi.advanceTimersByTime(999);
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(1);
    await saver.idle();
    expect(saves).toEqual([
      ['/a-nobg.jpg', 2],
      ['/b-nobg.jpg', 2],
      ['/c-nobg.jpg', 2],
    ]);
  });

  it.each([
    { index: 0, qScale: 0.5 },
    { index: 1, qScale: 1 },
    { index: 2, qScale: 2 },
  ])('option $index saves the whole designs at qScale $qScale', async ({ index, qScale }) => {
    const { saver, saves, toasts } = setup();
    saver.request(index);
    vi.advanceTimersByTime(1000);
    await saver.idle();
    expect(saves).toEqual(['/a.jpg', '/b.jpg', '/c.jpg'].map((u) => [u, qScale]));
    expect(toasts).toEqual(['saved', 'saved', 'saved']);
  });

  it('saves the list again for requests a second or more apart, busy from first to last', async () => {
    const { saver, saves, active } = setup({ batchItems: ['/a.jpg'] });
    saver.request(1);
    vi.advanceTimersByTime(1000);
    saver.request(1);
    vi.advanceTimersByTime(1000);
    await saver.idle();
    expect(saves).toHaveLength(2);
    expect(active).toEqual([true, false]);
  });

  it('runs at most two saves at a time, and every picture still gets its toast', async () => {
    const pending: (() => void)[] = [];
    let running = 0;
    let most = 0;
    const items = Array.from({ length: 6 }, (_, i) => `/p${i}.jpg`);
    const { saver, saves, toasts } = setup({ batchItems: items }, () => {
      most = Math.max(most, ++running);
      return new Promise<void>((r) => pending.push(() => (running--, r())));
    });
    saver.request(2);
    vi.advanceTimersByTime(1000);
    while (saves.length < items.length || pending.length) {
      await vi.advanceTimersByTimeAsync(0);
      pending.shift()?.();
    }
    await saver.idle();
    expect(most).toBe(2);
    expect(toasts).toHaveLength(6);
  });

  it('reports a failed picture with one toast while the others are saved', async () => {
    const { saver, toasts, saves } = setup({}, async (uri) => {
      if (uri === '/b.jpg') throw new Error('unreadable');
    });
    saver.request(0);
    vi.advanceTimersByTime(1000);
    await saver.idle();
    expect(saves.map((s) => s[0])).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
    expect(toasts.filter((t) => t === 'failed')).toHaveLength(1);
    expect(toasts.filter((t) => t === 'saved')).toHaveLength(2);
  });

  it('saves nothing and shows nothing for an empty list', async () => {
    const { saver, saves, toasts } = setup({ batchItems: [] });
    saver.request(1);
    vi.advanceTimersByTime(1000);
    await saver.idle();
    expect([saves, toasts]).toEqual([[], []]);
  });

  it('runs a waiting request at once when the screen is left, and only once', async () => {
    const { saver, saves } = setup();
    saver.request(1);
    saver.flush();
    vi.advanceTimersByTime(1000);
    saver.flush();
    await saver.idle();
    expect(saves).toHaveLength(3);
  });
});
