import { describe, expect, it } from 'vitest';
import { shadowLayout, type BoxShadow } from './shadowGeometry';

const shadow = (x: number, y: number, radius: number): BoxShadow => ({
  x,
  y,
  radius,
  opacity: 0.5,
});

describe('shadow picture layout', () => {
  it.each([
    ['one small shadow', 300, 400, [shadow(0, 35, 4)]],
    [
      'the three nested shadows',
      300,
      400,
      [shadow(40, 35, 30), shadow(60, 20, 50), shadow(100, -20, 80)],
    ],
    ['shadows cast left and up', 120, 80, [shadow(-40, 35, 30), shadow(-100, -20, 80)]],
  ])('%s: the picture holds every blur and stays smooth', (_name, width, height, shadows) => {
    const layout = shadowLayout(width, height, shadows);
    // Nested shadows add up: each is cast by the box and all the shadows inside it.
    const needed = shadows.reduce(
      (sum, s) => sum + Math.max(Math.abs(s.x), Math.abs(s.y)) + 1.5 * s.radius,
      0,
    );
    expect(layout.reach).toBeGreaterThanOrEqual(needed);
    expect(layout.width).toBeGreaterThanOrEqual((width + 2 * layout.reach) * layout.scale);
    expect(layout.height).toBeGreaterThanOrEqual((height + 2 * layout.reach) * layout.scale);
    // The smallest blur keeps a few pixels of deviation, and no picture is drawn above 1:1.
    const sigma = (Math.min(...shadows.map((s) => s.radius)) / 2) * layout.scale;
    expect(sigma).toBeGreaterThanOrEqual(
      Math.min(2, Math.min(...shadows.map((s) => s.radius)) / 2),
    );
    expect(layout.scale).toBeLessThanOrEqual(1);
  });
});
