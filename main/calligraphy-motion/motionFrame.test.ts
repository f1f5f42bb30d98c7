/*
 * Checks the whole frame that motionFrameAt builds from a config, a picture, a stage size and two
 * clocks. The cases cover layer order, durations, odd numbers, the choice of background and the
 * ending. Most start from the same input with a small patch and look at the node ids or a few
 * fields of one layer.
 */
import { describe, expect, it } from 'vitest';
import { getBackgroundGradient } from './backgrounds';
import { createDefaultMotionConfig, type CalligraphyConfig } from './config';
import type { FrameNode } from './frameTypes';
import { motionFrameAt, stageDurations, type MotionInput } from './motionFrame';

/**
 * A 3:1 picture on a 360 by 640 stage. The first argument patches the config, the second the
 * fields around it, such as exportMode or the stage size.
 */
const input = (
  patch: Partial<CalligraphyConfig> = {},
  more: Partial<MotionInput> = {},
): MotionInput => ({
  config: { ...createDefaultMotionConfig('horizontal'), ...patch },
  imageUri: 'photo.jpg',
  imageWidth: 3000,
  imageHeight: 1000,
  stageWidth: 360,
  stageHeight: 640,
  platform: 'android',
  ...more,
});
/**
 * Runs both clocks together, as frameClock does in an export; the title case sets them apart on
 * purpose.
 */
const clock = (ms: number) => ({ playbackMs: ms, endingMs: ms });
const nodes = (frame: ReturnType<typeof motionFrameAt>, layer: string) =>
  frame.layers.find((l) => l.name === layer)!.nodes;

/** Every number anywhere in the frame. */
const numbers = (value: unknown): number[] =>
  typeof value === 'number'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(numbers)
      : [];

describe('motionFrameAt', () => {
  it('stacks the six layers in stage order, equal inputs giving equal frames', () => {
    // Snow is chosen because it moves with time, so the last comparison can tell 4,000 ms from
    // 4,100 ms.
    const frame = motionFrameAt(input({ backgroundEffectPreset: 'snow' }), clock(4000));
    expect(frame.layers.map((l) => l.name)).toEqual([
      'background',
      'light',
      'motion',
      'foreground',
      'vignette',
      'ending',
    ]);
    // Equal inputs must give equal frames because an export may share its frames among several
    // workers, each building its own from the frame's index.
    expect(motionFrameAt(input({ backgroundEffectPreset: 'snow' }), clock(4000))).toEqual(frame);
    expect(motionFrameAt(input({ backgroundEffectPreset: 'snow' }), clock(4100))).not.toEqual(
      frame,
    );
  });

  // The horizontal motion has its ending clock start 2,320 ms after the motion's duration (20,455
  // + 2,320 = 22,775), while for the vertical one both times are the same.
  it.each([
    ['leftToRight, 3:1 at speed 15', input(), 20_455, 22_775],
    [
      'topToBottom at speed 20',
      input({ motionMode: 'topToBottom', animationSpeed: 20 }),
      20_000,
      20_000,
    ],
  ])('times %s', (_, i, D, E) => {
    expect(stageDurations(i)).toEqual({ durationMs: D, endingMs: E });
  });

  // Feeds an infinite speed, a negative blur, a NaN width and a negative height through three
  // motions at once. The helper walks the whole frame, so a bad number in any nested transform or
  // gradient stop fails the case.
  it('lets no NaN or infinity through for odd sizes and speeds', () => {
    for (const motionMode of ['leftToRight', 'rightToLeftRows', 'topToBottom']) {
      const odd = input(
        {
          motionMode,
          animationSpeed: Infinity,
          shadowEnabled: true,
          shadowBlur: -3,
          backgroundEffectPreset: 'ghostEcho',
          artworkLayerMode: 'extractedInk',
        },
        { imageWidth: NaN, imageHeight: -2 },
      );
      for (const t of [0, 900, 30_000])
        expect(numbers(motionFrameAt(odd, clock(t))).every(Number.isFinite)).toBe(true);
    }
    // A stage width that is not a number becomes 0.
    expect(motionFrameAt(input({}, { stageWidth: NaN }), clock(0)).width).toBe(0);
  });

  it('draws no artwork for an unknown motion, and square corners in export mode', () => {
    // An unknown motion leaves the layer in place but empty, so the layer order stays the same.
    const frame = motionFrameAt(input({ motionMode: 'spiral' }, { exportMode: true }), clock(1000));
    expect(nodes(frame, 'motion')).toEqual([]);
    expect(frame.cornerRadius).toBe(0);
    expect(motionFrameAt(input(), clock(0)).cornerRadius).toBe(28);
  });

  // The ids show the order of choice: an upload first, then the preset's picture or gradient, and
  // paper for an unknown name. Paper is two nodes, a wash under a gradient.
  it.each([
    [
      'an upload wins over a picture preset',
      { backgroundUri: 'up.jpg', backgroundPreset: 'sprinkleGoldRed' },
      ['upload'],
    ],
    ['a picture preset', { backgroundPreset: 'sprinkleGoldRed' }, ['base']],
    ['a gradient preset', { backgroundPreset: 'gradientCoolBlue' }, ['gradient']],
    ['an unknown preset is paper', { backgroundPreset: 'nope' }, ['wash', 'gradient']],
    [
      'ghost echoes over the base',
      { backgroundEffectPreset: 'ghostEcho' },
      ['wash', 'gradient', 'echo-0', 'echo-1'],
    ],
  ])('background: %s', (_, patch, ids) => {
    expect(
      nodes(motionFrameAt(input(patch), clock(0)), 'background').map((n: FrameNode) => n.id),
    ).toEqual(ids);
  });

  it('mist and ink washes look alike; washes, paper and pictures have no gradient entry', () => {
    const bg = (preset: string) =>
      nodes(motionFrameAt(input({ backgroundPreset: preset }), clock(0)), 'background');
    // Compares the complete node lists, so ids, colours and geometry must all agree.
    expect(bg('mistWash')).toEqual(bg('gradientWash'));
    for (const id of ['mistWash', 'ancientPaper', 'sprinkleGoldRed'])
      expect(getBackgroundGradient(id)).toBeUndefined();
  });

  it('tints the echoes like recoloured extracted ink only', () => {
    // Index 2 is the first echo, because the default paper background puts its wash and gradient
    // before it. Another default background would shift it.
    const echo = (patch: Partial<CalligraphyConfig>) =>
      nodes(
        motionFrameAt(
          input({ backgroundEffectPreset: 'ghostEcho', inkColorEffect: 'sealRed', ...patch }),
          clock(0),
        ),
        'background',
      )[2];
    expect(echo({ artworkLayerMode: 'extractedInk' })).toMatchObject({ tint: '#D5352B' });
    // The key itself must be absent, not merely undefined; sealRed is chosen here too, but the
    // picture is not extracted ink.
    expect(echo({})).not.toHaveProperty('tint');
  });

  it('draws the title plate and the fade over their own clock', () => {
    const title = input({ endingMode: 'title', titleText: 'Spring', authorText: 'Wen' });
    // Playback is far along while the ending clock stands at 0, so a plate that followed the wrong
    // clock would already be visible. At 0 it is fully transparent and sits 8 points low.
    const [plate] = nodes(motionFrameAt(title, { playbackMs: 30_000, endingMs: 0 }), 'ending');
    expect(plate).toMatchObject({ kind: 'text', opacity: 0, transform: { translateY: 8 } });
    expect(plate.kind === 'text' && plate.lines.map((l) => l.text)).toEqual(['Spring', 'Wen']);
    // By 30,000 ms the fade is complete and its cover opaque; the default ending at the same time
    // draws nothing.
    const [cover] = nodes(motionFrameAt(input({ endingMode: 'fade' }), clock(30_000)), 'ending');
    expect(cover).toMatchObject({ opacity: 1 });
    expect(nodes(motionFrameAt(input(), clock(30_000)), 'ending')).toEqual([]);
  });
});
