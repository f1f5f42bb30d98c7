// The gesture recognisers a Touchable wraps its view in. The gesture library is large, so this
// module is a chunk of its own, loaded by recogniserModule.ts once the first screen is painted.
import type { ReactElement, RefObject } from 'react';
import {
  LongPressGestureHandler,
  State,
  TapGestureHandler,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import type { RecogniserLayer, RecogniserStateChange } from './touchLogic';

type StateChange = HandlerStateChangeEvent<{ absoluteX?: number; absoluteY?: number }>;

/** A recogniser's state change as the touch rules read it (without the finger count). */
export type RecogniserReport = (change: Omit<RecogniserStateChange, 'touches'>) => void;

const FINISHED: number[] = [State.END, State.FAILED, State.CANCELLED];

function phaseOf(state: number): RecogniserStateChange['state'] {
  if (state === State.ACTIVE) return 'active';
  return FINISHED.includes(state) ? 'finished' : 'began';
}

const reportOf =
  (recogniser: RecogniserLayer['kind'], report: RecogniserReport) =>
  ({ nativeEvent }: StateChange) =>
    report({
      recogniser,
      state: phaseOf(nativeEvent.state),
      numberOfPointers: nativeEvent.numberOfPointers,
      absoluteX: nativeEvent.absoluteX ?? 0,
      absoluteY: nativeEvent.absoluteY ?? 0,
    });

// A button's recognisers leave panning to the browser, so a swipe that starts on a button still
// scrolls what it sits on (a pager's page, a list's card); the swipe cancels the tap.
const PANS = 'manipulation';

/** `view` inside the recognisers of `layers`, the first layer outermost. */
export function wrapInRecognisers(
  layers: readonly RecogniserLayer[],
  view: ReactElement,
  report: RecogniserReport,
  doubleTapRef: RefObject<null>,
): ReactElement {
  return layers.reduceRight((child: ReactElement, layer: RecogniserLayer) => {
    switch (layer.kind) {
      case 'longPress':
        return (
          <LongPressGestureHandler
            minDurationMs={layer.minDurationMs}
            maxDist={layer.maxDist}
            hitSlop={layer.hitSlop}
            shouldCancelWhenOutside={layer.shouldCancelWhenOutside}
            touchAction={PANS}
            onHandlerStateChange={reportOf('longPress', report)}
          >
            {child}
          </LongPressGestureHandler>
        );
      case 'tap':
        return (
          <TapGestureHandler
            maxDurationMs={layer.maxDurationMs}
            maxDist={layer.maxDist}
            hitSlop={layer.hitSlop}
            waitFor={layer.waitForDoubleTap ? doubleTapRef : undefined}
            touchAction={PANS}
            onHandlerStateChange={reportOf('tap', report)}
          >
            {child}
          </TapGestureHandler>
        );
      case 'doubleTap':
        return (
          <TapGestureHandler
            ref={doubleTapRef}
            numberOfTaps={layer.numberOfTaps}
            touchAction={PANS}
            onHandlerStateChange={reportOf('doubleTap', report)}
          >
            {child}
          </TapGestureHandler>
        );
    }
  }, view);
}
