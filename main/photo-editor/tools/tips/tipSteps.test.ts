import { describe, expect, it } from 'vitest';
import { afterTap, pictureBox, shownSteps, tipsSeen } from './tipSteps';

describe('tip steps', () => {
  it('goes from the first state through 1 to 4 and closes on the tap after 4', () => {
    const seen: number[] = [];
    let active = -1;
    for (;;) {
      seen.push(...(active === -1 ? [0] : [active]));
      const step = afterTap(active);
      if (step.close) break;
      active = step.active;
    }
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(shownSteps(-1)).toEqual([0, 1, 2, 3, 4]);
    expect(shownSteps(3)).toEqual([3]);
  });

  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', true],
  ])('reads the stored %j as seen: %s', (stored, seen) => {
    expect(tipsSeen(stored)).toBe(seen);
  });

  it('places the card right of the centre and the others on the bottom edge', () => {
    expect(pictureBox(0, 390, 844)).toEqual({ left: 56, top: 193.5, width: 318, height: 457 });
    const b = pictureBox(4, 390, 844);
    expect(b.height).toBeCloseTo(400.92);
    expect(b.top + b.height).toBe(844);
  });
});
