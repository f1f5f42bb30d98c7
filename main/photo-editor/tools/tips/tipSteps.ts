// The first-run tips' steps: state -1 lays all five pages out at once (the first on screen, so
// every picture starts loading), then 1 to 4 show one page each; a tap on the last closes.
import { ConfigKeys } from '@/main/app/storage/keys';
import { storageUrl } from '@/main/template/storage';

export const TIPS_KEY = ConfigKeys.editorFirst;
export const TIPS_SEEN = 'true';
export const TIPS_VEIL = '#000000bb';
export const FIRST_STATE = -1;
export const LAST_STEP = 4;

export type StepAfterTap = { close: true } | { close: false; active: number };

export function afterTap(active: number): StepAfterTap {
  if (active >= LAST_STEP) return { close: true };
  return { close: false, active: active === FIRST_STATE ? 1 : active + 1 };
}

/** Absent or empty means not seen; any other stored value means seen. */
export const tipsSeen = (stored: unknown): boolean =>
  stored !== null && stored !== undefined && stored !== '';

/** The step pages shown in a state. */
export const shownSteps = (active: number): number[] =>
  active === FIRST_STATE ? [0, 1, 2, 3, 4] : [active];

const HEIGHT_RATIOS = [0, 0.7747, 0.964, 0.7893, 1.028];

export interface PictureBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a step's picture stands on a page of the screen's size. */
export function pictureBox(step: number, screenWidth: number, screenHeight: number): PictureBox {
  if (step === 0) {
    const width = 318;
    const height = 457;
    return { left: (screenWidth - 278) / 2, top: (screenHeight - height) / 2, width, height };
  }
  const height = screenWidth * HEIGHT_RATIOS[step];
  return { left: 0, top: screenHeight - height, width: screenWidth, height };
}

export const tipPicture = (step: number): string => storageUrl(`tips/editor-step-${step}.png`);
