// The playback-synced effects as nodes for the progress p: smoke, particles and ghost echoes.
import type { FrameNode, GroupNode, PictureNode, Rect } from './frameTypes';
import { sineProgress, throughThree } from './timing';

/** A number in [0, 1) that depends only on the index and the key. */
export function seededValue(i: number, k: number): number {
  // The same pair gives the same number each time, so particles can be rebuilt for any p, in any
  // order, without stored state. Callers pass a different key for each property (19 for x, 23 for
  // y, 29 for size) to keep them unrelated.
  const v = Math.sin(i * 91.17 + k * 17.31) * 43758.5453;
  const r = v - Math.floor(v);
  // Rounding can land exactly on 1 for a value just below a whole number.
  return r >= 1 ? 0 : r;
}

/** The remainder in [0, m). */
const wrap = (v: number, m: number) => {
  // The % operator keeps the sign of v, so −3 with m = 10 gives −3 and needs m added to become 7.
  // A tiny negative remainder can round up to m itself in that sum, which the last line turns into
  // 0.
  const r = v % m;
  const w = r < 0 ? r + m : r;
  return w >= m ? 0 : w;
};

/**
 * An effect missing from this list gets no particles from foregroundKind, even if the colour and
 * shape functions know its name.
 */
const PARTICLE_IDS = [
  'goldDust',
  'lightParticles',
  'inkParticles',
  'starSparkles',
  'flowerPetals',
  'snow',
];

/** The foreground draws smoke, particles or nothing. */
export function foregroundKind(effect: string | undefined): 'smoke' | 'particles' | 'none' {
  if (effect === 'smoke') return 'smoke';
  return effect && PARTICLE_IDS.includes(effect) ? 'particles' : 'none';
}

/**
 * Names without a branch, among them goldDust, starSparkles and snow, share the last colour.
 */
export function particleColor(effect: string): string {
  if (effect === 'inkParticles') return 'rgba(18,20,18,0.52)';
  if (effect === 'lightParticles') return 'rgba(132,255,242,0.64)';
  if (effect === 'flowerPetals') return 'rgba(239,156,177,0.70)';
  return 'rgba(255,220,112,0.72)';
}

export const particleCount = (effect: string) => (effect === 'snow' ? 42 : 30);

/**
 * One particle at one moment, in stage units: x and y are its centre, d the side of its square
 * box, b the base size its shapes are built from, and turn the rotation handed to the group.
 */
export interface Particle {
  x: number;
  y: number;
  d: number;
  b: number;
  turn: number;
}

export function particleAt(effect: string, i: number, W: number, H: number, p: number): Particle {
  // Sizes and sways are given for a stage 720 wide, so at W = 360 they halve and the picture keeps
  // its proportions.
  const sc = W / 720;
  const snow = effect === 'snow';
  const b = (2 + seededValue(i, 29) * (snow ? 6 : 4)) * sc;
  // The index shifts the phase so the particles don't sway in step. A whole period fits in one
  // playback, which brings x back at p = 1 to where it began.
  const sway = sineProgress(p, 0.7 * i) * 28 * sc;
  const x = wrap(sway + seededValue(i, 19) * W + W, W);
  const y = wrap(seededValue(i, 23) * H + p * H * (snow ? 1.18 : 0.22), H);
  // The box side follows from the shape: a star's bars are 4b long, a flower reaches 1.72b from
  // its centre (2 × 1.72 = 3.44), and a disc has radius b.
  const d = (effect === 'starSparkles' ? 4 : effect === 'flowerPetals' ? 3.44 : 2) * b;
  return { x, y, d, b, turn: effect === 'flowerPetals' ? p : 0 };
}

function particleShapes(
  effect: string,
  id: string,
  { d, b }: Particle,
  color: string,
): FrameNode[] {
  const paint = { kind: 'color', color } as const;
  if (effect === 'starSparkles') {
    const thick = Math.max(1, 0.35 * b);
    // Half the bar's thickness is taken off the centre so the two bars cross in the middle. With b
    // = 2, d is 8, the thickness is held at 1 and the bar runs from 3.5 to 4.5.
    const edge = d / 2 - Math.max(0.5, 0.175 * b);
    return [
      { kind: 'box', id: `${id}-h`, box: { x: 0, y: edge, width: d, height: thick }, paint },
      { kind: 'box', id: `${id}-v`, box: { x: edge, y: 0, width: thick, height: d }, paint },
    ];
  }
  if (effect === 'flowerPetals') {
    // Petal centres lie b from the middle, so a petal 1.44b across reaches b + 0.72b, half of the
    // d set in particleAt. Change one of these numbers and the other must follow.
    const petal = 1.44 * b;
    return [0, 1, 2, 3, 4].map((k) => {
      const angle = (k / 5) * 2 * Math.PI;
      const cx = d / 2 + b * Math.cos(angle);
      const cy = d / 2 + b * Math.sin(angle);
      return {
        kind: 'box',
        id: `${id}-${k}`,
        box: { x: cx - petal / 2, y: cy - petal / 2, width: petal, height: petal },
        paint,
        radius: petal / 2,
      };
    });
  }
  return [
    {
      kind: 'box',
      id: `${id}-disc`,
      box: { x: 0, y: 0, width: d, height: d },
      paint,
      radius: d / 2,
    },
  ];
}

export function particleNodes(effect: string, W: number, H: number, p: number): GroupNode[] {
  // Written as a negated test so that a NaN size also gives an empty list.
  if (!(W > 0 && H > 0)) return [];
  const color = particleColor(effect);
  return Array.from({ length: particleCount(effect) }, (_, i) => {
    const particle = particleAt(effect, i, W, H, p);
    const id = `${effect}-${i}`;
    // The box stays at the origin and the transform moves it, with half of d taken off so that x
    // and y mark the centre. A particle near an edge can therefore reach past the stage by up to
    // half its size.
    return {
      kind: 'group',
      id,
      box: { x: 0, y: 0, width: particle.d, height: particle.d },
      clip: false,
      transform: {
        translateX: particle.x - particle.d / 2,
        translateY: particle.y - particle.d / 2,
        rotate: particle.turn,
        scaleX: 1,
        scaleY: 1,
      },
      children: particleShapes(effect, id, particle, color),
    };
  });
}

/**
 * The smoke boxes overhang the stage to leave room for the sway. At W = 720 the first starts at
 * −100.8 and moves by at most 22, the second at −72 and moves by at most 28, so the shift alone
 * uncovers no side.
 */
const percentBox = (W: number, H: number, l: number, t: number, w: number, h: number): Rect => ({
  x: (l / 100) * W,
  y: (t / 100) * H,
  width: (w / 100) * W,
  height: (h / 100) * H,
});

/** Two stretched smoke pictures swaying in opposite directions, one sine period per playback. */
export function syncedSmokeNodes(smokeUri: string, W: number, H: number, p: number): PictureNode[] {
  // Both layers share this one value, so as the first grows denser (0.4 at s = 1) the second thins
  // out (0.185).
  const s = sineProgress(p);
  const sc = W / 720;
  return [
    {
      kind: 'picture',
      id: 'smoke-0',
      uri: smokeUri,
      box: percentBox(W, H, -14, -4, 128, 122),
      fit: 'stretch',
      opacity: throughThree(s, [0.32, 0.36, 0.4]),
      transform: {
        translateX: s * 22 * sc,
        translateY: 0,
        scaleX: throughThree(s, [0.98046875, 1, 1.01953125]),
        scaleY: 1,
      },
    },
    {
      kind: 'picture',
      id: 'smoke-1',
      uri: smokeUri,
      box: percentBox(W, H, -10, -2, 120, 126),
      fit: 'stretch',
      opacity: throughThree(s, [0.255, 0.22, 0.185]),
      transform: {
        translateX: s * -28 * sc,
        translateY: 0,
        scaleX: throughThree(s, [1 + 1 / 60, 1, 1 - 1 / 60]),
        scaleY: 1,
      },
    },
  ];
}

export interface EchoInput {
  uri: string;
  imageWidth?: number;
  imageHeight?: number;
  tint?: string;
}

/**
 * A missing, NaN, infinite, zero or negative side becomes 1, which keeps the fit below finite.
 */
const sideOrOne = (v: number | undefined) =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 1;

/** Two faint still copies of the artwork whose opacity pulses, a quarter period apart. */
export function ghostEchoNodes(echo: EchoInput, W: number, H: number, p: number): PictureNode[] {
  if (!(W > 0)) return [];
  const iw = sideOrOne(echo.imageWidth);
  const ih = sideOrOne(echo.imageHeight);
  const bw = 0.9 * W;
  const bh = 0.86 * H;
  // Contains the artwork in 90% of the width and 86% of the height. A 1000 × 500 picture on a 360
  // × 640 stage gets k = 0.324, so it measures 324 × 162 and starts at x0 = 18, y0 = 239.
  const k = Math.min(bw / Math.max(1, iw), bh / Math.max(1, ih));
  const fw = iw * k;
  const fh = ih * k;
  const x0 = 0.05 * W + (bw - fw) / 2;
  const y0 = 0.07 * H + (bh - fh) / 2;
  const copy = (id: string, box: Rect, opacity: number): PictureNode => ({
    kind: 'picture',
    id,
    uri: echo.uri,
    box,
    fit: 'stretch',
    opacity,
    ...(echo.tint ? { tint: echo.tint } : {}),
  });
  // Both copies grow or shrink from the same fitted size and then shift in opposite directions. At
  // p = 0 their opacities are 0.075 and 0.125, at p = 0.25 they are 0.1 and about 0.09.
  return [
    copy(
      'echo-0',
      { x: x0 - 0.09 * W, y: y0 + 0.015 * H, width: 1.08 * fw, height: 1.08 * fh },
      throughThree(sineProgress(p), [0.05, 0.075, 0.1]),
    ),
    copy(
      'echo-1',
      { x: x0 + 0.08 * W, y: y0 - 0.012 * H, width: 0.76 * fw, height: 0.76 * fh },
      throughThree(sineProgress(p, Math.PI / 2), [0.055, 0.09, 0.125]),
    ),
  ];
}
