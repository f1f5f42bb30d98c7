import { describe, expect, it, vi } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import {
  displayToTrack,
  formatSliderValue,
  linksAspect,
  SliderReporter,
  sliderRange,
  trackToDisplay,
  widthHeightReport,
} from './sliderLogic';

describe('slider range and scales', () => {
  it.each([
    [
      'init above max widens it',
      { initValue: 250, maxValue: 200 },
      { max: 250, min: 0, quadratic: true },
    ],
    [
      'init below min lowers it',
      { initValue: 5, minValue: 10, maxValue: 50 },
      { max: 50, min: 5, quadratic: false },
    ],
    ['missing max counts as 1, init as 0', { maxValue: 'x' }, { max: 1, min: 0, initial: 0 }],
    [
      'negative linear range',
      { initValue: 0, minValue: -50, maxValue: 50 },
      { min: -50, trackMin: -50, quadratic: false },
    ],
  ])('%s', (_label, props, expected) => {
    expect(sliderRange(props)).toMatchObject(expected);
  });

  it('maps the quadratic scale both ways', () => {
    const r = sliderRange({ initValue: 750, minValue: 20, maxValue: 3000 });
    expect(trackToDisplay(r, 1500)).toBe(750);
    expect(r.trackInitial).toBe(1500);
    expect(r.trackMin).toBeCloseTo(244.95, 2);
    const font = sliderRange({ initValue: 12, minValue: 10, maxValue: 300 });
    expect(font.trackMin).toBeCloseTo(54.77, 2);
    expect(font.trackInitial).toBeCloseTo(60);
    const r200 = sliderRange({ maxValue: 200 });
    expect(trackToDisplay(r200, -100)).toBe(-50);
    expect(displayToTrack(r200, -50)).toBe(-100);
    expect(trackToDisplay(r200, 200)).toBe(200);
  });

  it.each([
    [42.5, '42.5'],
    [0, '0.0'],
    [99.94, '99.9'],
    [100, '100'],
    [750, '750'],
    [-3, '-3.0'],
    [30.27, '30.3'],
    [1.45, '1.5'],
    [-0.25, '-0.3'],
    [-0.04, '0.0'],
    [100.5, '101'],
  ])('shows %s as %s', (value, text) => {
    expect(formatSliderValue(value)).toBe(text);
  });
});

describe('SliderReporter', () => {
  const setup = (eachMove = false) => {
    const frames = createFakeFrames();
    const onChange = vi.fn();
    const reporter = new SliderReporter(
      sliderRange({ maxValue: 100 }),
      'fontSize',
      onChange,
      frames,
      eachMove,
    );
    return { frames, onChange, reporter };
  };

  it('sends the latest live value once per frame', () => {
    const { frames, onChange, reporter } = setup();
    reporter.move(10);
    reporter.move(20);
    expect(reporter.displayValue).toBe(20);
    frames.frame();
    reporter.move('x');
    frames.frame();
    expect(onChange.mock.calls).toEqual([[{ fontSize: 20 }, false]]);
  });

  it('sends only the final value when released before the frame', () => {
    const { frames, onChange, reporter } = setup();
    reporter.move(30);
    reporter.release();
    frames.frame();
    expect(onChange.mock.calls).toEqual([[{ fontSize: 30 }, true]]);
  });

  it('sends every movement at once when asked to (the Tavrin rows)', () => {
    const { onChange, reporter } = setup(true);
    reporter.move(10);
    reporter.move(20);
    reporter.release();
    expect(onChange.mock.calls).toEqual([
      [{ fontSize: 10 }, false],
      [{ fontSize: 20 }, false],
      [{ fontSize: 20 }, true],
    ]);
  });

  it('sends nothing after it is gone', () => {
    const { frames, onChange, reporter } = setup();
    reporter.move(30);
    reporter.dispose();
    frames.frame();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('width and height', () => {
  it('links only an element that keeps its intrinsic aspect', () => {
    const viewbox = { width: 400, height: 200 };
    expect(linksAspect({ width: 800, height: 400 }, viewbox)).toBe(true);
    expect(linksAspect({ width: 800, height: 401 }, viewbox)).toBe(false);
    expect(linksAspect({ width: 800 }, viewbox)).toBe(false);
    expect(widthHeightReport(100, true, viewbox)).toEqual({ width: 100, height: 50 });
    expect(widthHeightReport(100, false, viewbox)).toEqual({ width: 100 });
  });
});
