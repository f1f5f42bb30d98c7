// The free-running form of the atmosphere effects, on a clock of its own that a replay does not
// touch. Nothing on the stage places it.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { frameScheduler } from '@/platform/animationFrame';
import { now } from '@/platform/clock';
import type { MotionFrame } from './frameTypes';
import { dynamicBackgroundNodes } from './loopingEffects';
import { FrameWriter } from './stage/FrameWriter';
import { PlaybackClock } from './stage/PlaybackClock';
import { StageNodes } from './stage/StageNodes';

export interface DynamicBackgroundProps {
  effectPreset: string;
  ghostUri?: string;
  /** Holds the drift at this time since shown. */
  frozenAtMs?: number;
}

/**
 * Wraps the nodes as a frame with a single layer, the form `FrameWriter` takes. The transparent
 * fill lets whatever lies behind show through.
 */
const frameOf = (
  nodes: MotionFrame['layers'][number]['nodes'],
  w: number,
  h: number,
): MotionFrame => ({
  width: w,
  height: h,
  fill: 'transparent',
  cornerRadius: 0,
  layers: [{ name: 'background', nodes }],
});

export function DynamicBackground({ effectPreset, ghostUri, frozenAtMs }: DynamicBackgroundProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const clockRef = useRef<PlaybackClock | null>(null);
  // Created on the first render and kept, so the drift's time runs on through later renders.
  clockRef.current ??= new PlaybackClock(frameScheduler, now);
  const writerRef = useRef<FrameWriter | null>(null);
  writerRef.current ??= new FrameWriter();
  const clock = clockRef.current;
  const writer = writerRef.current;
  // React's ids contain characters such as colons; only letters and digits are kept, and each
  // mounted background gets its own prefix.
  const idPrefix = `dyn${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const nodesAt = (loopMs: number) =>
    dynamicBackgroundNodes(effectPreset, ghostUri, size.width, size.height, loopMs);

  // Has no dependency list on purpose: `draw` closes over the preset, picture and size of its
  // render, so each render must hand the clock a fresh one. The freeze is set before the times are
  // read, and the first draw happens before the browser paints.
  useLayoutEffect(() => {
    clock.freeze(frozenAtMs);
    const draw = (t: { loopMs: number }) => {
      writer.write(frameOf(nodesAt(t.loopMs), size.width, size.height));
      // The drift has no end, so every draw asks for another.
      return true;
    };
    draw(clock.times());
    clock.run(draw);
  });
  // Separate from the effect above so that the clock stops at unmount and not between renders.
  useEffect(() => () => clock.stop(), [clock]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A fresh object always counts as new state, so without this check a layout event with the
    // same size would render again.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const nodes = nodesAt(clock.times().loopMs);
  // Returned only after all hooks, which React needs to run in the same order on every render.
  if (effectPreset === 'none') return null;
  return (
    <View
      testID="DynamicBackground"
      pointerEvents="none"
      onLayout={onLayout}
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <StageNodes nodes={nodes} writer={writer} idPrefix={idPrefix} />
    </View>
  );
}
