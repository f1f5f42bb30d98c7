/*
 * Renders the loading views in jsdom and reads their geometry from styles while fake timers move
 * the animations. The two bars are driven through refs, and their progress is read as the strip's
 * horizontal shift in pixels, compared with a fraction of the distance it travels. The remaining
 * tests follow the opacity of the indicator page and check which reload handler the placeholder
 * calls.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { buildSettings } from '@/platform/buildSettings';
import { Loading } from './Loading';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingProgress } from './LoadingProgress';
import { NoData } from './NoData';

// jsdom's window has no size: take the Node layer's reference phone for the screen metrics.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// Under NODE_ENV "test" react-native-web swaps in an Animated that ends every animation at
// once; the timings under test need the real one.
vi.hoisted(() => {
  // Hoisted code runs before the static imports, so the variable is already set when
  // react-native-web is loaded and picks its Animated.
  process.env.NODE_ENV = 'development';
});

const W = Screen.width;
/**
 * Moving the clock inside act lets React apply the updates that the timers cause before the next
 * assertion reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const strip = () => screen.getByTestId('progress-strip');
/**
 * Takes the pixels out of the inline transform; the pattern allows an exponent because very small
 * shifts can be printed that way. A style without a translateX reads as 0, the parked position.
 */
const shift = () => Number(/translateX\((-?[\d.e-]+)px\)/.exec(strip().style.transform)?.[1] ?? 0);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the screen base bar', () => {
  it('parks a screen-wide strip one width left, and reaches 0.495 of the way in 600 ms', () => {
    const bar = createRef<Loading>();
    render(<Loading ref={bar} mode="progress-bar" />);
    expect(getComputedStyle(strip()).width).toBe(`${W}px`);
    // The strip is as wide as the screen and starts at −W, so a shift of W brings it exactly over
    // the screen.
    expect(getComputedStyle(strip()).left).toBe(`${-W}px`);
    expect(getComputedStyle(strip()).backgroundColor).toBe('rgb(255, 208, 18)');
    act(() => bar.current!.setLoading({ isLoading: true }));
    advance(600);
    expect(shift()).toBeCloseTo(0.495 * W, 0);
    // This is 1320 ms after the start. The expected 0.7425 is 0.495 plus half of 0.495, so the
    // second step adds less than the first.
    advance(720);
    expect(shift()).toBeCloseTo(0.7425 * W, 0);
  });

  it('fills in 300 ms when the loading ends early, is back at 0 at 600 ms, and runs afresh', () => {
    const bar = createRef<Loading>();
    render(<Loading ref={bar} mode="progress-bar" />);
    act(() => bar.current!.setLoading({ isLoading: true }));
    // The loading ends while the first 600 ms step is still under way, so the fill has to take
    // over from a running animation.
    advance(200);
    act(() => bar.current!.setLoading({ isLoading: false }));
    advance(300);
    expect(shift()).toBeCloseTo(W, 0);
    // Now 590 ms after the end the strip is still full: it rests there for a while before it drops
    // back to 0.
    advance(290);
    expect(shift()).toBeCloseTo(W, 0);
    // The fill ends on the next animation frame: one frame's grace.
    advance(30);
    expect(shift()).toBe(0);
    // Starting again on the same instance must give the same first step, which shows that nothing
    // of the earlier run is left over.
    act(() => bar.current!.setLoading({ isLoading: true }));
    advance(600);
    expect(shift()).toBeCloseTo(0.495 * W, 0);
  });

  it('shows a spinner 150 points down in any other mode, or the brand text in its place', () => {
    render(<Loading mode="spinner" />);
    expect(getComputedStyle(screen.getByTestId('loading-spinner')).top).toBe('150px');
    render(<LoadingProgress indicator />);
    // Both renders stay in the same document, so index 1 picks the second spinner, the one with
    // the indicator.
    expect(screen.getAllByTestId('loading-spinner')[1].textContent).toBe(buildSettings.app_name);
  });
});

describe('the stand-alone bar', () => {
  it('runs from mount across its own width, reports each step, and stays full', () => {
    const onUpdate = vi.fn();
    const bar = createRef<LoadingProgress>();
    render(
      <LoadingProgress
        ref={bar}
        mode="progress-bar"
        width={W - 40}
        style={{ height: 20 }}
        onUpdate={onUpdate}
      />,
    );
    // The run starts in componentDidMount, so the first target is reported before the clock has
    // moved at all.
    expect(onUpdate).toHaveBeenCalledWith(0.495);
    expect(getComputedStyle(strip()).height).toBe('20px');
    expect(getComputedStyle(screen.getByTestId('loading-progress')).width).toBe(`${W - 40}px`);
    advance(600);
    // The distance is the width prop and not the screen's width, so the same 0.495 gives a shorter
    // shift than in the screen base bar.
    expect(shift()).toBeCloseTo(0.495 * (W - 40), 0);
    act(() => bar.current!.finish());
    // Two seconds are far more than the screen base bar needs to fill and return to 0; this one
    // must still be full.
    advance(2000);
    expect(shift()).toBeCloseTo(W - 40, 0);
  });
});

it('fades the indicator page in to full opacity over 2 s', () => {
  render(<LoadingIndicator size="large" color="#999" />);
  const page = screen.getByTestId('loading-indicator');
  expect(Number(page.style.opacity)).toBe(0);
  advance(1000);
  // The bounds are wide on purpose of the check: halfway through, the opacity depends on the
  // easing curve, so only the rough middle is required.
  expect(Number(page.style.opacity)).toBeGreaterThan(0.3);
  expect(Number(page.style.opacity)).toBeLessThan(0.7);
  advance(1000);
  expect(page.style.opacity).toBe('1');
});

describe('NoData', () => {
  // The last column picks the spy that must be called out of the row's own props.
  it.each([
    ['onReload', { onReload: vi.fn() }, (p: any) => p.onReload],
    ['the parent', { parent: { reload: vi.fn() } }, (p: any) => p.parent.reload],
  ])('reloads through %s', (_, props, handler) => {
    const noData = createRef<NoData>();
    render(<NoData ref={noData} type="text" {...props} />);
    expect(screen.getByTestId('no-data').textContent).toBe(
      `${Locale.string('Common_NoData')}${Locale.string('Common_TapBlankToRefresh')}`,
    );
    noData.current!.reload();
    expect(handler(props)).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a reload, and offers a button in the icon form', () => {
    const noData = createRef<NoData>();
    // The parent is an empty object, so its reload is not a function and the call falls through
    // without an error. Leaving out the type selects the form with the button.
    render(<NoData ref={noData} text="Nothing" parent={{}} />);
    expect(screen.getByTestId('no-data').textContent).toContain('Nothing');
    expect(screen.getByTestId('no-data-reload').textContent).toBe(
      Locale.string('Common_TapHereToRefresh'),
    );
    expect(() => noData.current!.reload()).not.toThrow();
  });
});
