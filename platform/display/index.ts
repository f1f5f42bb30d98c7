// Node and tests: the reference phone, 390 × 844 points.
import type { DisplayLayer, Size } from './types';

let windowSize: Size = { width: 390, height: 844 };

export const display = {
  getWindowSize: () => windowSize,
  getScreenSize: () => windowSize,
  getStatusBarHeight: () => undefined,
} satisfies DisplayLayer;

/** For tests: the window size the next reader sees. */
export function setWindowSize(size: Size): void {
  windowSize = size;
}

export const { getWindowSize, getScreenSize, getStatusBarHeight } = display;
