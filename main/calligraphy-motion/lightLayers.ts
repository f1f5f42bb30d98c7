// The diagonal light over the background and the vignette over the effects, by atmosphere mode.
import type { BoxNode } from './frameTypes';

/**
 * Each entry holds the colour at offset 0, the middle colour with its own offset, and the colour
 * at offset 1.
 */
const LIGHTS: Record<string, [string, [string, number], string]> = {
  darkroom: ['rgba(255,235,186,0.12)', ['rgba(0,0,0,0.02)', 0.52], 'rgba(0,0,0,0.34)'],
  inkWash: ['rgba(255,255,255,0.22)', ['rgba(255,255,255,0)', 0.6], 'rgba(17,26,24,0.12)'],
  paper: ['rgba(255,250,226,0.2)', ['rgba(255,255,255,0)', 0.62], 'rgba(92,55,13,0.08)'],
};

export function lightNode(mode: string, W: number, H: number): BoxNode {
  // Object.hasOwn keeps a mode named like an inherited property, such as 'constructor', from
  // matching; any unlisted mode gets the paper light.
  const [first, [middle, at], last] = Object.hasOwn(LIGHTS, mode) ? LIGHTS[mode] : LIGHTS.paper;
  return {
    kind: 'box',
    id: 'light',
    box: { x: 0, y: 0, width: W, height: H },
    paint: {
      kind: 'linear',
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      stops: [
        { offset: 0, color: first },
        { offset: at, color: middle },
        { offset: 1, color: last },
      ],
    },
  };
}

/** The clear fraction o of the vignette's radius. */
export function vignetteClearFraction(W: number, H: number) {
  const r = 0.72 * H;
  // A stage of no height would divide by zero, so it counts as 0. The cap at 1 keeps the value a
  // valid gradient offset on wide stages.
  return r === 0 ? 0 : Math.min(1, (0.18 * W) / r);
}

export function vignetteNode(mode: string, W: number, H: number): BoxNode | undefined {
  // Written as a negated test so that NaN is turned away along with zero and negative sizes.
  if (!(W > 0 && H > 0)) return undefined;
  const o = vignetteClearFraction(W, H);
  const edge = mode === 'darkroom' ? 0.5 : 0.22;
  // The focus lies at 0.46 of the height against a centre at 0.5, so the clear area sits a little
  // above the middle. The first two stops are both transparent, which holds that area clear up to
  // o before the darkening begins.
  return {
    kind: 'box',
    id: 'vignette',
    box: { x: 0, y: 0, width: W, height: H },
    paint: {
      kind: 'radial',
      id: 'calligraphyVignette',
      cx: 0.5 * W,
      cy: 0.5 * H,
      r: 0.72 * H,
      fx: 0.5 * W,
      fy: 0.46 * H,
      stops: [
        { offset: 0, color: 'rgba(0,0,0,0)' },
        { offset: o, color: 'rgba(0,0,0,0)' },
        { offset: 1, color: `rgba(0,0,0,${edge})` },
      ],
    },
  };
}
