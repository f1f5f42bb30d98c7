// The 9:16 preview stage: six layers drawn from one record, a picture and a playback counter.
// One clock drives every layer; each drawn frame is `motionFrameAt` of the inputs and the clock,
// written into the existing views (no render per frame).
import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { frameScheduler } from '@/platform/animationFrame';
import { now } from '@/platform/clock';
import { Platform } from '@/platform/Platform';
import type { CalligraphyConfig } from './config';
import { motionFrameAt, stageDurations, type MotionInput } from './motionFrame';
import { FrameWriter } from './stage/FrameWriter';
import {
  AtmosphereBackground,
  EndingOverlay,
  ForegroundDynamicElements,
  LightLayer,
  motionLayerView,
  VignetteLayer,
} from './stage/layers';
import { PlaybackClock } from './stage/PlaybackClock';
import { StageClockContext } from './stage/stageClock';
import { restsAfterMs } from './timing';

export interface MotionPreviewProps {
  imageUri: string;
  imageWidth: number;
  imageHeight: number;
  config: CalligraphyConfig;
  playbackKey: number;
  exportMode?: boolean;
  /** Holds the stage at this time since the start (the test page's slider). */
  frozenAtMs?: number;
}

/**
 * Width over height, 9 / 16: a stage 360 wide is 360 / 0.5625 = 640 high.
 */
const STAGE_RATIO = 0.5625;

/**
 * Makes the value on the first render and returns the same one afterwards. React may drop a
 * `useMemo` result, which here would lose the running time. `make` must not return null, as null
 * stands for "not made yet".
 */
function useOnce<T>(make: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = make();
  return ref.current;
}

/**
 * Memoized on shallow equality, so a `config` changed in place goes unnoticed; pass a new object
 * for each change.
 */
export const MotionPreview = memo(function MotionPreview(props: MotionPreviewProps) {
  const { imageUri, imageWidth, imageHeight, config, playbackKey, exportMode, frozenAtMs } = props;
  const [width, setWidth] = useState(0);
  const clock = useOnce(() => new PlaybackClock(frameScheduler, now));
  const writer = useOnce(() => new FrameWriter());
  const idPrefix = `motion${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const height = width / STAGE_RATIO;
  // The effect that draws depends on this object's identity. Memoizing it keeps a render with the
  // same inputs from setting up the drawing again.
  const input = useMemo<MotionInput>(
    () => ({
      config,
      imageUri,
      imageWidth,
      imageHeight,
      stageWidth: width,
      stageHeight: height,
      exportMode,
      platform: Platform.OS,
    }),
    [config, imageUri, imageWidth, imageHeight, width, height, exportMode],
  );
  const { durationMs, endingMs } = stageDurations(input);

  // A new counter or duration restarts every layer; a new ending restarts the ending alone.
  useLayoutEffect(() => clock.restartPlayback(), [clock, playbackKey, durationMs]);
  // Layout effects run in the order they are written, so both restarts must stay above the drawing
  // effect; otherwise its first frame would use the old times. A new `playbackKey` restarts the
  // playback and the ending together.
  useLayoutEffect(() => clock.restartEnding(), [clock, playbackKey, endingMs, config.endingMode]);
  // `playbackKey` is not read in the body but belongs in the list: after the stage has come to
  // rest, a replay with the same inputs must still start the drawing again.
  useLayoutEffect(() => {
    clock.freeze(frozenAtMs);
    const rest = restsAfterMs(durationMs, endingMs);
    const draw = (t: { playbackMs: number; endingMs: number }) => {
      writer.write(motionFrameAt(input, t));
      // Goes on while either time is within the rest point. After a change of the ending alone,
      // the playback may be long past it while the ending starts again from zero, and the frames
      // must continue for the ending's sake.
      return t.playbackMs <= rest || t.endingMs <= rest;
    };
    // Draws once before the browser paints, so new inputs show even on a stage at rest, and asks
    // for frames only if something still moves.
    if (draw(clock.times())) clock.run(draw);
  }, [clock, writer, input, playbackKey, durationMs, endingMs, frozenAtMs]);
  // The clock keeps its identity, so this cleanup runs at unmount and not when the inputs change.
  useEffect(() => () => clock.stop(), [clock]);

  // The views' structure does not change with time; only their written styles do.
  const frame = motionFrameAt(input, clock.times());
  // Taken by position, so the order of the layers in `motionFrameAt` must match these names. The
  // elements below follow the same order, from back to front.
  const [background, light, motion, foreground, vignette, ending] = frame.layers;
  // A mode with another view component makes React replace that layer's views; the other layers
  // stay mounted.
  const Motion = motionLayerView(config.motionMode);
  const layer = { writer, idPrefix };
  // Only the width is taken from the layout, and the height is derived from it. Rounding down
  // turns 360.7 into 360, and an equal width sets no new state.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  // The outer view is drawn even at width 0, because its layout event supplies the width the stage
  // waits for. In export mode the stage has no shadow.
  return (
    <View testID="motion-preview" onLayout={onLayout} style={{ width: '100%' }}>
      {width > 0 && (
        <View
          testID="motion-stage"
          style={{
            width,
            height,
            backgroundColor: frame.fill,
            borderRadius: frame.cornerRadius,
            overflow: 'hidden',
            ...(exportMode
              ? { shadowOpacity: 0, elevation: 0 }
              : {
                  shadowColor: '#000000',
                  shadowOpacity: 0.16,
                  shadowRadius: 24,
                  shadowOffset: { width: 0, height: 16 },
                  elevation: 8,
                }),
          }}
        >
          <StageClockContext.Provider value={clock}>
            <AtmosphereBackground layer={background} {...layer} />
            <LightLayer layer={light} {...layer} />
            <Motion layer={motion} {...layer} />
            <ForegroundDynamicElements layer={foreground} {...layer} />
            <VignetteLayer layer={vignette} {...layer} />
            <EndingOverlay layer={ending} {...layer} />
          </StageClockContext.Provider>
        </View>
      )}
    </View>
  );
});
