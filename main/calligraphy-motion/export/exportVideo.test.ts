/*
 * Runs whole exports against an in-memory world and checks what they leave behind: the encoder
 * request, the progress and status shown, the saved video and the remaining files. Each test
 * builds its own harness, whose encoder stub decides how the export goes by writing files, firing
 * timers or progress events, or closing the screen while the export waits for it. The file helpers
 * are real, so a stub has to put a file of some size into the map for an export to succeed. The
 * last group calls those helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { createDefaultConfig } from '../presets';
import type { CalligraphyEncodeRequest } from './encodeCalligraphy';
import { removePathIfExists, waitForFileReady } from './exportFiles';
import { runExport, type ExportDeps } from './exportVideo';

// Undoes the language spies, so that a fixed language does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

const CACHES = '/caches';
/**
 * The aspect of 2.5 lies above 2.2, so a horizontal scroll of this picture lasts longer than its
 * base time.
 */
const wide = {
  uri: '/docs/wide.jpg',
  previewUri: '/caches/p.jpg',
  width: 2500,
  height: 1000,
  orientation: 'horizontal',
};

/**
 * The part of the harness an encoder stub may touch while it runs: paths with their sizes, the
 * pending timer callbacks, the progress listeners and the switch that closes the screen.
 */
interface World {
  files: Map<string, number>;
  ticks: (() => void)[];
  listeners: ((e: { progress: unknown }) => void)[];
  close(): void;
}

/** An export's world: files in a map, timers run by hand, the encoder a stub. */
function harness(
  options: {
    platform?: string;
    /**
     * Without a stub of its own, a test gets an encoder that writes 900 bytes to the final path
     * and answers with that path.
     */
    encode?: (r: CalligraphyEncodeRequest, h: World) => Promise<string>;
    /**
     * False takes the music out of the bundle and makes the asset copy fail as well, so neither
     * platform can find it.
     */
    bgm?: boolean;
  } = {},
) {
  // Two files that are not exports; they are there to show that cleanup leaves them alone.
  const files = new Map<string, number>([
    ['/other/keep.mp4', 5],
    [`${CACHES}/keep.jpg`, 5],
  ]);
  if (options.bgm !== false) files.set('/bundle/calligraphy-motion-default.m4a', 100);
  const ticks: (() => void)[] = [];
  const listeners: ((e: { progress: unknown }) => void)[] = [];
  const progress: number[] = [];
  const statuses: string[] = [];
  const requests: CalligraphyEncodeRequest[] = [];
  const saved: string[] = [];
  let alive = true;
  const h = {
    files,
    ticks,
    listeners,
    progress,
    statuses,
    requests,
    saved,
    close: () => (alive = false),
    deps: {
      exists: async (p) => files.has(p),
      // The size stays the same between calls, so a written file counts as settled at the second
      // look. A missing path gives undefined.
      stat: async (p) => ({ size: files.get(p) }),
      unlink: async (p) => void files.delete(p),
      cachesDir: CACHES,
      platform: options.platform ?? 'ios',
      mainBundlePath: async () => '/bundle',
      copyAsset: async (name, to) => {
        if (options.bgm !== false) files.set(to, 100);
        else throw new Error(`no ${name}`);
      },
      // Resolves at once, so waiting through all 40 tries takes no real time.
      sleep: async () => {},
      warn: () => {},
      encodeCalligraphy: async (r): Promise<string> => {
        // Recorded before the stub runs, so the request can be inspected even when encoding fails.
        requests.push(r);
        return (
          options.encode ?? (async (req) => (files.set(req.finalOutput, 900), req.finalOutput))
        )(r, h);
      },
      addProgressListener: (cb) => {
        listeners.push(cb);
        // Removal takes the callback out of the array, so an empty array at the end proves that
        // the export unsubscribed.
        return { remove: () => listeners.splice(listeners.indexOf(cb), 1) };
      },
      saveVideo: async (uri) => void saved.push(uri),
      // The fixed clock puts a known number into the export file names, which the exportFiles
      // filter below relies on.
      now: () => 1_700_000_000_000,
      // The interval is ignored: a callback runs when a stub calls it, and the returned function
      // stops the timer by removing it.
      every: (_ms, tick) => {
        ticks.push(tick);
        return () => ticks.splice(ticks.indexOf(tick), 1);
      },
      error: () => {},
    } satisfies ExportDeps,
    view: {
      progress: (v: number) => void progress.push(v),
      status: (t: string) => void statuses.push(t),
      alive: () => alive,
    },
  };
  return h;
}

/**
 * Lists what is left of the silent and final videos. The copied music shares the start of the name
 * but lacks the timestamp, so it does not count.
 */
const exportFiles = (files: Map<string, number>) =>
  [...files.keys()].filter((p) => p.startsWith(`${CACHES}/calligraphy-motion-1700000000000`));

describe('calligraphy motion export', () => {
  it('sends the whole record and the tier, saves the video and leaves no export file', async () => {
    vi.spyOn(Locale, 'getLanguage').mockReturnValue('en');
    const h = harness({
      encode: async (r, hh) => {
        // No encoder events on iOS: the timer creeps from 5 and stops at 88.
        for (let i = 0; i < 100; i += 1) hh.ticks.forEach((t) => t());
        // The file has to exist before the stub answers, since the export then waits for its size
        // to settle.
        hh.files.set(r.finalOutput, 900);
        return `file://${r.finalOutput}`;
      },
    });
    // The NaN must reach the encoder as the default 16, not as it stands.
    const config = {
      ...createDefaultConfig('horizontal'),
      shadowDistance: Number.NaN,
      shadowEnabled: true,
    };
    const ok = await runExport(h.deps, h.view, {
      tier: 'high',
      config,
      artwork: wide,
      musicStartSeconds: 3.2127,
    });
    expect(ok).toBe(true);
    const [r] = h.requests;
    expect(r).toMatchObject({
      motionMode: 'leftToRight',
      imagePath: '/docs/wide.jpg',
      imageWidth: 2500,
      imageHeight: 1000,
      endingHoldMs: 0,
      fps: 30,
      width: 720,
      height: 1280,
      bitrate: 6_000_000,
      watermarkEnabled: false,
      shadowEnabled: true,
      shadowDistance: 16,
      bgmPath: '/bundle/calligraphy-motion-default.m4a',
      bgmStartMs: 3213,
    });
    // 15,000 ms × 2500 / 1000 / 2.2 = 17,045.4545. The precision of three decimals shows that the
    // request carries the unrounded value.
    expect(r.durationMs).toBeCloseTo(17045.4545, 3);
    expect(r.finalOutput).toBe(r.output.replace(/\.mp4$/, '-audio.mp4'));
    // 2 and 5 come before encoding, and 6 is the first timer step.
    expect(h.progress.slice(0, 3)).toEqual([2, 5, 6]);
    // The last three entries belong to the steps after encoding and are cut off. A hundred steps
    // from 5 would pass 100, so 88 proves the limit.
    expect(Math.max(...h.progress.slice(0, -3))).toBe(88);
    expect(h.progress.slice(-3)).toEqual([96, 98, 100]);
    expect(h.statuses.at(-1)).toBe('Video saved to Photos');
    expect(h.saved).toEqual([`file://${r.finalOutput}`]);
    expect(exportFiles(h.files)).toEqual([]);
    expect(h.files.has('/other/keep.mp4')).toBe(true);
    // The progress timer must be stopped once the export ends.
    expect(h.ticks).toEqual([]);
  });

  it('on Android follows the encoder to 95 % and copies the packaged music into the caches', async () => {
    const h = harness({
      platform: 'android',
      // Mixes both progress sources: the event 0.5 shows 50, the timer adds 1, "x" is not a number
      // and shows nothing, and 1.4 is held at 95.
      encode: async (r, hh) => {
        hh.listeners.forEach((l) => l({ progress: 0.5 }));
        hh.ticks.forEach((t) => t());
        hh.listeners.forEach((l) => l({ progress: 'x' }));
        hh.listeners.forEach((l) => l({ progress: 1.4 }));
        hh.files.set(r.finalOutput, 900);
        return r.finalOutput;
      },
    });
    const config = createDefaultConfig('vertical');
    await runExport(h.deps, h.view, {
      tier: 'standard',
      config,
      artwork: wide,
      musicStartSeconds: 0,
    });
    // The duration equals 15,000 ms of motion plus the 2,000 ms hold.
    expect(h.requests[0]).toMatchObject({
      durationMs: 17_000,
      endingHoldMs: 2000,
      watermarkEnabled: true,
    });
    expect(h.requests[0].bgmPath).toBe(`${CACHES}/calligraphy-motion-default.m4a`);
    expect(h.progress).toEqual([2, 5, 50, 51, 95, 96, 98, 100]);
    expect(h.listeners).toEqual([]);
  });

  // In the first row both files exist and the answer names the wrong one, so cleanup has two files
  // to delete. In the last row the path is right but no file is written, so the wait runs out of
  // tries.
  it.each([
    [
      'the encoder answers with the silent video',
      'Background music could not be mixed',
      (r: CalligraphyEncodeRequest, hh: World) => (
        hh.files.set(r.output, 900),
        hh.files.set(r.finalOutput, 10),
        Promise.resolve(r.output)
      ),
    ],
    [
      'the encoder fails',
      'Export failed. Please try again.',
      () => Promise.reject(new Error('boom')),
    ],
    [
      'the file never settles',
      'The video could not be generated. Please try again.',
      (r: CalligraphyEncodeRequest) => Promise.resolve(r.finalOutput),
    ],
  ])('fails when %s, saves nothing and deletes both files', async (_, _message, encode) => {
    vi.spyOn(Locale, 'getLanguage').mockReturnValue('en');
    const h = harness({ encode });
    const ok = await runExport(h.deps, h.view, {
      tier: 'standard',
      config: createDefaultConfig('square'),
      artwork: wide,
      musicStartSeconds: 0,
    });
    expect(ok).toBe(false);
    expect(h.saved).toEqual([]);
    // Whatever the cause, the last status is the same general message.
    expect(h.statuses.at(-1)).toBe('Export failed. Please try again.');
    expect(exportFiles(h.files)).toEqual([]);
  });

  it('fails without the packaged music and drops a result that ends after the screen closed', async () => {
    const missing = harness({ bgm: false });
    expect(
      await runExport(missing.deps, missing.view, {
        tier: 'x',
        config: createDefaultConfig('square'),
        artwork: wide,
        musicStartSeconds: 0,
      }),
    ).toBe(false);
    // The music is looked up before encoding starts, so the encoder gets no request.
    expect(missing.requests).toEqual([]);

    const closed = harness({
      // Closes the screen first and then finishes normally, so the closed screen is the one reason
      // for the result to be dropped.
      encode: async (r, hh) => (hh.close(), hh.files.set(r.finalOutput, 900), r.finalOutput),
    });
    expect(
      await runExport(closed.deps, closed.view, {
        tier: 'standard',
        config: createDefaultConfig('square'),
        artwork: wide,
        musicStartSeconds: 0,
      }),
    ).toBe(false);
    expect(closed.saved).toEqual([]);
    expect(exportFiles(closed.files)).toEqual([]);
  });
});

describe('export files', () => {
  it('waits for two equal sizes above 0 and gives up after the last try', async () => {
    // Each sleep moves on by one entry. The file is absent at the first try, then reads 0, 10, 20
    // and 20, so the fifth try returns. The two 20s must follow each other directly.
    const sizes = [0, 10, 20, 20];
    let n = 0;
    const sleep = vi.fn(async () => {});
    const deps = {
      exists: async () => n > 0,
      stat: async () => ({ size: sizes[n - 1] }),
      sleep: async () => {
        n += 1;
        await sleep();
      },
    };
    expect(await waitForFileReady(deps, 'file:///caches/a.mp4', 40, 250)).toEqual({
      path: '/caches/a.mp4',
      size: 20,
    });
    expect(
      await waitForFileReady(
        { exists: async () => false, stat: async () => ({}), sleep },
        '/x',
        3,
        1,
      ),
    ).toBeUndefined();
  });

  it('removes only the export files of the caches directory', async () => {
    const h = harness();
    h.files.set(`${CACHES}/calligraphy-motion-1-1.mp4`, 1);
    for (const p of [
      '/other/keep.mp4',
      `${CACHES}/keep.jpg`,
      `${CACHES}/../x/calligraphy-motion-1.mp4`,
      `file://${CACHES}/calligraphy-motion-1-1.mp4`,
    ]) {
      await removePathIfExists(h.deps, p);
    }
    expect([...h.files.keys()].sort()).toEqual([
      '/bundle/calligraphy-motion-default.m4a',
      '/caches/keep.jpg',
      '/other/keep.mp4',
    ]);
  });
});
