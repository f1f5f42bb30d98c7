// The stage as a pure function of its inputs and the time: both painters draw this frame.
import { motionAssets } from './assets/motionAssets';
import { baseBackground, gradientStops } from './backgrounds';
import { getCalculatedDurationMs, getEndingDurationMs, type CalligraphyConfig } from './config';
import { endingNodes } from './endingNodes';
import type { FrameNode, MotionFrame, Rect } from './frameTypes';
import { getForegroundImageStyle, getSourceUri } from './inkStyles';
import { lightNode, vignetteNode } from './lightLayers';
import { motionNodes } from './motionLayer';
import { foregroundKind, ghostEchoNodes, particleNodes, syncedSmokeNodes } from './syncedEffects';
import { playbackProgress } from './timing';

/**
 * Passed whole to motionNodes, whose own input type it satisfies by shape, so renaming a shared
 * field here also breaks the artwork layer. The picture's size is optional because it may not be
 * known yet, and it still counts towards the timing. In this module exportMode changes the corner
 * radius and nothing else.
 */
export interface MotionInput {
  config: CalligraphyConfig;
  imageUri: string;
  imageWidth?: number;
  imageHeight?: number;
  stageWidth: number;
  stageHeight: number;
  exportMode?: boolean;
  /** The device profile's system: "android" casts the scroll's shadow from its layer. */
  platform: string;
}

export interface MotionClock {
  /** Since the playback started (a new `playbackKey`, or a new duration). */
  playbackMs: number;
  /** Since the ending's own start (the playback's, or a new `endingMode`). */
  endingMs: number;
}

/** The stage's timings for its inputs: the motion's D and the ending's E. */
export function stageDurations(input: Pick<MotionInput, 'config' | 'imageWidth' | 'imageHeight'>) {
  const { config } = input;
  // The picture's size goes in beside speed and mode, so a size that arrives late can change D,
  // and with it the ending's E, which is derived from D below.
  const durationMs = getCalculatedDurationMs({
    animationSpeed: config.animationSpeed,
    motionMode: config.motionMode,
    imageWidth: input.imageWidth,
    imageHeight: input.imageHeight,
  });
  return { durationMs, endingMs: getEndingDurationMs(config.motionMode, durationMs) };
}

export const SMOKE_PICTURE = motionAssets['thin-smoke-alpha.png'];

const full = (W: number, H: number): Rect => ({ x: 0, y: 0, width: W, height: H });

function backgroundNodes(input: MotionInput, W: number, H: number, p: number): FrameNode[] {
  const { config } = input;
  const nodes: FrameNode[] = [];
  if (config.backgroundUri) {
    nodes.push({
      kind: 'picture',
      id: 'upload',
      uri: config.backgroundUri,
      box: full(W, H),
      fit: 'cover',
      opacity: 1,
    });
  } else {
    // A preset yields one of three stacks: a picture alone, a wash with a gradient over it, or a
    // gradient alone. The configuration's own picture, when set, replaces them all.
    const base = baseBackground(config.backgroundPreset);
    if (base.kind === 'picture') {
      nodes.push({
        kind: 'picture',
        id: 'base',
        uri: motionAssets[base.file],
        box: full(W, H),
        fit: 'cover',
        opacity: 1,
      });
    } else {
      // The wash has to be pushed before the gradient, because nodes are painted in array order
      // and the later one covers the earlier.
      if (base.kind === 'wash')
        nodes.push({
          kind: 'box',
          id: 'wash',
          box: full(W, H),
          paint: { kind: 'color', color: base.fill },
        });
      const g = base.gradient;
      nodes.push({
        kind: 'box',
        id: 'gradient',
        box: full(W, H),
        paint: { kind: 'linear', stops: gradientStops(g), start: g.start, end: g.end },
      });
    }
  }
  // The echoes use the same source and tint as the artwork, so they follow a change of ink. They
  // are appended last, which puts them above the base but still under the light layer.
  const ghostUri = getSourceUri(config, input.imageUri);
  if ((config.backgroundEffectPreset ?? 'none') === 'ghostEcho' && ghostUri) {
    const tint = getForegroundImageStyle(config).tintColor;
    nodes.push(
      ...ghostEchoNodes(
        { uri: ghostUri, imageWidth: input.imageWidth, imageHeight: input.imageHeight, tint },
        W,
        H,
        p,
      ),
    );
  }
  return nodes;
}

function foregroundNodes(effect: string, W: number, H: number, p: number): FrameNode[] {
  // An effect that is neither smoke nor particles adds no foreground nodes. The ghost echo is
  // handled in backgroundNodes instead, since it belongs behind the artwork.
  const kind = foregroundKind(effect);
  if (kind === 'smoke') return syncedSmokeNodes(SMOKE_PICTURE, W, H, p);
  if (kind === 'particles') return particleNodes(effect, W, H, p);
  return [];
}

/** Equal inputs and clock, equal frame: nothing here reads a clock or keeps state. */
export function motionFrameAt(input: MotionInput, clock: MotionClock): MotionFrame {
  // NaN, infinite, zero and negative sides all become 0. A frame with a zero side is skipped whole
  // by paintMotionFrame, so an unmeasured stage needs no special case in the painter.
  const W = Number.isFinite(input.stageWidth) && input.stageWidth > 0 ? input.stageWidth : 0;
  const H = Number.isFinite(input.stageHeight) && input.stageHeight > 0 ? input.stageHeight : 0;
  const { config } = input;
  const { durationMs, endingMs } = stageDurations(input);
  // Echoes and foreground share this one progress value and stay in step. The motion layer takes
  // the raw playback time with D, and the ending runs on its own clock, so a new ending can
  // restart without moving the artwork.
  const p = playbackProgress(clock.playbackMs, durationMs);
  const vignette = vignetteNode(config.atmosphereMode, W, H);
  // The order of the layers is the order of painting: the light lies under the artwork, the smoke
  // or particles and the vignette over it, and the ending on top of everything.
  return {
    width: W,
    height: H,
    fill: '#F7F3EA',
    cornerRadius: input.exportMode ? 0 : 28,
    layers: [
      { name: 'background', nodes: backgroundNodes(input, W, H, p) },
      { name: 'light', nodes: [lightNode(config.atmosphereMode, W, H)] },
      { name: 'motion', nodes: motionNodes(input, W, H, clock.playbackMs, durationMs) },
      { name: 'foreground', nodes: foregroundNodes(config.backgroundEffectPreset, W, H, p) },
      { name: 'vignette', nodes: vignette ? [vignette] : [] },
      { name: 'ending', nodes: endingNodes(config, W, H, clock.endingMs, endingMs) },
    ],
  };
}
