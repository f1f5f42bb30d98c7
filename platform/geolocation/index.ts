// Node and tests: the position is whatever was set; nothing set means none can be had.
import type { Coordinates, PositionProvider } from './types';

let answer: Coordinates | Error = new Error('Position unavailable');

export function setPosition(next: Coordinates | Error): void {
  answer = next;
}

export const positionProvider: PositionProvider = {
  async getCurrentPosition() {
    if (answer instanceof Error) throw answer;
    return { ...answer };
  },
};

export type { Coordinates, PositionProvider } from './types';
