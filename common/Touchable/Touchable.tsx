import { useRef, type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { useRecognisers } from './recogniserModule';
import type { RecogniserReport } from './recognisers';
import {
  INITIAL_TOUCH_STATE,
  nextTouchState,
  normalizeActiveOpacity,
  normalizeHitSlop,
  planRecognisers,
  selectTouchMode,
  type HitSlopProp,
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
  const recognisers = useRecognisers(mode !== 'plain');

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
  const onRecogniser: RecogniserReport = (change) => {
    const next = nextTouchState(touchState.current, { ...change, touches: touches.current });
    touchState.current = next.state;
    // The recogniser begins on the pointer, before the view's touch event: the count of a
    // finished tap must not leak into the next one.
    if (change.recogniser === 'tap' && change.state === 'finished') touches.current = 0;
    report(next.outcome);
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

  // No press feedback here: the recognisers wrap a plain view. Until their module is in, a click
  // on the view stands for a tap.
  if (!recognisers) {
    return (
      <View
        {...viewProps}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        {...{
          onClick: (event: { stopPropagation(): void }) => {
            // As a recogniser would, the innermost touch area takes the tap.
            event.stopPropagation();
            onPress?.();
          },
        }}
      >
        {children}
      </View>
    );
  }
  return recognisers.wrapInRecognisers(
    planRecognisers(mode, insets),
    <View {...viewProps} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      {children}
    </View>,
    onRecogniser,
    doubleTapRef,
  );
}

export default Touchable;
