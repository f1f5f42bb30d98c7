// The gesture base of content held in a fixed box of the canvas, as a view: the box stays where
// the record's `viewbox` puts it and clips the content, which the recognisers move inside it
// through the decisions of `fixedGestures.ts`. Nothing is drawn while the app is in the background.
import { Screen } from '@/main/app/constants/Screen';
import { uncaptured } from '@/platform/viewCapture/uncaptured';
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { EditorEventsContext, type EditorBus } from '@/main/photo-editor/editorEvents';
import { parseStyle } from '@/main/template/templateScale';
import { positiveNumber } from '@/main/template/numbers';
import { holderPlacement, viewboxOf } from '../gestures/fixedGeometry';
import {
  FixedGestures,
  derivedFixedState,
  initialFixedState,
  type FixedProps,
  type FixedViewState,
} from '../gestures/fixedGestures';
import { gestureServicesFor } from './BaseComponent';
import type { CanvasComponentProps } from './componentProps';

export interface BaseFixedComponentProps extends CanvasComponentProps {
  onFocus?(): void;
  onScale?: FixedProps['onScale'];
  renderFineTune?(onFineTune: (step: { top?: number; left?: number }) => void): ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * `measure` is optional here, so the code has to test for it before calling.
 */
type Measurable = {
  measure?(cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void): void;
};

/**
 * Recognisers report to `gestures`, which writes its results back through `setState`; `render`
 * then places the holder from the record and that state. The outer box is placed from the record
 * alone, so a drag moves the content and leaves the box where it is.
 */
export class BaseFixedComponent extends Component<BaseFixedComponentProps, FixedViewState> {
  private readonly holder = createRef<View>();
  private mounted = false;
  readonly gestures: FixedGestures;

  static override contextType = EditorEventsContext;

  constructor(props: BaseFixedComponentProps, context?: EditorBus) {
    super(props);
    this.state = initialFixedState(props.component);
    // Props and state are handed over as functions, so a gesture in progress reads the current
    // values and not those from construction.
    this.gestures = new FixedGestures(
      {
        props: () => this.props,
        state: () => this.state,
        setState: (patch, after) => this.setState(patch as FixedViewState, after),
        // `done` is called in either case: without a mounted holder it gets zeros, so the caller
        // is not left waiting. `x` and `y` are the place within the parent, `pageY` the place on
        // the page.
        measure: (done) => {
          const view = this.holder.current as unknown as Measurable | null;
          if (view?.measure)
            view.measure((x, y, _w, h, _px, py) => done({ pageY: py, height: h, x, y }));
          else done({ pageY: 0, height: 0, x: 0, y: 0 });
        },
        isMounted: () => this.mounted,
      },
      gestureServicesFor(context),
    );
  }

  /**
   * Runs before every render, for new props and for the component's own state changes alike, so
   * whatever it returns overrides the state just set.
   */
  static getDerivedStateFromProps(
    props: BaseFixedComponentProps,
    state: FixedViewState,
  ): Partial<FixedViewState> {
    return derivedFixedState(props, state);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The same `onAppState` reference must be given to the removal on unmount, or the listener
    // would outlive the component.
    EventEmitter.addListener(AppEvents.onAppState, this.gestures.onAppState);
  }

  override componentWillUnmount(): void {
    // Cleared before the gestures are shut down, so anything that asks `isMounted` from here on is
    // told no.
    this.mounted = false;
    EventEmitter.removeListener(AppEvents.onAppState, this.gestures.onAppState);
    this.gestures.unmount();
  }

  /**
   * Attached to the inner view, so it reports the size of the content itself.
   */
  private readonly onLayout = (e: LayoutChangeEvent): void =>
    this.gestures.onLayout(e.nativeEvent.layout);

  /** Pan and pinch together, a one-finger tap inside them. */
  private readonly gesture = (() => {
    // From the finger's place on the screen: the web recogniser counts afresh when the view is
    // drawn anew during the drag, and every move draws the content anew here.
    let start = { x: 0, y: 0 };
    // Limited to one finger, so a second finger leaves the movement to the pinch.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onBegin((e) => {
        // Later moves are measured from this point: a finger put down at (120, 80) and now at
        // (150, 60) reports 30 and -20.
        start = { x: e.absoluteX, y: e.absoluteY };
        this.gestures.onHandlerStateChange('began');
      })
      .onUpdate((e) => this.gestures.onGestureEvent(e.absoluteX - start.x, e.absoluteY - start.y))
      .onEnd((_e, ok) => this.gestures.onHandlerStateChange(ok ? 'end' : 'cancelled'));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => this.gestures.onPinchGestureEvent(e.scale))
      .onEnd((_e, ok) => this.gestures.onPinchHandlerStateChange(ok ? 'end' : 'cancelled'));
    // A touch held longer than 400 ms or moved further than 8 points is no longer a tap.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(400)
      .maxDistance(8)
      .onEnd((_e, ok) => {
        // `ok` is false when the tap was broken off, and then nothing is selected.
        if (ok) this.gestures.onSingleTap();
      });
    // Pan and pinch may be active at once. Whichever side of the race activates first cancels the
    // other, so a drag does not also end as a tap.
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), tap);
  })();

  override render() {
    const { component, editable, templateScale, children, testID } = this.props;
    // The holder is gone while this empty view stands in, so a measurement asked for in that time
    // is answered with zeros.
    if (this.state.stateIsBackground) return <View />;
    const box = viewboxOf(component);
    const place = holderPlacement(component, this.state);
    // A locked component's holder takes no touches, which silences its recognisers even when the
    // canvas is editable. It can still be shown as selected, with a grey frame.
    const locked = !!component.isLocked;
    const holder = (
      <View
        ref={this.holder}
        collapsable={false}
        pointerEvents={locked ? 'none' : 'auto'}
        style={[styles.holder, parseStyle(place, Screen.pixelRatio)]}
      >
        <View collapsable={false} onLayout={this.onLayout}>
          {children}
        </View>
      </View>
    );
    // The selection frame is a sibling of the holder, so it follows the box and not the moving
    // content. Its width is divided by the canvas scale to look equally thin at any zoom: at a
    // scale of 0.25 it is 4 canvas points wide.
    return (
      <View testID={testID} style={[styles.box, parseStyle(box, Screen.pixelRatio)]}>
        {editable ? <GestureDetector gesture={this.gesture}>{holder}</GestureDetector> : holder}
        {this.state.selected ? (
          <View
            {...uncaptured}
            testID="selection-frame"
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              {
                borderWidth: 1 / positiveNumber(templateScale, 1),
                borderColor: locked ? '#DCDCDC' : '#F01152',
              },
            ]}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden', backgroundColor: 'transparent' },
  holder: { position: 'absolute' },
});
