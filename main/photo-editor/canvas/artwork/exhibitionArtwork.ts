// The lighter drawing of a framed artwork on the exhibition canvas: the frame's shadow (picture
// and mat mask) always falls down, one drop shadow instead of three, no highlight, no mat
// texture, a thinner liner.
import { finiteNumber } from '@/main/template/numbers';
import { type DropShadow, type LinerStrip, type ShadowDirection } from './artImageBoxes';

/** What tells the two drawings of a framed artwork apart. */
export interface ArtworkLook {
  /** Draws only a touch target when the canvas asks (the scene renderer then draws the artwork). */
  honoursInteractionOnly: boolean;
  highlight: boolean;
  texture: boolean;
  /** A direction that overrides the record's shadow direction. */
  shadowDirection?: ShadowDirection;
  /** One drop shadow around the framed group in place of the framing canvas's three. */
  singleShadow?: (shadowOpacity: unknown) => DropShadow;
  liner?: (picture: { width: number; height: number }, colors: readonly string[]) => LinerStrip[];
}

export const FRAMING_LOOK: ArtworkLook = {
  honoursInteractionOnly: true,
  highlight: true,
  texture: true,
};

/** Black, 35 points down, blurred 25, at 0.7 of the record's shadow strength. */
export function exhibitionDropShadow(shadowOpacity: unknown): DropShadow {
  return { x: 0, y: 35, radius: 25, opacity: 0.7 * (finiteNumber(shadowOpacity, 0.3) / 0.5) };
}

/**
 * The liner inside the picture box, canvas points: 2-point top and side strips (the sides run
 * the whole height), and a 1-point bottom strip whose lower edge stands 2 points above the
 * picture's bottom edge.
 */
export function exhibitionLinerStrips(
  picture: { width: number; height: number },
  colors: readonly string[],
): LinerStrip[] {
  const [c0 = '#000', c1 = c0, c2 = c1] = colors;
  const side = { width: 2, height: picture.height };
  return [
    {
      name: 'top',
      place: { top: 0, left: 0 },
      width: picture.width,
      height: 2,
      start: [0, 0],
      end: [1, 1],
      colors: [c0, c1],
    },
    {
      name: 'left',
      place: { top: 0, left: 0 },
      ...side,
      start: [0, 0],
      end: [1, 1],
      colors: [c0, c1],
    },
    {
      name: 'right',
      place: { top: 0, right: 0 },
      ...side,
      start: [0, 0],
      end: [1, 1],
      colors: [c1, c2],
    },
    {
      name: 'bottom',
      place: { bottom: 2, left: 0 },
      width: picture.width,
      height: 1,
      start: [0, 1],
      end: [1, 1],
      colors: [c1, c2],
    },
  ];
}

export const EXHIBITION_LOOK: ArtworkLook = {
  honoursInteractionOnly: false,
  highlight: false,
  texture: false,
  shadowDirection: 'down',
  singleShadow: exhibitionDropShadow,
  liner: exhibitionLinerStrips,
};
