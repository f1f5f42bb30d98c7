import { Animated } from 'react-native';
import type { ProgressDeps } from './progressRun';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** Drives an animated value for a progress run, with the platform's default easing. */
export function animatedProgress(
  value: Animated.Value,
  onStep?: (target: number) => void,
): ProgressDeps {
  return {
    animate: (to, duration, done) =>
      Animated.timing(value, { toValue: to, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(
        () => done(),
      ),
    set: (v) => value.setValue(v),
    schedule: (fn, ms) => {
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    },
    onStep,
  };
}
