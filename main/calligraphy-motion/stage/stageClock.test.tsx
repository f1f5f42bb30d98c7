/*
 * Renders a probe that hands the hooks' readers out of React, first without a provider and then
 * inside one. The clock's time is a local variable, so the readers can be called at chosen times
 * with no render between.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createFakeFrames } from '@/platform/animationFrame/fakeFrames';
import { PlaybackClock } from './PlaybackClock';
import { StageClockContext, useLoopingDrift, usePlaybackProgress } from './stageClock';

it('the hooks read the stage clock when asked, and 0 outside a stage', () => {
  let t = 0;
  const clock = new PlaybackClock(createFakeFrames(), () => t);
  const readers: { p?: () => number; c?: () => number } = {};
  function Probe() {
    readers.p = usePlaybackProgress(2000, 1);
    readers.c = useLoopingDrift(1000);
    return null;
  }
  render(<Probe />);
  expect(readers.p!()).toBe(0);
  render(
    <StageClockContext.Provider value={clock}>
      <Probe />
    </StageClockContext.Provider>,
  );
  t = 500;
  // 500 of 2000 ms is 0.25; at 5000 ms the progress stays at 1.
  expect(readers.p!()).toBe(0.25);
  expect(readers.c!()).toBeCloseTo(0.5, 10);
  t = 5000;
  expect(readers.p!()).toBe(1);
});
