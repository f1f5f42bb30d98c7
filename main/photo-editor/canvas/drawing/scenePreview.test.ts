/*
 * Drives the scene preview through a whole canvas from the harness, with animation frames released
 * by hand and timers faked. The first test follows live overrides from request to merged state and
 * on to their removal by a component update; the second follows the promises of the legacy-preview
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentOf, createHarness } from '../testing/canvasHarness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const moved = (record: ComponentRecord, x: number) =>
  ({ ...record, position: { x, y: 0 } }) as ComponentRecord;

describe('scene preview bookkeeping', () => {
  it('merges overrides once per frame and drops them when the document takes the change', () => {
    const h = createHarness();
    h.canvas.mount();
    h.canvas.updateSkiaPreviewTransform('art-1', { scaleFactor: 2 });
    h.canvas.updateSkiaPreviewTransform('art-1', { rotation: 90 });
    h.canvas.updateSkiaPreviewTransform('text-1', { scaleFactor: 3 });
    expect(h.frames.pending()).toBe(1);
    // The second call for 'art-1' replaces the first while both wait for the frame, so scale
    // factor 2 is lost and rotation 90 remains.
    h.frames.frame();
    // The latest override of a frame is merged over what the id had before.
    expect(h.canvas.state.skiaPreviewTransforms).toEqual({
      'art-1': { rotation: 90 },
      'text-1': { scaleFactor: 3 },
    });
    h.canvas.updateSkiaPreviewTransform('art-1', { scaleFactor: 2 });
    h.frames.frame();
    // A patch from a later frame is merged over the state, so the rotation survives this time.
    expect(h.canvas.state.skiaPreviewTransforms['art-1']).toEqual({ rotation: 90, scaleFactor: 2 });

    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 3), false);
    expect(Object.keys(h.canvas.state.skiaPreviewTransforms)).toEqual(['text-1']);
    // This rotation is still waiting when the update arrives. It must go too, or draining the
    // frames would bring back a preview of a change already taken.
    h.canvas.updateSkiaPreviewTransform('art-1', { rotation: 1 });
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 4));
    h.frames.drain();
    expect(h.canvas.state.skiaPreviewTransforms).toEqual({});
  });

  it('answers a legacy-preview wait after 500 ms, or false once the canvas is gone', async () => {
    const h = createHarness();
    h.canvas.mount();
    const first = h.canvas.waitForLegacyPreview();
    const second = h.canvas.waitForLegacyPreview();
    // A second wait ends the first with false at once, before any time has passed.
    await expect(first).resolves.toBe(false);
    vi.advanceTimersByTime(500);
    await expect(second).resolves.toBe(true);
    expect(h.canvas.state.skiaSceneFailed).toBe(true);

    const third = h.canvas.waitForLegacyPreview();
    h.canvas.unmount();
    // Unmounting answers the open wait without its 500 ms, and a wait begun afterwards is told
    // false immediately.
    await expect(third).resolves.toBe(false);
    await expect(h.canvas.waitForLegacyPreview()).resolves.toBe(false);
  });
});
