import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { artImage, componentOf, createHarness, makeDocument } from '../testing/canvasHarness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const moved = (record: ComponentRecord, x: number) =>
  ({ ...record, position: { x, y: 0 } }) as ComponentRecord;

describe('art image batch tasks', () => {
  const fourArtworks = () => {
    const doc = makeDocument({
      imageCount: 4,
      components: [0, 1, 2, 3].map((i) => artImage(`a${i}`)),
    });
    const h = createHarness({ template: doc });
    const calls: string[] = [];
    for (let i = 0; i < 4; i++) {
      h.canvas.setArtImageHandle(i, {
        onOuterBorderChange: (p, update) => calls.push(`${i}:${p.frameScale}:${update}`),
      });
    }
    h.canvas.mount();
    return { h, calls };
  };

  it.each([
    ['android', 4],
    ['ios', 2],
  ] as const)('reaches the last of four artworks after the frames of %s', (os, frames) => {
    const { h, calls } = fourArtworks();
    (h.services as { os: string }).os = os;
    h.canvas.onOuterBorderChange({ frameScale: 2 });
    for (let f = 1; f < frames; f++) h.frames.frame();
    expect(calls).not.toContain('3:2:true');
    h.frames.frame();
    expect(calls).toContain('3:2:true');
  });

  it('restarts a newer change of the same kind at the first artwork', () => {
    const { h, calls } = fourArtworks();
    h.canvas.onOuterBorderChange({ frameScale: 2 });
    h.frames.frame();
    h.frames.frame();
    h.canvas.onOuterBorderChange({ frameScale: 3 });
    h.frames.drain();
    expect(calls).toEqual(['0:2:true', '1:2:true', '0:3:true', '1:3:true', '2:3:true', '3:3:true']);
  });

  it('lays out no further artwork once the canvas is gone', () => {
    const { h, calls } = fourArtworks();
    h.canvas.onOuterBorderChange({ frameScale: 2 });
    h.frames.frame();
    h.canvas.unmount();
    h.frames.drain();
    expect(calls).toEqual(['0:2:true']);
  });

  it('sends a live change to every artwork at once', () => {
    const { h, calls } = fourArtworks();
    h.canvas.onOuterBorderChange({ frameScale: 5 }, false);
    expect(calls).toEqual(['0:5:false', '1:5:false', '2:5:false', '3:5:false']);
  });
});

describe('artwork reports', () => {
  it('merges the reports of every art image into one entry', () => {
    const doc = makeDocument({
      imageCount: 3,
      components: [artImage('a0'), artImage('a1'), artImage('a2')],
    });
    const h = createHarness({ template: doc });
    h.canvas.clearUpdateComponents();
    for (const id of ['a0', 'a1', 'a2']) h.canvas.addUpdateComponent(moved(artImage(id), 7));
    h.canvas.addUpdateComponent(moved(artImage('a0'), 99));
    h.frames.frame();
    expect(h.canvas.historyLength).toBe(2);
    expect(componentOf(h.canvas, 'a0').position).toEqual({ x: 7, y: 0 });
  });

  it('commits every report at once without an image count', () => {
    const h = createHarness();
    h.canvas.addUpdateComponent(moved(componentOf(h.canvas, 'art-1'), 1));
    h.canvas.addUpdateComponent(moved(componentOf(h.canvas, 'art-1'), 2));
    h.frames.frame();
    expect(h.canvas.historyLength).toBe(3);
  });
});
