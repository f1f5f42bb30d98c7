// The stage's clock as its views and the maker's playback bar read it: values read when asked,
// at a frame of their own, never a render per frame.
import { createContext, useCallback, useContext } from 'react';
import { loopingDrift, playbackProgress } from '../timing';
import type { PlaybackClock } from './PlaybackClock';

export const StageClockContext = createContext<PlaybackClock | undefined>(undefined);

/**
 * The playback progress p, from 0 to 1 over `durationMs`, of the stage's clock, which a new
 * `playbackKey` (or duration) restarts; 0 outside a stage.
 */
export function usePlaybackProgress(durationMs: number, playbackKey: unknown): () => number {
  const clock = useContext(StageClockContext);
  return useCallback(
    () => (clock ? playbackProgress(clock.times().playbackMs, durationMs) : 0),
    // A new key gives a new reader, so that its users take the restart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clock, durationMs, playbackKey],
  );
}

/** The drift c of the looping effects over `duration` ms each way, since the stage was shown. */
export function useLoopingDrift(
  duration: number,
  backAndForth = true,
  linear = false,
): () => number {
  const clock = useContext(StageClockContext);
  return useCallback(
    () => (clock ? loopingDrift(clock.times().loopMs, duration, backAndForth, linear) : 0),
    [clock, duration, backAndForth, linear],
  );
}
