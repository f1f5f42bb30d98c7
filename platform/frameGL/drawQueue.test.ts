import { describe, expect, it } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { DrawQueue } from './drawQueue';

describe('DrawQueue', () => {
  it('draws once per frame, with what was asked last, and nothing after cancel', () => {
    const frames = createFakeFrames();
    const drawn: number[] = [];
    let latest = 0;
    const queue = new DrawQueue(frames, () => drawn.push(latest));
    for (latest = 1; latest <= 5; latest++) queue.request();
    latest = 5;
    expect(frames.frame()).toBe(1);
    expect(drawn).toEqual([5]);
    queue.request();
    queue.cancel();
    expect(frames.frame()).toBe(0);
    queue.request();
    frames.frame();
    expect(drawn).toEqual([5, 5]);
  });
});
