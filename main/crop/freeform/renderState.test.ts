/*
 * Pins down the render key, a text built from everything that identifies one drawing, and the
 * watchdog that follows a drawing until it is ready, fails or times out. The watchdog receives its
 * timers and a change callback from outside, so fake time drives it and seen records each state it
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normalizeFreeformTemplate, type FreeformTemplate } from './freeformTemplates';
import { RenderWatchdog, getRenderKey, type RenderStatus } from './renderState';

describe('getRenderKey', () => {
  it('joins the seven parts, sorting slot artworks and fixing points to two decimals', () => {
    const template = normalizeFreeformTemplate({
      id: 't',
      baseImage: 'f.jpg',
      thumbnail: 'p.jpg',
    }) as FreeformTemplate;
    // The null frame URI leaves an empty part, hence the four colons in a row. The slot artworks
    // are given in reverse and must come out sorted, so that insertion order does not alter the
    // key.
    const key = getRenderKey({
      template,
      frameImageUri: null,
      artworkUri: 'file:///a.png',
      slotArtworkUris: { 'slot-2': 'b', main: 'a' },
      renderSlots: [
        {
          id: 'main',
          label: 'M',
          drawingShape: 'rect',
          chroma: null,
          points: [
            { x: 1, y: 2.345 },
            { x: 3, y: 4 },
          ],
        },
      ],
    });
    expect(key).toBe(
      't::f.jpg::p.jpg::::file:///a.png::main:a|slot-2:b::main:rect:1.00,2.35;3.00,4.00',
    );
  });
});

describe('RenderWatchdog', () => {
  let seen: RenderStatus[];
  let dog: RenderWatchdog;
  beforeEach(() => {
    vi.useFakeTimers();
    seen = [];
    // The arrows look up the global timers when called, so the fake ones are used.
    dog = new RenderWatchdog(
      { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h as number) },
      (s) => seen.push(s),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('times out 6,500 ms after the last change, not after the first', () => {
    dog.update('k1', true, false);
    vi.advanceTimersByTime(6000);
    // The new key restarts the wait at 6,000 ms, so the limit moves from 6,500 to 12,500. At
    // 12,000 it is still rendering, and the last 500 ms bring the timeout.
    dog.update('k2', true, false);
    vi.advanceTimersByTime(6000);
    expect(dog.state).toEqual({ rendering: true, renderError: null });
    vi.advanceTimersByTime(500);
    expect(dog.state).toEqual({ rendering: false, renderError: 'render_timeout' });
  });

  it('only the GPU back-end text counts as ready', () => {
    dog.update('k', true, false);
    dog.onReady('canvas2d');
    expect(dog.state.rendering).toBe(true);
    vi.advanceTimersByTime(6500);
    expect(dog.state.renderError).toBe('render_timeout');
    // A ready report that arrives after the timeout still clears the error.
    dog.onReady('webgl');
    expect(dog.state).toEqual({ rendering: false, renderError: null });
  });

  it('reports a change once: the ready reports of later draws re-render nothing', () => {
    dog.update('k', true, false);
    for (let i = 0; i < 5; i++) dog.onReady('webgl');
    expect(seen).toEqual([
      { rendering: true, renderError: null },
      { rendering: false, renderError: null },
    ]);
  });

  it('a failed frame shows at once, and nothing runs without an artwork', () => {
    dog.update('k', true, true);
    expect(dog.state).toEqual({ rendering: false, renderError: 'frame_image_failed' });
    // Clears a timeout only; a failed frame picture has to stay visible.
    dog.clearTimeoutError();
    expect(dog.state.renderError).toBe('frame_image_failed');
    // Without an artwork even the failed frame is not reported, and waiting well past 6,500 ms
    // shows that no timer was left running.
    dog.update('k', false, true);
    vi.advanceTimersByTime(10_000);
    expect(dog.state).toEqual({ rendering: false, renderError: null });
  });
});
