// The gesture base of every movable canvas component, as a view: it binds the recognisers (pan and
// pinch together, tap apart) and the live animated values to the gesture decisions of
// `componentGestures.ts`, and draws the component at its committed place, with the selection
// border and the reference lines of a drag.
//
// A drag starts by selecting the component and showing its lines. Those two marks read the base
// through a context, so that drawing them leaves the rest alone: the recognisers' detector, which
// sets its recognisers up again whenever it is drawn, and the animated views, which build their
// animated nodes again whenever they are drawn, are kept as they were drawn until the component's
// place, angle, content or flags change.
import { Component, createContext, createRef, useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEventsContext, editorBusOf, type EditorBus } from '@/main/photo-editor/editorEvents';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import { frameScheduler } from '@/platform/animationFrame';
import { uncaptured } from '@/platform/viewCapture/uncaptured';
import {
  ComponentGestures,
  derivedGestureState,
  initialGestureState,
  type GestureServices,
  type GestureViewState,
} from '../gestures/componentGestures';
import { isBottomAnchored } from '../gestures/gestureGeometry';
import type { CanvasComponentProps } from './componentProps';
import { confirmDelete, referenceLines } from './baseMarks';
import { DrawCache } from './drawCache';

export interface BaseComponentProps extends CanvasComponentProps {
  onFocus?(): void;
  onScale?(factor: number, final?: boolean): void;
  onReady?(size: { width: number; height: number }): void;
  /** Opens the nudge panel; the selection buttons supply it. */
  renderFineTune?(onFineTune: (step: { top?: number; left?: number }) => void): ReactNode;
  children?: ReactNode;
  testID?: string;
}

interface Position {
  x?: number;
  y?: number;
  bottom?: number;
}

/** What the marks of the base are drawn from. */
interface Marks {
  selected: boolean;
  isDragging: boolean;
  /** One screen pixel, in canvas points. */
  line: number;
}

const MarksContext = createContext<Marks>({ selected: false, isDragging: false, line: 1 });

function SelectionBorder() {
  const { selected, line } = useContext(MarksContext);
  if (!selected) return null;
  return (
    <View
      {...uncaptured}
      testID="selection-border"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderColor: '#111111', borderWidth: line }]}
    />
  );
}

function DragLines() {
  const { isDragging, line } = useContext(MarksContext);
  if (!isDragging) return null;
  return (
    <>
      <View
        {...uncaptured}
        testID="drag-line-h"
        pointerEvents="none"
        style={[referenceLines.horizontal, { borderTopWidth: line, marginTop: -line / 2 }]}
      />
      <View
        {...uncaptured}
        testID="drag-line-v"
        pointerEvents="none"
        style={[referenceLines.vertical, { borderLeftWidth: line, marginLeft: -line / 2 }]}
      />
    </>
  );
}

const claimTouch = () => true;
const keepTouch = () => false;

const positionOf = (record: ComponentRecord): Position | undefined =>
  (record as { position?: Position }).position;

/** The app's frames, screen and confirmation dialog and the editor's bus, as gesture bases use them. */
export const gestureServicesFor = (events: EditorBus | undefined): GestureServices => ({
  frames: frameScheduler,
  events: editorBusOf(events),
  screen: Screen,
  confirmDelete,
});

/**
 * A live value set only when it changes: every set draws the animated view again, and a drag
 * mostly leaves the snap offsets at 0.
 */
class LiveValue {
  readonly value = new Animated.Value(0);
  private current = 0;

  set(to: number): void {
    if (to === this.current) return;
    this.current = to;
    this.value.setValue(to);
  }
}

/** Fingers on the view in a touch event of a recogniser; a lifted finger still counts. */
const touchesOf = (e: GestureTouchEvent) => Math.max(e.numberOfTouches, e.allTouches.length);

export class BaseComponent extends Component<BaseComponentProps, GestureViewState> {
  private readonly outer = createRef<View>();
  private mounted = false;

  private readonly panX = new LiveValue();
  private readonly panY = new LiveValue();
  private readonly snapX = new LiveValue();
  private readonly snapY = new LiveValue();
  private readonly pinchScale = new Animated.Value(1);
  private readonly panScale: Animated.Value;
  private readonly translateX: Animated.AnimatedAddition<number>;
  private readonly translateY: Animated.AnimatedAddition<number>;

  readonly gestures: ComponentGestures;

  static override contextType = EditorEventsContext;

  constructor(props: BaseComponentProps, context?: EditorBus) {
    super(props);
    this.state = initialGestureState(props.component);
    this.panScale = new Animated.Value(1 / positiveNumber(props.templateScale, 1));
    this.translateX = Animated.add(
      Animated.multiply(this.panX.value, this.panScale),
      this.snapX.value,
    );
    this.translateY = Animated.add(
      Animated.multiply(this.panY.value, this.panScale),
      this.snapY.value,
    );
    this.gestures = new ComponentGestures(
      {
        props: () => this.props,
        state: () => this.state,
        setState: (patch, after) => this.setState(patch as GestureViewState, after),
        setPan: (x, y) => {
          this.panX.set(x);
          this.panY.set(y);
        },
        setSnap: (x, y) => {
          this.snapX.set(x);
          this.snapY.set(y);
        },
        setPinchScale: (scale) => this.pinchScale.setValue(scale),
        measure: (done) => {
          const view = this.outer.current as unknown as {
            measureInWindow?(cb: (x: number, y: number, w: number, h: number) => void): void;
          } | null;
          // Where the content stands on screen, through the canvas's scale and shift, which is
          // what the canvas compares with the panel's edge (a plain measure leaves the scale out).
          if (view?.measureInWindow) view.measureInWindow((_x, y, _w, h) => done(h, y));
          else done(0, 0);
        },
        isMounted: () => this.mounted,
      },
      gestureServicesFor(context),
    );
  }

  static getDerivedStateFromProps(
    props: BaseComponentProps,
    state: GestureViewState,
  ): Partial<GestureViewState> {
    return derivedGestureState(props, state);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prev: BaseComponentProps): void {
    if (prev.templateScale !== this.props.templateScale) {
      this.panScale.setValue(1 / positiveNumber(this.props.templateScale, 1));
    }
    this.gestures.propsChanged();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.gestures.unmount();
  }

  private get pixelRatio(): number {
    return positiveNumber(Screen.pixelRatio, 1);
  }

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    this.gestures.onLayout(e.nativeEvent.layout);
  };

  // ----- recognisers -----

  /**
   * One-finger pan and two-finger pinch recognised together, a one-finger tap apart from them.
   */
  private readonly gesture = (() => {
    // The translation is taken from the finger's place on the screen: the web recogniser starts
    // its own count again when the view is drawn anew during the drag.
    let start = { x: 0, y: 0 };
    const dx = (e: { absoluteX: number }) => e.absoluteX - start.x;
    const dy = (e: { absoluteY: number }) => e.absoluteY - start.y;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .onBegin((e) => {
        start = { x: e.absoluteX, y: e.absoluteY };
        this.gestures.onPanStateChange('began', dx(e), dy(e));
      })
      .onUpdate((e) => this.gestures.onPanMove(dx(e), dy(e)))
      .onEnd((e, ok) => this.gestures.onPanStateChange(ok ? 'end' : 'cancelled', dx(e), dy(e)));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => this.gestures.onPinchMove(e.scale))
      .onEnd((_e, ok) => this.gestures.onPinchStateChange(ok ? 'end' : 'cancelled'));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(400)
      .maxDistance(8)
      .onTouchesDown((e) => this.gestures.onTapTouches(touchesOf(e)))
      .onTouchesMove((e) => this.gestures.onTapTouches(touchesOf(e)))
      .onTouchesUp((e) => this.gestures.onTapTouches(touchesOf(e)))
      .onEnd((_e, ok) => {
        if (ok) this.gestures.onTapEnd();
      })
      .onFinalize(() => this.gestures.onTapFinished());
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), tap);
  })();

  // ----- drawing -----

  private placement(): Record<string, number> | undefined {
    const p = positionOf(this.props.component);
    if (!p) return undefined;
    const ratio = this.pixelRatio;
    if (isBottomAnchored(p))
      return { left: this.state.left / ratio, bottom: finiteNumber(p.bottom) / ratio };
    return { left: this.state.left / ratio, top: this.state.top / ratio };
  }

  private marks: Marks = { selected: false, isDragging: false, line: 1 };

  /** The marks' context value, a new object only when one of them changes. */
  private currentMarks(): Marks {
    const { selected, isDragging } = this.state;
    const line = 1 / positiveNumber(this.props.templateScale, 1);
    const m = this.marks;
    if (m.selected !== selected || m.isDragging !== isDragging || m.line !== line) {
      this.marks = { selected, isDragging, line };
    }
    return this.marks;
  }

  private readonly drawn = new DrawCache<'body', ReactNode>();

  /** The component at its place, the same element while nothing it is drawn from changed. */
  private body(): ReactNode {
    const { tempRotate, rotate } = this.state;
    const { editable, children, testID } = this.props;
    const placement = this.placement();
    const angle = tempRotate ?? rotate;
    // Everything `drawBody` reads that may change.
    const inputs = [
      children,
      editable,
      testID,
      angle,
      placement?.left,
      placement?.top,
      placement?.bottom,
    ];
    return this.drawn.get('body', inputs, () => this.drawBody(angle, placement));
  }

  private drawBody(angle: number, placement: Record<string, number> | undefined): ReactNode {
    const { editable, children, testID } = this.props;
    const content = (
      <Animated.View
        collapsable={false}
        style={{ transform: [{ rotate: `${angle}deg` }, { scale: this.pinchScale }] }}
      >
        {children}
        <SelectionBorder />
      </Animated.View>
    );
    const outer = (
      <Animated.View
        ref={this.outer as never}
        collapsable={false}
        onLayout={this.onLayout}
        // A touch on a component is the component's: the canvas under it must not take it as a
        // tap on the empty canvas, which clears the selection and closes the panels.
        onStartShouldSetResponder={editable ? claimTouch : undefined}
        // Nor may it take the touch over when a second finger lands: a two-finger touch on a
        // component is no tap on the empty canvas.
        onResponderTerminationRequest={editable ? keepTouch : undefined}
        testID={testID}
        style={[
          placement ? { position: 'absolute', ...placement } : null,
          styles.outer,
          { transform: [{ translateX: this.translateX }, { translateY: this.translateY }] },
        ]}
      >
        {content}
        <DragLines />
      </Animated.View>
    );
    if (!editable) return outer;
    return <GestureDetector gesture={this.gesture}>{outer}</GestureDetector>;
  }

  override render() {
    return <MarksContext.Provider value={this.currentMarks()}>{this.body()}</MarksContext.Provider>;
  }
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent', overflow: 'visible' },
});
