// The scan ray's endless sweep down a picture and back, 2 s each way, on the platform's animation
// driver.
import { Animated, type EasingFunction } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/common/Loading/nativeDriver';

export const SWEEP_MS = 2_000;

export function startScanSweep(
  value: Animated.Value,
  from: number,
  to: number,
  easing: EasingFunction,
): Animated.CompositeAnimation {
  const sweep = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: SWEEP_MS,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  value.setValue(from);
  const loop = Animated.loop(Animated.sequence([sweep(to), sweep(from)]));
  loop.start();
  return loop;
}
