// The free-running atmosphere effects: oversized pictures drifting back and forth on endless
// clocks of their own, over a tinted gradient or a veil. Nothing on the stage places them.
import { motionAssets } from './assets/motionAssets';
import type { FrameNode, PictureNode, Rect } from './frameTypes';
import { ghostEchoNodes } from './syncedEffects';
import { loopingDrift } from './timing';

/**
 * One drifting copy of a texture. The values are the ends of its movement, and textureOverlayNode
 * works out where between them it stands.
 */
export interface TextureOverlay {
  file: string;
  /**
   * The strongest opacity; the overlay dips to 0.88 of it.
   */
  opacity: number;
  /** One way of the drift, ms. */
  duration: number;
  /**
   * The whole way travelled in points, half to each side of the rest position: 18 runs from -9 to
   * 9, and a negative value starts from the other side.
   */
  driftX: number;
  driftY: number;
  scale: number;
}

const overlay = (
  file: string,
  opacity: number,
  duration: number,
  driftX: number,
  driftY: number,
  scale: number,
): TextureOverlay => ({
  file,
  opacity,
  duration,
  driftX,
  driftY,
  scale,
});

/**
 * Both overlays of a pair use the same file, the second fainter, larger and slower. The unequal
 * durations keep the two copies from moving in step, which would make the repeated picture
 * obvious.
 */
export const TEXTURE_OVERLAYS: Record<string, [TextureOverlay, TextureOverlay]> = {
  MovingParticles: [
    overlay('teal-light-particles.jpg', 0.56, 9800, 18, -42, 1.08),
    overlay('teal-light-particles.jpg', 0.32, 12_800, -24, 34, 1.16),
  ],
  MovingLightParticles: [
    overlay('gold-bokeh-dust.jpg', 0.62, 11_000, 14, -36, 1.1),
    overlay('gold-bokeh-dust.jpg', 0.28, 14_500, -24, 28, 1.22),
  ],
  MovingGoldDust: [
    overlay('gold-bokeh-dust.jpg', 0.72, 9200, 16, -36, 1.06),
    overlay('gold-bokeh-dust.jpg', 0.34, 13_200, -22, 28, 1.2),
  ],
  MovingSnow: [
    overlay('snow-fall.jpg', 0.56, 8200, 18, 130, 1.08),
    overlay('snow-fall.jpg', 0.3, 11_800, -22, 170, 1.24),
  ],
  MovingTreeShadow: [
    overlay('tree-shadow.jpg', 0.45, 9800, 18, -12, 1.08),
    overlay('tree-shadow.jpg', 0.18, 14_200, -14, 10, 1.22),
  ],
};

const lerp = (a: number, b: number, c: number) => a + (b - a) * c;
/**
 * Turns shares of the stage into points; negative starts and sizes above 1 reach past its edges.
 */
const box = (W: number, H: number, l: number, t: number, w: number, h: number): Rect => ({
  x: l * W,
  y: t * H,
  width: w * W,
  height: h * H,
});

export function textureOverlayNode(
  id: string,
  o: TextureOverlay,
  W: number,
  H: number,
  loopMs: number,
): PictureNode {
  // One drift value drives opacity, scale and shift together, so they reach their ends at the same
  // moment.
  const c = loopingDrift(loopMs, o.duration);
  const scale = lerp(o.scale, o.scale + 0.025, c);
  // The box hangs over the stage by 8 % on each side, and the scale adds more, so that the drift
  // uncovers no edge. The first snow overlay on a 640 point stage moves 65 points up or down,
  // against 51.2 of overhang and about 29.7 from its scale of 1.08.
  return {
    kind: 'picture',
    id,
    uri: motionAssets[o.file],
    box: box(W, H, -0.08, -0.08, 1.16, 1.16),
    fit: 'cover',
    opacity: lerp(0.88 * o.opacity, o.opacity, c),
    transform: {
      translateX: lerp(-o.driftX / 2, o.driftX / 2, c),
      translateY: lerp(-o.driftY / 2, o.driftY / 2, c),
      scaleX: scale,
      scaleY: scale,
    },
  };
}

export function movingSmokeNodes(W: number, H: number, loopMs: number): PictureNode[] {
  const c = loopingDrift(loopMs, 9200);
  const uri = motionAssets['thin-smoke-alpha.png'];
  // The rows of v are opacity, translateX, translateY, scaleX and scaleY, each as the values at
  // drift 0 and drift 1; the order must match the indexes used here.
  const copy = (id: string, top: number, v: number[][]): PictureNode => ({
    kind: 'picture',
    id,
    uri,
    box: box(W, H, -0.14, top, 1.28, 1.22),
    fit: 'cover',
    opacity: lerp(v[0][0], v[0][1], c),
    transform: {
      translateX: lerp(v[1][0], v[1][1], c),
      translateY: lerp(v[2][0], v[2][1], c),
      scaleX: lerp(v[3][0], v[3][1], c),
      scaleY: lerp(v[4][0], v[4][1], c),
    },
  });
  // Both copies share one clock but work against each other: the first brightens from 0.34 to 0.42
  // and moves right while the second fades from 0.28 to 0.2 and moves left.
  return [
    copy('dyn-smoke-0', -0.04, [
      [0.34, 0.42],
      [-14, 14],
      [8, -2],
      [1.04, 1.1],
      [1.02, 1.06],
    ]),
    copy('dyn-smoke-1', -0.02, [
      [0.28, 0.2],
      [18, -12],
      [12, 4],
      [1.16, 1.11],
      [1.08, 1.12],
    ]),
  ];
}

/**
 * Links an effect to its key in TEXTURE_OVERLAYS. Each value must exist there, since the pair is
 * unpacked without a check.
 */
const EFFECT_VIEWS: Record<string, string> = {
  inkParticles: 'MovingParticles',
  lightParticles: 'MovingLightParticles',
  goldDust: 'MovingGoldDust',
  snow: 'MovingSnow',
  bambooShadow: 'MovingTreeShadow',
};

/**
 * Filled while the module loads, before the line that defines underlay is reached. That works
 * because underlay is a hoisted function declaration; as a const arrow it would throw here.
 */
const UNDERLAYS: Record<string, FrameNode> = {
  inkParticles: underlay(
    ['rgba(0,32,34,0.28)', 'rgba(0,115,124,0.2)', 'rgba(255,210,92,0.08)'],
    [0, 0.5, 1],
    [0.2, 0],
    [1, 1],
  ),
  lightParticles: underlay(
    ['rgba(8,10,16,0.18)', 'rgba(255,178,63,0.06)', 'rgba(255,210,85,0.16)'],
    [0, 0.52, 1],
    [0.08, 0],
    [1, 1],
  ),
  goldDust: underlay(
    ['rgba(8,10,16,0.34)', 'rgba(17,16,14,0.1)', 'rgba(255,177,48,0.28)'],
    [0, 0.58, 1],
    [0.05, 0.08],
    [1, 0.92],
  ),
};

function underlay(
  colors: string[],
  offsets: number[],
  start: [number, number],
  end: [number, number],
): FrameNode {
  // The 1 by 1 box is replaced by the stage's size in dynamicBackgroundNodes. The gradient's start
  // and end are fractions of the box, so they fit any size.
  return {
    kind: 'box',
    id: 'dyn-underlay',
    box: { x: 0, y: 0, width: 1, height: 1 },
    paint: {
      kind: 'linear',
      stops: colors.map((color, i) => ({ color, offset: offsets[i] })),
      start: { x: start[0], y: start[1] },
      end: { x: end[0], y: end[1] },
    },
  };
}

/** The echoes have no size, tint or playback here: a square picture on a loop of 2 × 9,200 ms. */
const ECHO_LOOP_MS = 2 * 9200;

export function dynamicBackgroundNodes(
  effect: string,
  ghostUri: string | undefined,
  W: number,
  H: number,
  loopMs: number,
): FrameNode[] {
  // Comes first so that 'none' draws nothing even when a picture is given; the negated test also
  // stops NaN sizes.
  if (effect === 'none' || !(W > 0 && H > 0)) return [];
  if (effect === 'smoke') return movingSmokeNodes(W, H, loopMs);
  const view = Object.hasOwn(EFFECT_VIEWS, effect) ? EFFECT_VIEWS[effect] : undefined;
  if (!view) {
    if (!ghostUri) return movingSmokeNodes(W, H, loopMs);
    // The second remainder brings negative times into range as well: 23,000 ms gives 0.25, and
    // -4,600 ms gives 0.75 instead of a negative share.
    const p = (((loopMs % ECHO_LOOP_MS) + ECHO_LOOP_MS) % ECHO_LOOP_MS) / ECHO_LOOP_MS;
    return ghostEchoNodes({ uri: ghostUri, imageWidth: 1, imageHeight: 1 }, W, H, p);
  }
  const nodes: FrameNode[] = [];
  const under = UNDERLAYS[effect];
  // Spreads into a new node because the entry is shared by all frames and must not be changed; the
  // kind test lets the compiler accept the new box.
  if (under && under.kind === 'box')
    nodes.push({ ...under, box: { x: 0, y: 0, width: W, height: H } });
  // The veil goes in before the overlays, so it darkens what lies behind the snow and not the snow
  // itself.
  if (effect === 'snow') {
    nodes.push({
      kind: 'box',
      id: 'dyn-veil',
      box: { x: 0, y: 0, width: W, height: H },
      paint: { kind: 'color', color: 'rgba(0,0,0,0.28)' },
    });
  }
  const [first, second] = TEXTURE_OVERLAYS[view];
  nodes.push(
    textureOverlayNode(`dyn-${view}-0`, first, W, H, loopMs),
    textureOverlayNode(`dyn-${view}-1`, second, W, H, loopMs),
  );
  return nodes;
}
