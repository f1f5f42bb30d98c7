// The gesture base of every movable canvas component: a one-finger pan moves it with snapping, a
// two-finger pinch resizes it about its centre, a tap selects it and opens its panel. Gestures
// are shown through animated values only and committed once at their end.
import { Component, createRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  State,
  type GestureEvent,
  type HandlerStateChangeEvent,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import { dialogs } from '@/platform/dialogs';
import { frameScheduler } from '@/platform/animationFrame';
import {
  calcDragDelta,
  isBottomAnchored,
  pinchCentreOffsets,
  pinchFactor,
  pixelsPerScreenPoint,
  reportedBox,
  shownTop,
} from '../gestureGeometry';
import type { PreviewTransform } from '../types';
import type { CanvasComponentProps } from './componentViews';

export interface BaseComponentProps extends CanvasComponentProps {
  onFocus?(): void;
  onScale?(factor: number, final?: boolean): void;
  onReady?(size: { width: number; height: number }): void;
  /** Opens the nudge panel; the selection buttons supply it. */
  renderFineTune?(onFineTune: (step: { top?: number; left?: number }) => void): ReactNode;
  children?: ReactNode;
  testID?: string;
}

interface BaseState {
  top: number;
  left: number;
  dx: number;
  dy: number;
  offsetY: number;
  selected: boolean;
  rotate: number;
  tempRotate: number | undefined;
  isDragging: boolean;
}

const DRAG_THRESHOLD = 2;
const DRAG_WATCHDOG_MS = 1200;
const PINCH_RESET_MS = 160;
const FINE_TUNE_COMMIT_MS = 1500;

interface Position {
  x?: number;
  y?: number;
  bottom?: number;
}

const claimTouch = () => true;

const positionOf = (record: ComponentRecord): Position | undefined =>
  (record as { position?: Position }).position;

export class BaseComponent extends Component<BaseComponentProps, BaseState> {
  private readonly created: ComponentRecord;
  private readonly outer = createRef<View>();

  private readonly panX = new Animated.Value(0);
  private readonly panY = new Animated.Value(0);
  private readonly snapX = new Animated.Value(0);
  private readonly snapY = new Animated.Value(0);
  private readonly pinchScale = new Animated.Value(1);
  private readonly panScale: Animated.Value;
  private readonly translateX: Animated.AnimatedAddition<number>;
  private readonly translateY: Animated.AnimatedAddition<number>;

  private measured: { width: number; height: number } | undefined;
  private layoutXY = { x: 0, y: 0 };
  private lastTranslation: { x?: number; y?: number } = {};
  private dragActivated = false;
  private dragging = false;
  private watchdog: unknown;
  private dragFrame: number | undefined;
  private pendingFactor: number | undefined;
  private lastFactor = 1;
  private shownFactor = 1;
  private factorShown = false;
  private pinchStart: { width: number; height: number } | undefined;
  private pinchFrame: number | undefined;
  private resetPending = false;
  private resetTimer: unknown;
  private scaling = false;
  private mounted = false;
  private readyReported = false;
  private fineTuneTimer: unknown;
  private previewEndFrame: number | undefined;
  private scaleRef: unknown;

  constructor(props: BaseComponentProps) {
    super(props);
    this.created = props.component;
    const p = positionOf(props.component);
    this.state = {
      top: finiteNumber(p?.y),
      left: finiteNumber(p?.x),
      dx: 0,
      dy: 0,
      offsetY: 0,
      selected: false,
      rotate: finiteNumber(props.component.rotate),
      tempRotate: undefined,
      isDragging: false,
    };
    this.scaleRef = (props.component as { scale?: unknown }).scale;
    this.panScale = new Animated.Value(1 / positiveNumber(props.templateScale, 1));
    this.translateX = Animated.add(Animated.multiply(this.panX, this.panScale), this.snapX);
    this.translateY = Animated.add(Animated.multiply(this.panY, this.panScale), this.snapY);
  }

  static getDerivedStateFromProps(props: BaseComponentProps, state: BaseState): Partial<BaseState> {
    const p = positionOf(props.component);
    const next: Partial<BaseState> = {
      rotate: finiteNumber(props.component.rotate),
      selected: props.selectedComponentId === props.component.id || state.selected,
    };
    if (props.selectedComponentId !== props.component.id && !state.isDragging)
      next.selected = false;
    if (p) {
      next.top = finiteNumber(p.y);
      next.left = finiteNumber(p.x);
    }
    return next;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prev: BaseComponentProps): void {
    if (prev.templateScale !== this.props.templateScale) {
      this.panScale.setValue(1 / positiveNumber(this.props.templateScale, 1));
    }
    const scale = (this.props.component as { scale?: unknown }).scale;
    if (scale !== this.scaleRef) {
      this.scaleRef = scale;
      if (this.resetPending) this.finishPinchReset();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    const f = frameScheduler;
    for (const id of [this.pinchFrame, this.dragFrame, this.previewEndFrame]) {
      if (id !== undefined) f.cancelFrame(id);
    }
    for (const t of [this.watchdog, this.resetTimer, this.fineTuneTimer]) {
      if (t !== undefined) f.clearTimeout(t);
    }
    this.pendingFactor = undefined;
  }

  // ----- helpers -----

  private get r(): number {
    return pixelsPerScreenPoint(Screen.pixelRatio, this.props.templateScale);
  }

  private get pixelRatio(): number {
    return positiveNumber(Screen.pixelRatio, 1);
  }

  private get draggable(): boolean {
    return (this.props.component as { draggable?: unknown }).draggable !== false;
  }

  /** The committed top, counted from the shown place of a bottom-anchored record. */
  private committedTop(top = this.state.top): number {
    const p = positionOf(this.props.component);
    if (!isBottomAnchored(p)) return top;
    const h = this.measured ? this.measured.height * this.r : undefined;
    return shownTop(p, this.props.template?.height, h);
  }

  private preview(transform: PreviewTransform | null): void {
    this.props.onComponentPreviewTransform?.(String(this.props.component.id), transform);
  }

  private endPreviewNextFrame(): void {
    if (!this.props.onComponentPreviewTransform) return;
    if (this.previewEndFrame !== undefined) frameScheduler.cancelFrame(this.previewEndFrame);
    this.previewEndFrame = frameScheduler.requestFrame(() => {
      this.previewEndFrame = undefined;
      if (this.mounted) this.preview(null);
    });
  }

  private select(): void {
    this.props.onComponentSelected(this.created.id, this.created.showDeleteButton);
  }

  updateComponentPosition = (dx = 0, dy = 0): void => {
    const { component, templateScale } = this.props;
    const box = reportedBox({
      left: this.state.left,
      top: this.committedTop(),
      offsetY: this.state.offsetY,
      dx,
      dy,
      measuredWidth: this.measured?.width,
      measuredHeight: this.measured?.height,
      recordWidth: (component as { width?: unknown }).width,
      recordHeight: (component as { height?: unknown }).height,
      r: this.r,
    });
    this.props.onComponentPosition?.({
      component,
      ...box,
      rotate: this.state.rotate,
      templateScale,
      isDragging: this.dragging,
      onDelete: this.delete,
      onRotate: this.onRotate,
      onMoveLayerDown: this.onMoveLayerDown,
      onMoveLayerUp: this.onMoveLayerUp,
      onDuplicate: this.onDuplicate,
      onShowFineTune: this.onShowFineTune,
      onChangeImage: this.onChangeImage,
    });
  };

  private commitPosition(x: number, y: number): void {
    const record = this.props.component as ComponentRecord & { position?: Position };
    record.position = { x, y };
    this.props.onComponentUpdate(record);
  }

  private clearDrag(): void {
    this.lastTranslation = {};
    this.dragActivated = false;
    if (this.watchdog !== undefined) frameScheduler.clearTimeout(this.watchdog);
    this.watchdog = undefined;
    if (this.dragFrame !== undefined) frameScheduler.cancelFrame(this.dragFrame);
    this.dragFrame = undefined;
  }

  private resetPan(): void {
    this.panX.setValue(0);
    this.panY.setValue(0);
    this.snapX.setValue(0);
    this.snapY.setValue(0);
  }

  // ----- pan -----

  calcDragDelta = (translationX?: number, translationY?: number) =>
    calcDragDelta(
      translationX,
      translationY,
      {
        left: this.state.left,
        top: this.committedTop(),
        measuredWidth: this.measured?.width,
        measuredHeight: this.measured?.height,
      },
      this.props.template ?? {},
      this.r,
    );

  onPanGestureListener = (e: GestureEvent<PanGestureHandlerEventPayload>): void => {
    if (!this.draggable) return;
    const { translationX, translationY } = e.nativeEvent;
    if (translationX != null) this.lastTranslation.x = translationX;
    if (translationY != null) this.lastTranslation.y = translationY;
    this.panX.setValue(translationX ?? 0);
    this.panY.setValue(translationY ?? 0);
    const shownTopNow = this.committedTop();
    if (translationX != null && translationY != null && this.measured) {
      const { dx, dy } = this.calcDragDelta(translationX, translationY);
      const r = this.r;
      this.snapX.setValue((dx - translationX * r) / this.pixelRatio);
      this.snapY.setValue((dy - translationY * r) / this.pixelRatio);
      this.preview({ position: { x: this.state.left + dx, y: shownTopNow + dy } });
    } else {
      this.snapX.setValue(0);
      this.snapY.setValue(0);
    }
    if (
      !this.dragActivated &&
      (Math.abs(translationX ?? 0) > DRAG_THRESHOLD || Math.abs(translationY ?? 0) > DRAG_THRESHOLD)
    ) {
      this.dragActivated = true;
      this.dragging = true;
      if (this.watchdog !== undefined) frameScheduler.clearTimeout(this.watchdog);
      this.watchdog = frameScheduler.setTimeout(this.onWatchdog, DRAG_WATCHDOG_MS);
      if (this.dragFrame !== undefined) frameScheduler.cancelFrame(this.dragFrame);
      this.dragFrame = frameScheduler.requestFrame(this.onDragFrame);
    }
  };

  private onDragFrame = (): void => {
    this.dragFrame = undefined;
    if (!this.mounted || !this.dragActivated) return;
    const wasSelected = this.state.selected;
    const apply = () => {
      if (!wasSelected) this.select();
      EventEmitter.emit(AppEvents.peHideEditor);
      EventEmitter.emit(AppEvents.peHidePopLayer);
      if (this.measured) this.updateComponentPosition(0, 0);
    };
    if (this.state.isDragging && wasSelected) apply();
    else this.setState({ isDragging: true, selected: true }, apply);
  };

  private onWatchdog = (): void => {
    this.watchdog = undefined;
    if (!this.mounted || !this.state.isDragging) return;
    this.dragging = false;
    this.dragActivated = false;
    this.setState({ isDragging: false }, () => {
      this.preview(null);
      this.updateComponentPosition(0, 0);
    });
  };

  onHandlerStateChange = (e: HandlerStateChangeEvent<PanGestureHandlerEventPayload>): void => {
    if (!this.draggable) return;
    const { state } = e.nativeEvent;
    if (state === State.BEGAN) {
      if (!this.state.selected) this.dragActivated = false;
      return;
    }
    if (state === State.END) {
      this.dragging = false;
      const tx = e.nativeEvent.translationX ?? this.lastTranslation.x;
      const ty = e.nativeEvent.translationY ?? this.lastTranslation.y;
      const { dx, dy } = this.calcDragDelta(tx, ty);
      const left = this.state.left + dx;
      const top = this.committedTop() + dy;
      this.setState({ top, left, dx: 0, dy: 0, isDragging: false, offsetY: 0 }, () => {
        this.updateComponentPosition(0, 0);
        this.resetPan();
      });
      this.commitPosition(left, top);
      this.endPreviewNextFrame();
      this.clearDrag();
      if (!this.state.selected) this.select();
      return;
    }
    if (state === State.CANCELLED || state === State.FAILED) {
      this.preview(null);
      this.dragging = false;
      this.resetPan();
      this.clearDrag();
      if (this.state.isDragging)
        this.setState({ isDragging: false }, () => this.updateComponentPosition(0, 0));
      else this.updateComponentPosition(0, 0);
    }
  };

  // ----- pinch -----

  private get pinchable(): boolean {
    return this.props.editable && !(this.props.component as { isExhibit?: boolean }).isExhibit;
  }

  onPinchGestureEvent = (e: GestureEvent<PinchGestureHandlerEventPayload>): void => {
    if (!this.pinchable) return;
    const factor = pinchFactor(e.nativeEvent.scale);
    if (factor === undefined) return;
    if (!this.pinchStart && this.measured) this.pinchStart = { ...this.measured };
    this.lastFactor = factor;
    this.pendingFactor = factor;
    if (this.pinchFrame === undefined)
      this.pinchFrame = frameScheduler.requestFrame(this.flushPendingPinch);
  };

  flushPendingPinch = (): void => {
    this.pinchFrame = undefined;
    if (!this.mounted) {
      this.pendingFactor = undefined;
      return;
    }
    const factor = this.pendingFactor;
    if (factor === undefined) return;
    this.pendingFactor = undefined;
    this.pinchScale.setValue(factor);
    this.shownFactor = factor;
    this.factorShown = true;
    this.scaling = true;
    this.preview({ scaleFactor: factor });
    if (!this.state.selected) {
      this.setState({ selected: true });
      this.select();
    }
  };

  onPinchHandlerStateChange = (
    e: HandlerStateChangeEvent<PinchGestureHandlerEventPayload>,
  ): void => {
    const { state } = e.nativeEvent;
    if (state !== State.END && state !== State.CANCELLED && state !== State.FAILED) return;
    if (!this.pinchable) return;
    if (this.pinchFrame !== undefined) frameScheduler.cancelFrame(this.pinchFrame);
    this.pinchFrame = undefined;
    this.pendingFactor = undefined;
    this.scaling = false;
    let ax = 0;
    let ay = 0;
    let moved: { x: number; y: number } | undefined;
    const top = this.committedTop();
    if (state === State.END) {
      const F = this.factorShown ? this.shownFactor : this.lastFactor;
      if (this.props.onScale && this.pinchStart) {
        ({ ax, ay } = pinchCentreOffsets(this.pinchStart, this.r, F));
        if (ax !== 0 || ay !== 0) {
          moved = { x: this.state.left + ax, y: top + ay };
          const record = this.props.component as ComponentRecord & { position?: Position };
          record.position = moved;
        }
      }
      this.pinchStart = undefined;
      this.resetPending = true;
      if (this.resetTimer !== undefined) frameScheduler.clearTimeout(this.resetTimer);
      this.resetTimer = frameScheduler.setTimeout(() => {
        this.resetTimer = undefined;
        if (this.mounted && this.resetPending) this.finishPinchReset();
      }, PINCH_RESET_MS);
      this.props.onScale?.(F, true);
      this.endPreviewNextFrame();
    } else {
      this.pinchStart = undefined;
      this.preview(null);
      this.finishPinchReset();
      ax = ay = 0;
    }
    this.lastFactor = 1;
    const final = moved ?? { x: this.state.left + this.state.dx + ax, y: top + this.state.dy + ay };
    this.setState({ top: final.y, left: final.x, dx: 0, dy: 0, offsetY: 0 }, () =>
      this.updateComponentPosition(0, 0),
    );
    this.commitPosition(final.x, final.y);
  };

  finishPinchReset = (): void => {
    if (!this.mounted) return;
    if (this.resetTimer !== undefined) frameScheduler.clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.pinchScale.setValue(1);
    this.resetPending = false;
    this.shownFactor = 1;
    this.factorShown = false;
  };

  // ----- tap, layout -----

  onSingleTap = (e: HandlerStateChangeEvent): void => {
    if (e.nativeEvent.state !== State.END) return;
    this.dragging = false;
    this.clearDrag();
    if (this.state.isDragging) this.setState({ isDragging: false });
    this.props.onFocus?.();
    const view = this.outer.current as unknown as {
      measureInWindow?(cb: (x: number, y: number, w: number, h: number) => void): void;
    } | null;
    const after = (height: number, pageY: number) => {
      this.props.onComponentFocus?.({ offsetY: pageY - Screen.navBarHeight - 14, height });
      const p = positionOf(this.created);
      const { x, y } = this.layoutXY;
      const ratio = this.pixelRatio;
      const anchored = isBottomAnchored(p);
      const apply = () => {
        this.select();
        this.updateComponentPosition(0, 0);
      };
      if (!p || anchored) {
        this.setState(
          { top: y * ratio, left: x * ratio, offsetY: anchored ? y * ratio : 0 },
          apply,
        );
      } else apply();
    };
    // Where the content stands on screen, through the canvas's scale and shift, which is what
    // the canvas compares with the panel's edge (a plain measure leaves the scale out).
    if (view?.measureInWindow) view.measureInWindow((_x, y, _w, h) => after(h, y));
    else after(0, 0);
  };

  onLayout = (e: LayoutChangeEvent): void => {
    const { x, y, width, height } = e.nativeEvent.layout;
    this.layoutXY = { x, y };
    if (this.dragging || !(width > 0) || !(height > 0)) return;
    const s = positiveNumber(this.props.templateScale, 1);
    this.measured = { width: width * s, height: height * s };
    if (this.state.selected && !this.scaling) this.updateComponentPosition(0, 0);
    if (!this.readyReported) {
      this.readyReported = true;
      this.props.onReady?.({ ...this.measured });
    }
  };

  // ----- commands of the selection overlay -----

  onRotate = (angle: number, final?: boolean): void => {
    if (!final) {
      this.setState({ tempRotate: angle });
      this.preview({ rotation: angle });
      return;
    }
    this.setState({ tempRotate: undefined });
    this.preview({ rotation: angle });
    const record = this.props.component as ComponentRecord & { rotate?: number };
    record.rotate = angle;
    this.props.onComponentUpdate?.(record);
    this.endPreviewNextFrame();
  };

  onShowFineTune = (): void => {
    const panel = this.props.renderFineTune?.(this.onFineTune);
    if (panel) EventEmitter.emit(AppEvents.peShowEditor, panel, 180);
  };

  onFineTune = (step: { top?: number; left?: number }): void => {
    let { dx, dy } = this.state;
    if (finiteNumber(step.top) !== 0) dy += finiteNumber(step.top);
    else dx += finiteNumber(step.left);
    this.setState({ dx, dy }, () => this.updateComponentPosition(dx, dy));
    if (this.fineTuneTimer !== undefined) frameScheduler.clearTimeout(this.fineTuneTimer);
    this.fineTuneTimer = frameScheduler.setTimeout(() => {
      this.fineTuneTimer = undefined;
      if (!this.mounted) return;
      const x = this.state.left + this.state.dx;
      const y = this.committedTop() + this.state.dy;
      this.setState({ top: y, left: x, dx: 0, dy: 0, offsetY: 0 });
      this.commitPosition(x, y);
    }, FINE_TUNE_COMMIT_MS);
  };

  onMoveLayerUp = () => this.props.onComponentMoveUp?.(this.props.component);
  onMoveLayerDown = () => this.props.onComponentMoveDown?.(this.props.component);
  onDuplicate = () => this.props.onComponentDuplicate?.(this.props.component);

  delete = (): void => {
    dialogs.showAlert(
      Locale.string('Editor_ConfirmDelete'),
      Locale.string('Editor_ConfirmDeleteTips'),
      [
        { text: Locale.string('Common_Cancel') },
        { text: Locale.string('Common_Confirm'), onPress: this.doDelete },
      ],
    );
  };

  doDelete = (): void => {
    this.props.onComponentDelete?.(this.created);
  };

  onChangeImage = (picture: { uri: string; width: number; height: number }): void => {
    const record = this.props.component as ComponentRecord & {
      isDefault?: boolean;
      data?: Record<string, unknown>;
      viewbox?: unknown;
    };
    if (this.props.template?.isDefaultTemplate && record.isDefault) {
      this.props.onChangeImage(picture);
      return;
    }
    record.data = { ...record.data, uri: picture.uri };
    record.viewbox = { width: picture.width, height: picture.height };
    this.props.onComponentUpdate(record);
  };

  // ----- recognisers -----

  /**
   * One-finger pan and two-finger pinch recognised together, a one-finger tap apart from them;
   * their events reach the handlers above as the recognisers' events.
   */
  private readonly gesture = (() => {
    const event = <T,>(e: T, state?: number) =>
      ({ nativeEvent: state === undefined ? e : { ...e, state } }) as never;
    // The translation is taken from the finger's place on the screen: the web recogniser starts
    // its own count again when the view is drawn anew during the drag.
    let start = { x: 0, y: 0 };
    const moved = <E extends { absoluteX: number; absoluteY: number }>(e: E) => ({
      ...e,
      translationX: e.absoluteX - start.x,
      translationY: e.absoluteY - start.y,
    });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .onBegin((e) => {
        start = { x: e.absoluteX, y: e.absoluteY };
        this.onHandlerStateChange(event(moved(e), State.BEGAN));
      })
      .onUpdate((e) => this.onPanGestureListener(event(moved(e))))
      .onEnd((e, ok) =>
        this.onHandlerStateChange(event(moved(e), ok ? State.END : State.CANCELLED)),
      );
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => this.onPinchGestureEvent(event(e)))
      .onEnd((e, ok) => this.onPinchHandlerStateChange(event(e, ok ? State.END : State.CANCELLED)));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(400)
      .maxDistance(8)
      .onEnd((e, ok) => {
        if (ok) this.onSingleTap(event(e, State.END));
      });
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

  override render() {
    const { selected, isDragging, tempRotate, rotate } = this.state;
    const { editable } = this.props;
    const line = 1 / positiveNumber(this.props.templateScale, 1);
    const placement = this.placement();
    const content = (
      <Animated.View
        collapsable={false}
        style={{
          transform: [{ rotate: `${tempRotate ?? rotate}deg` }, { scale: this.pinchScale }],
        }}
      >
        {this.props.children}
        {selected ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { borderColor: '#111111', borderWidth: line }]}
          />
        ) : null}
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
        testID={this.props.testID}
        style={[
          placement ? { position: 'absolute', ...placement } : null,
          styles.outer,
          { transform: [{ translateX: this.translateX }, { translateY: this.translateY }] },
        ]}
      >
        {content}
        {isDragging ? (
          <>
            <View
              pointerEvents="none"
              style={[styles.hLine, { borderTopWidth: line, marginTop: -line / 2 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.vLine, { borderLeftWidth: line, marginLeft: -line / 2 }]}
            />
          </>
        ) : null}
      </Animated.View>
    );
    if (!editable) return outer;
    return <GestureDetector gesture={this.gesture}>{outer}</GestureDetector>;
  }
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent', overflow: 'visible' },
  hLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    borderColor: '#fff',
    borderStyle: 'dashed',
    borderRadius: 1,
  },
  vLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    borderColor: '#fff',
    borderStyle: 'dashed',
    borderRadius: 1,
  },
});
