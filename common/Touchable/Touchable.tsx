import { useRef, type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import {
  LongPressGestureHandler,
  State,
  TapGestureHandler,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import {
  INITIAL_TOUCH_STATE,
  nextTouchState,
  normalizeActiveOpacity,
  normalizeHitSlop,
  planRecognisers,
  selectTouchMode,
  type HitSlopProp,
  type RecogniserLayer,
  type RecogniserStateChange,
  type TouchOutcome,
  type TouchPoint,
} from './touchLogic';

// What the view beneath takes as it is, in either mode.
type PassedViewProps = Pick<
  ViewProps,
  'style' | 'onLayout' | 'testID' | 'accessibilityLabel' | 'accessibilityRole'
>;

export interface TouchableProps extends PassedViewProps {
  /** A single tap; the plain button passes its press event. */
  onPress?: (event?: GestureResponderEvent) => void;
  onDoublePress?: () => void;
  /** A press held still, with the finger's position in absolute screen coordinates. */
  onLongPress?: (point: TouchPoint) => void;
  hitSlop?: HitSlopProp;
  /** false selects the platform's plain dimming button instead of the gesture recognisers. */
  useGH?: boolean;
  /** Opacity while pressed, plain button only. */
  activeOpacity?: number;
  children?: ReactNode;
}

type StateChange = HandlerStateChangeEvent<{ absoluteX?: number; absoluteY?: number }>;

const FINISHED: number[] = [State.END, State.FAILED, State.CANCELLED];

function phaseOf(state: number): RecogniserStateChange['state'] {
  if (state === State.ACTIVE) return 'active';
  return FINISHED.includes(state) ? 'finished' : 'began';
}

export function Touchable(props: TouchableProps): ReactElement {
  const {
    onPress,
    onDoublePress,
    onLongPress,
    hitSlop,
    useGH,
    activeOpacity,
    children,
    ...viewProps
  } = props;
  const touchState = useRef(INITIAL_TOUCH_STATE);
  const touches = useRef(0);
  const doubleTapRef = useRef(null);
  const mode = selectTouchMode({ useGH, onLongPress, onDoublePress });
  const insets = normalizeHitSlop(hitSlop);

  if (mode === 'plain') {
    return (
      <TouchableOpacity
        {...viewProps}
        onPress={onPress}
        activeOpacity={normalizeActiveOpacity(activeOpacity)}
        hitSlop={insets}
        // Always installed, so a press held past the button's long-press delay is never a press.
        onLongPress={(event) =>
          onLongPress?.({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })
        }
      >
        {children}
      </TouchableOpacity>
    );
  }

  const report = (outcome: TouchOutcome | null) => {
    if (outcome?.type === 'press') onPress?.();
    else if (outcome?.type === 'longPress') onLongPress?.(outcome.point);
    else if (outcome?.type === 'doublePress') onDoublePress?.();
  };
  const onStateChange =
    (recogniser: RecogniserLayer['kind']) =>
    ({ nativeEvent }: StateChange) => {
      const next = nextTouchState(touchState.current, {
        recogniser,
        state: phaseOf(nativeEvent.state),
        numberOfPointers: nativeEvent.numberOfPointers,
        touches: touches.current,
        absoluteX: nativeEvent.absoluteX ?? 0,
        absoluteY: nativeEvent.absoluteY ?? 0,
      });
      touchState.current = next.state;
      // The recogniser begins on the pointer, before the view's touch event: the count of a
      // finished tap must not leak into the next one.
      if (recogniser === 'tap' && phaseOf(nativeEvent.state) === 'finished') touches.current = 0;
      report(next.outcome);
    };

  const wrap = (child: ReactElement, layer: RecogniserLayer): ReactElement => {
    switch (layer.kind) {
      case 'longPress':
        return (
          <LongPressGestureHandler
            minDurationMs={layer.minDurationMs}
            maxDist={layer.maxDist}
            hitSlop={layer.hitSlop}
            shouldCancelWhenOutside={layer.shouldCancelWhenOutside}
            onHandlerStateChange={onStateChange('longPress')}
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
            onHandlerStateChange={onStateChange('tap')}
          >
            {child}
          </TapGestureHandler>
        );
      case 'doubleTap':
        return (
          <TapGestureHandler
            ref={doubleTapRef}
            numberOfTaps={layer.numberOfTaps}
            onHandlerStateChange={onStateChange('doubleTap')}
          >
            {child}
          </TapGestureHandler>
        );
    }
  };

  // The fingers of the current touch, counted from the view's own touch events: a touch whose
  // fingers are all new starts the count afresh.
  const fingersOf = ({ nativeEvent }: GestureResponderEvent) => nativeEvent.touches?.length ?? 0;
  const onTouchStart = (event: GestureResponderEvent) => {
    const down = fingersOf(event);
    const fresh = down === (event.nativeEvent.changedTouches?.length ?? 0);
    touches.current = fresh ? down : Math.max(touches.current, down);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    touches.current = Math.max(touches.current, fingersOf(event));
  };

  // No press feedback here: the recognisers wrap a plain view.
  return planRecognisers(mode, insets).reduceRight(
    wrap,
    <View {...viewProps} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      {children}
    </View>,
  );
}

export default Touchable;
