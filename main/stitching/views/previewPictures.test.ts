/*
 * Checks the size chosen for a preview copy and the life of the copies: shared, made one by one,
 * replaced by the picture itself on failure, and removed on disposal. The size cases are a plain
 * table. The others run on fake dependencies whose copies stay unfinished until the test releases
 * them, so the state between asking and finishing can be examined. Requests therefore have to be
 * made before `finishAll` is awaited, and awaiting one without releasing its copy would hang.
 */
import { describe, expect, it } from 'vitest';
import {
  copySizeOf,
  PreviewPictures,
  type PixelSize,
  type PreviewCopyDeps,
} from './previewPictures';

describe('copySizeOf', () => {
  // Each row is name, picture, box, pixel ratio and expected size. The tall one: the fit is
  // min(200/3000, 100/4000) = 0.025, so 3000 × 0.025 × 2 = 150 pixels are needed, stepped up to
  // 256, and the height is 4000 × 256 / 3000, rounded to 341. In the fourth row the need is 768,
  // not below the picture's 600, hence null. NaN fails the `> 0` check like a zero does.
  it.each([
    // A 12-MP photo in a 256-point strip tile at 3×: 768 pixels wide, the shape kept.
    [
      'strip tile',
      { width: 4000, height: 3000 },
      { width: 256, height: 192 },
      3,
      { width: 768, height: 576 },
    ],
    // Widths step by 128, so a slider's small moves keep the copy.
    [
      'stepped',
      { width: 4000, height: 3000 },
      { width: 250, height: 187.5 },
      1,
      { width: 256, height: 192 },
    ],
    // Fitted whole into a cell of another shape: the cell's height bounds a tall picture.
    [
      'tall in a wide cell',
      { width: 3000, height: 4000 },
      { width: 200, height: 100 },
      2,
      { width: 256, height: 341 },
    ],
    ['no larger than needed', { width: 600, height: 400 }, { width: 256, height: 171 }, 3, null],
    ['no size', { width: 0, height: 400 }, { width: 256, height: 171 }, 3, null],
    ['no box', { width: 4000, height: 3000 }, { width: Number.NaN, height: 10 }, 3, null],
  ])('%s', (_, picture, box, ratio, expected) => {
    expect(copySizeOf(picture, box, ratio)).toEqual(expected);
  });
});

/** Copies that finish when the test says, recording how many were being made at once. */
function fakeDeps(fail: (uri: string) => boolean = () => false) {
  // One finisher per copy under way, oldest first; calling it settles that copy's promise.
  const pending: (() => void)[] = [];
  const log = { made: [] as string[], removed: [] as string[], busy: 0, mostBusy: 0 };
  const deps: PreviewCopyDeps = {
    makeCopy: (uri: string, size: PixelSize) => {
      log.busy++;
      log.mostBusy = Math.max(log.mostBusy, log.busy);
      return new Promise<string>((resolve, reject) => {
        // A failing copy leaves `busy` but never enters `made`, so `made` lists successes only.
        pending.push(() => {
          log.busy--;
          if (fail(uri)) reject(new Error('decode: broken'));
          else {
            log.made.push(`${uri}@${size.width}`);
            resolve(`/caches/${uri}-${size.width}.png`);
          }
        });
      });
    },
    displayUri: (path) => Promise.resolve(`blob:${path}`),
    removeFile: (path) => {
      log.removed.push(path);
      return Promise.resolve();
    },
  };
  // Each copy starts only once the one before is shown: a few quiet turns mean all are done.
  const finishAll = async () => {
    // Each turn finishes at most one copy, then lets a timer pass so the promise chain can start
    // the next. A copy found waiting sets the count back to 0; five turns in a row with none end
    // the loop.
    for (let quiet = 0; quiet < 5; quiet = pending.length ? 0 : quiet + 1) {
      pending.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { deps, log, finishAll };
}

const SMALL = { width: 256, height: 192 };

describe('PreviewPictures', () => {
  it('makes one copy per picture and size, one at a time, and shows it once made', async () => {
    const { deps, log, finishAll } = fakeDeps();
    const pictures = new PreviewPictures(deps);
    // The third request repeats the first and shares its copy; the fourth differs in width and
    // gets its own. Four requests, three copies.
    const asked = [
      pictures.get('blob:a', SMALL),
      pictures.get('blob:b', SMALL),
      pictures.get('blob:a', SMALL),
      pictures.get('blob:a', { width: 384, height: 288 }),
    ];
    expect(pictures.peek('blob:a', SMALL)).toBeUndefined();
    await finishAll();
    expect(await Promise.all(asked)).toEqual([
      'blob:/caches/blob:a-256.png',
      'blob:/caches/blob:b-256.png',
      'blob:/caches/blob:a-256.png',
      'blob:/caches/blob:a-384.png',
    ]);
    expect(log.made).toEqual(['blob:a@256', 'blob:b@256', 'blob:a@384']);
    expect(log.mostBusy).toBe(1);
    expect(pictures.peek('blob:a', SMALL)).toBe('blob:/caches/blob:a-256.png');
  });

  it('shows the picture itself when no copy is needed or none can be made, and asks the storage for remote ones', async () => {
    const { deps, log, finishAll } = fakeDeps((uri) => uri === 'blob:broken');
    const pictures = new PreviewPictures(deps);
    expect(pictures.peek('blob:a', null)).toBe('blob:a');
    expect(pictures.peek('https://s.example/p.jpg', SMALL)).toBe(
      'https://s.example/p.jpg?x-oss-process=image/resize,w_256',
    );
    // The failed copy records the picture's own address as what to show, so the later `peek`
    // answers at once and no second attempt is made.
    const broken = pictures.get('blob:broken', SMALL);
    await finishAll();
    expect(await broken).toBe('blob:broken');
    expect(pictures.peek('blob:broken', SMALL)).toBe('blob:broken');
    expect(log.made).toEqual([]);
  });

  it('removes the copies when the screen goes, and one finished after that as well', async () => {
    const { deps, log, finishAll } = fakeDeps();
    const pictures = new PreviewPictures(deps);
    // Both run together because the request settles only when `finishAll` releases its copy.
    await Promise.all([pictures.get('blob:a', SMALL), finishAll()]);
    const late = pictures.get('blob:b', SMALL);
    const queued = pictures.get('blob:c', SMALL);
    // A timer turn lets the copy of `blob:b` start; `blob:c` waits behind it, which the count of 1
    // confirms.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.busy).toBe(1);
    // Disposal does not wait for the copy under way, or this line would hang: that copy is
    // released only on the next one.
    await pictures.dispose();
    await finishAll();
    expect([await late, await queued]).toEqual(['blob:b', 'blob:c']);
    // The copy under way is removed when it comes; the queued one is never made.
    expect(log.made).toEqual(['blob:a@256', 'blob:b@256']);
    expect(log.removed.sort()).toEqual(['/caches/blob:a-256.png', '/caches/blob:b-256.png']);
    expect(pictures.peek('blob:a', SMALL)).toBeUndefined();
  });
});
