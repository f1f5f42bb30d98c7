/*
 * Drives the frame writer and the playback clock by hand, with no real views or timers. Frames
 * come from motionFrameAt at chosen times and are written into plain objects, whose style then
 * shows what the writer did. The clock reads a local variable t and a fake frame source, so each
 * test decides when time passes and when a frame is drawn.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { createDefaultMotionConfig } from '../config';
import { motionFrameAt, type MotionInput } from '../motionFrame';
import { FrameWriter } from './FrameWriter';
import { PlaybackClock } from './PlaybackClock';

const input: MotionInput = {
  config: { ...createDefaultMotionConfig('horizontal'), backgroundEffectPreset: 'snow' },
  imageUri: 'photo.jpg',
  imageWidth: 600,
  imageHeight: 300,
  stageWidth: 360,
  stageHeight: 640,
  platform: 'android',
};
const at = (ms: number) => motionFrameAt(input, { playbackMs: ms, endingMs: ms });
type View = { style?: Record<string, string> };

describe('FrameWriter', () => {
  it('writes each view its CSS once it attaches, then only what changed', () => {
    const writer = new FrameWriter();
    writer.write(at(1000));
    const artwork: View = {};
    const light: View = {};
    // Attached after the write: the ref callback itself applies the CSS kept from the frame at
    // 1000 ms.
    writer.ref('artwork')(artwork);
    writer.ref('light')(light);
    expect(artwork.style).toMatchObject({
      position: 'absolute',
      transform: expect.stringMatching(/^translate/),
    });
    const before = artwork.style!.transform;
    // The light stands still: only the artwork's move is written again.
    expect(writer.write(at(2000))).toBe(1);
    expect(artwork.style!.transform).not.toBe(before);
    // The same frame again matches what is recorded as written, so nothing is written.
    expect(writer.write(at(2000))).toBe(0);
  });

  it('never writes to a view that is gone', () => {
    const writer = new FrameWriter();
    const artwork: View = {};
    writer.ref('artwork')(artwork);
    writer.write(at(1000));
    const kept = artwork.style!.transform;
    // React calls a ref with null when the view goes; the writer then drops its target, and the
    // later frame leaves the object as it was.
    writer.ref('artwork')(null);
    writer.write(at(5000));
    expect(artwork.style!.transform).toBe(kept);
  });
});

describe('PlaybackClock', () => {
  it('runs every frame until the stage rests or it is stopped, on the latest callback', () => {
    const frames = createFakeFrames();
    let t = 0;
    const clock = new PlaybackClock(frames, () => t);
    const seen: number[] = [];
    clock.run(() => false);
    // The frame asked for by the first run is still pending, so this call only swaps the callback.
    // A second request would record each time twice.
    clock.run((times) => {
      seen.push(times.playbackMs);
      return times.playbackMs < 50;
    });
    // 16, 32 and 48 are below 50 and ask for another frame; 64 is not, so the frame at 80 finds
    // nothing to call.
    for (t = 16; t <= 80; t += 16) frames.frame();
    expect(seen).toEqual([16, 32, 48, 64]);
    clock.run(() => true);
    clock.stop();
    expect(frames.pending()).toBe(0);
  });

  it('restarts the playback and the ending apart, and holds a frozen time', () => {
    let t = 1000;
    const clock = new PlaybackClock(createFakeFrames(), () => t);
    t = 1500;
    clock.restartEnding();
    t = 2000;
    // Playback and view started at 1000 and the ending restarted at 1500, so at 2000 they stand at
    // 1000, 1000 and 500.
    expect(clock.times()).toEqual({ playbackMs: 1000, endingMs: 500, loopMs: 1000 });
    clock.restartPlayback();
    expect(clock.times().playbackMs).toBe(0);
    clock.freeze(7000);
    expect(clock.times()).toEqual({ playbackMs: 7000, endingMs: 7000, loopMs: 7000 });
  });
});
