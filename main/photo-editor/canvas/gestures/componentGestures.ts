// The decisions of the component gesture base, apart from its view: a one-finger pan moves the
// component with snapping, a two-finger pinch resizes it about its centre, a one-finger tap
// selects it and opens its panel; rotation, nudges, layer moves, copy, picture replacement and
// delete come from the selection overlay. Moves are shown through live values only and written
// into the record once, at the end. The view binds it to the recognisers and draws the state.
import type { ReactNode } from 'react';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import { EditorEvents, type EditorBus } from '@/main/photo-editor/editorEvents';
import {
  calcDragDelta,
  isBottomAnchored,
  pinchCentreOffsets,
  pinchFactor,
  pixelsPerScreenPoint,
  reportedBox,
  shownTop,
} from './gestureGeometry';
import { replacePicture } from '../document/replacePicture';
import type { BoxReport, FocusRecord, PreviewTransform } from '../types';

export const DRAG_THRESHOLD = 2;
export const DRAG_WATCHDOG_MS = 1200;
export const PINCH_RESET_MS = 160;
export const FINE_TUNE_COMMIT_MS = 1500;
/** The nudge panel opens this far above the bottom. */
export const FINE_TUNE_PANEL_OFFSET = 180;

/** What the base draws from. */
export interface GestureViewState {
  /** Committed position, template pixels. */
  top: number;
  left: number;
  /** Nudges waiting for their commit, template pixels. */
  dx: number;
  dy: number;
  /** The measured top of a bottom-anchored record, template pixels; 0 otherwise. */
  offsetY: number;
  selected: boolean;
  rotate: number;
  /** The live angle while the rotate handle moves. */
  tempRotate: number | undefined;
  isDragging: boolean;
}

export type GesturePhase = 'began' | 'end' | 'cancelled' | 'failed';

interface Position {
  x?: number;
  y?: number;
  bottom?: number;
}

type Picture = { uri: string; width: number; height: number };
type FineTuneStep = { top?: number; left?: number };

/** The properties of the base that its decisions read. */
export interface GestureProps {
  component: ComponentRecord;
  template?: TemplateDocument;
  templateScale: number;
  editable: boolean;
  selectedComponentId: string | number;
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  onComponentSelected(id: string | number, showDeleteButton?: boolean): void;
  onComponentFocus?(record?: FocusRecord): void;
  onComponentPosition?(report: BoxReport): void;
  onComponentPreviewTransform?(id: string, override?: PreviewTransform | null): void;
  onComponentDelete?(record: ComponentRecord): void;
  onComponentMoveUp?(record: ComponentRecord): void;
  onComponentMoveDown?(record: ComponentRecord): void;
  onComponentDuplicate?(record: ComponentRecord): void;
  onChangeImage(picture: Picture): void;
  onFocus?(): void;
  onScale?(factor: number, final?: boolean): void;
  onReady?(size: { width: number; height: number }): void;
  renderFineTune?(onFineTune: (step: FineTuneStep) => void): ReactNode;
}

/** The view the decisions act on. */
export interface GestureView {
  props(): GestureProps;
  state(): GestureViewState;
  /** Applies a patch; `after` runs once it is applied. */
  setState(patch: Partial<GestureViewState>, after?: () => void): void;
  /** Live values, shown without laying the component out again. */
  setPan(x: number, y: number): void;
  setSnap(x: number, y: number): void;
  setPinchScale(scale: number): void;
  /** The outer view's height and top on the screen, screen points. */
  measure(done: (height: number, pageY: number) => void): void;
  isMounted(): boolean;
}

export interface GestureServices {
  frames: FrameScheduler;
  events: Pick<EditorBus, 'emit'>;
  /** Read at every use. */
  screen: { readonly pixelRatio: number; readonly navBarHeight: number };
  /** Asks the user to confirm a delete; `confirm` runs when they do. */
  confirmDelete(confirm: () => void): void;
}

const positionOf = (record: ComponentRecord): Position | undefined =>
  (record as { position?: Position }).position;

/** The view state of a record the base was created with. */
export function initialGestureState(record: ComponentRecord): GestureViewState {
  const p = positionOf(record);
  return {
    top: finiteNumber(p?.y),
    left: finiteNumber(p?.x),
    dx: 0,
    dy: 0,
    offsetY: 0,
    selected: false,
    rotate: finiteNumber(record.rotate),
    tempRotate: undefined,
    isDragging: false,
  };
}

/**
 * What the view state takes again from new properties: the committed place and angle from the
 * record, the selection from the canvas (a drag keeps the selection it set ahead of the canvas).
 */
export function derivedGestureState(
  props: Pick<GestureProps, 'component' | 'selectedComponentId'>,
  state: GestureViewState,
): Partial<GestureViewState> {
  const p = positionOf(props.component);
  const mine = props.selectedComponentId === props.component.id;
  const next: Partial<GestureViewState> = {
    rotate: finiteNumber(props.component.rotate),
    selected: mine || (state.selected && state.isDragging),
  };
  if (p) {
    next.top = finiteNumber(p.y);
    next.left = finiteNumber(p.x);
  }
  return next;
}

export class ComponentGestures {
  /** The record as the base was created with: its id, delete flag and tap re-measuring. */
  private readonly created: ComponentRecord;
  private measured: { width: number; height: number } | undefined;
  private placeRef: { position?: unknown; rotate?: unknown } = {};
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
  private readyReported = false;
  private fineTuneTimer: unknown;
  private previewEndFrame: number | undefined;
  private scaleRef: unknown;
  /** The most fingers on the view during the current tap. */
  private tapTouches = 0;

  constructor(
    private readonly view: GestureView,
    private readonly services: GestureServices,
  ) {
    this.created = view.props().component;
    this.scaleRef = (this.created as { scale?: unknown }).scale;
    const { position, rotate } = this.created as { position?: unknown; rotate?: unknown };
    this.placeRef = { position, rotate };
  }

  // ----- helpers -----

  private get props(): GestureProps {
    return this.view.props();
  }

  private get state(): GestureViewState {
    return this.view.state();
  }

  private get r(): number {
    return pixelsPerScreenPoint(this.services.screen.pixelRatio, this.props.templateScale);
  }

  private get pixelRatio(): number {
    return positiveNumber(this.services.screen.pixelRatio, 1);
  }

  private get draggable(): boolean {
    return (this.props.component as { draggable?: unknown }).draggable !== false;
  }

  private get pinchable(): boolean {
    return this.props.editable && !(this.props.component as { isExhibit?: boolean }).isExhibit;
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
    const { frames } = this.services;
    if (this.previewEndFrame !== undefined) frames.cancelFrame(this.previewEndFrame);
    this.previewEndFrame = frames.requestFrame(() => {
      this.previewEndFrame = undefined;
      if (this.view.isMounted()) this.preview(null);
    });
  }

  private select(): void {
    this.props.onComponentSelected(this.created.id, this.created.showDeleteButton);
  }

  private commitPosition(x: number, y: number): void {
    const record = this.props.component as ComponentRecord & { position?: Position };
    record.position = { x, y };
    this.props.onComponentUpdate(record);
  }

  private clearDrag(): void {
    const { frames } = this.services;
    this.lastTranslation = {};
    this.dragActivated = false;
    if (this.watchdog !== undefined) frames.clearTimeout(this.watchdog);
    this.watchdog = undefined;
    if (this.dragFrame !== undefined) frames.cancelFrame(this.dragFrame);
    this.dragFrame = undefined;
  }

  private resetPan(): void {
    this.view.setPan(0, 0);
    this.view.setSnap(0, 0);
  }

  // ----- lifecycle -----

  /** New properties were applied: a pinch preview ends once the record has taken its size. */
  propsChanged(): void {
    const record = this.props.component as {
      scale?: unknown;
      position?: unknown;
      rotate?: unknown;
    };
    const scale = record.scale;
    if (scale !== this.scaleRef) {
      this.scaleRef = scale;
      if (this.resetPending) this.finishPinchReset();
    }
    // A place or angle set from outside (undo, redo, a panel): the selection overlay follows it.
    if (record.position !== this.placeRef.position || record.rotate !== this.placeRef.rotate) {
      this.placeRef = { position: record.position, rotate: record.rotate };
      if (this.state.selected && !this.dragging && !this.scaling && this.measured) {
        this.updateComponentPosition(0, 0);
      }
    }
  }

  unmount(): void {
    const { frames } = this.services;
    for (const id of [this.pinchFrame, this.dragFrame, this.previewEndFrame]) {
      if (id !== undefined) frames.cancelFrame(id);
    }
    for (const t of [this.watchdog, this.resetTimer, this.fineTuneTimer]) {
      if (t !== undefined) frames.clearTimeout(t);
    }
    this.pinchFrame = this.dragFrame = this.previewEndFrame = undefined;
    this.watchdog = this.resetTimer = this.fineTuneTimer = undefined;
    this.pendingFactor = undefined;
  }

  // ----- box report -----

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

  /** A move of the pan recogniser: translations in screen points since the gesture began. */
  onPanMove = (translationX?: number, translationY?: number): void => {
    if (!this.draggable) return;
    if (translationX != null) this.lastTranslation.x = translationX;
    if (translationY != null) this.lastTranslation.y = translationY;
    this.view.setPan(translationX ?? 0, translationY ?? 0);
    if (translationX != null && translationY != null && this.measured) {
      const { dx, dy } = this.calcDragDelta(translationX, translationY);
      const r = this.r;
      this.view.setSnap(
        (dx - translationX * r) / this.pixelRatio,
        (dy - translationY * r) / this.pixelRatio,
      );
      this.preview({ position: { x: this.state.left + dx, y: this.committedTop() + dy } });
    } else {
      this.view.setSnap(0, 0);
    }
    if (
      !this.dragActivated &&
      (Math.abs(translationX ?? 0) > DRAG_THRESHOLD || Math.abs(translationY ?? 0) > DRAG_THRESHOLD)
    ) {
      const { frames } = this.services;
      this.dragActivated = true;
      this.dragging = true;
      if (this.watchdog !== undefined) frames.clearTimeout(this.watchdog);
      this.watchdog = frames.setTimeout(this.onWatchdog, DRAG_WATCHDOG_MS);
      if (this.dragFrame !== undefined) frames.cancelFrame(this.dragFrame);
      this.dragFrame = frames.requestFrame(this.onDragFrame);
    }
  };

  private onDragFrame = (): void => {
    this.dragFrame = undefined;
    if (!this.view.isMounted() || !this.dragActivated) return;
    const wasSelected = this.state.selected;
    if (!this.state.isDragging || !wasSelected)
      this.view.setState({ isDragging: true, selected: true });
    // Told in the same frame, not once the base has drawn its state: the canvas then draws the
    // selection and the reference lines in the same pass as the base, and the report reads nothing
    // the patch changes.
    if (!wasSelected) this.select();
    this.services.events.emit(EditorEvents.hideEditor);
    this.services.events.emit(EditorEvents.hidePopLayer);
    if (this.measured) this.updateComponentPosition(0, 0);
  };

  /** A lost end event must not leave the drag on: it is renewed by the next move. */
  private onWatchdog = (): void => {
    this.watchdog = undefined;
    if (!this.view.isMounted() || !this.state.isDragging) return;
    this.dragging = false;
    this.dragActivated = false;
    this.view.setState({ isDragging: false }, () => {
      this.preview(null);
      this.updateComponentPosition(0, 0);
    });
  };

  /** A state change of the pan recogniser, with the translations it carries. */
  onPanStateChange = (phase: GesturePhase, translationX?: number, translationY?: number): void => {
    if (!this.draggable) return;
    if (phase === 'began') {
      if (!this.state.selected) this.dragActivated = false;
      return;
    }
    if (phase === 'end') {
      this.dragging = false;
      const { dx, dy } = this.calcDragDelta(
        translationX ?? this.lastTranslation.x,
        translationY ?? this.lastTranslation.y,
      );
      const left = this.state.left + dx;
      const top = this.committedTop() + dy;
      // The view takes its new place before the translation is removed, so it does not jump.
      this.view.setState({ top, left, dx: 0, dy: 0, isDragging: false, offsetY: 0 }, () => {
        this.updateComponentPosition(0, 0);
        this.resetPan();
      });
      this.commitPosition(left, top);
      this.endPreviewNextFrame();
      this.clearDrag();
      if (!this.state.selected) this.select();
      return;
    }
    this.preview(null);
    this.dragging = false;
    this.resetPan();
    this.clearDrag();
    if (this.state.isDragging)
      this.view.setState({ isDragging: false }, () => this.updateComponentPosition(0, 0));
    else this.updateComponentPosition(0, 0);
  };

  // ----- pinch -----

  /** A move of the pinch recogniser: its scale relative to the start of the gesture. */
  onPinchMove = (scale: unknown): void => {
    if (!this.pinchable) return;
    const factor = pinchFactor(scale);
    if (factor === undefined) return;
    if (!this.pinchStart && this.measured) this.pinchStart = { ...this.measured };
    this.lastFactor = factor;
    this.pendingFactor = factor;
    if (this.pinchFrame === undefined)
      this.pinchFrame = this.services.frames.requestFrame(this.flushPendingPinch);
  };

  /** Shows the newest pinch factor, at most once per frame. */
  flushPendingPinch = (): void => {
    this.pinchFrame = undefined;
    if (!this.view.isMounted()) {
      this.pendingFactor = undefined;
      return;
    }
    const factor = this.pendingFactor;
    if (factor === undefined) return;
    this.pendingFactor = undefined;
    this.view.setPinchScale(factor);
    this.shownFactor = factor;
    this.factorShown = true;
    this.scaling = true;
    this.preview({ scaleFactor: factor });
    if (!this.state.selected) {
      this.view.setState({ selected: true });
      this.select();
    }
  };

  onPinchStateChange = (phase: GesturePhase): void => {
    if (phase === 'began' || !this.pinchable) return;
    const { frames } = this.services;
    if (this.pinchFrame !== undefined) frames.cancelFrame(this.pinchFrame);
    this.pinchFrame = undefined;
    this.pendingFactor = undefined;
    this.scaling = false;
    let ax = 0;
    let ay = 0;
    let moved: { x: number; y: number } | undefined;
    const top = this.committedTop();
    if (phase === 'end') {
      const F = this.factorShown ? this.shownFactor : this.lastFactor;
      if (this.props.onScale && this.pinchStart) {
        ({ ax, ay } = pinchCentreOffsets(this.pinchStart, this.r, F));
        if (ax !== 0 || ay !== 0) {
          moved = { x: this.state.left + ax, y: top + ay };
          (this.props.component as ComponentRecord & { position?: Position }).position = moved;
        }
      }
      this.pinchStart = undefined;
      this.resetPending = true;
      if (this.resetTimer !== undefined) frames.clearTimeout(this.resetTimer);
      this.resetTimer = frames.setTimeout(() => {
        this.resetTimer = undefined;
        if (this.view.isMounted() && this.resetPending) this.finishPinchReset();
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
    this.view.setState({ top: final.y, left: final.x, dx: 0, dy: 0, offsetY: 0 }, () =>
      this.updateComponentPosition(0, 0),
    );
    // An element that does not resize by pinching (a date, a signature) keeps its place: unless
    // the fingers also moved it, there is nothing to write and no history entry to make.
    const unmoved = final.x === this.state.left && final.y === top;
    if (phase === 'end' && !this.props.onScale && unmoved) return;
    this.commitPosition(final.x, final.y);
  };

  /** The pinch preview ends: the scale is back at 1. */
  finishPinchReset = (): void => {
    if (!this.view.isMounted()) return;
    if (this.resetTimer !== undefined) this.services.frames.clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.view.setPinchScale(1);
    this.resetPending = false;
    this.shownFactor = 1;
    this.factorShown = false;
  };

  // ----- tap, layout -----

  /**
   * The fingers on the view as a touch event of the tap recogniser counts them. The recogniser's
   * own pointer count is 1 when the tap begins and 0 when it is recognised, so it never tells a
   * two-finger tap; the touch events do.
   */
  onTapTouches = (numberOfTouches: number): void => {
    this.tapTouches = Math.max(this.tapTouches, finiteNumber(numberOfTouches));
  };

  /** The tap recogniser is done, recognised or not: the next tap counts afresh. */
  onTapFinished = (): void => {
    this.tapTouches = 0;
  };

  /** The tap recogniser recognised a tap. Only a one-finger tap is a press. */
  onTapEnd = (): void => {
    const touches = this.tapTouches;
    this.tapTouches = 0;
    if (touches > 1) return;
    this.onSingleTap();
  };

  onSingleTap = (): void => {
    this.dragging = false;
    this.clearDrag();
    if (this.state.isDragging) this.view.setState({ isDragging: false });
    this.props.onFocus?.();
    this.view.measure((height, pageY) => {
      this.props.onComponentFocus?.({
        offsetY: pageY - this.services.screen.navBarHeight - 14,
        height,
      });
      const p = positionOf(this.created);
      const { x, y } = this.layoutXY;
      const ratio = this.pixelRatio;
      const anchored = isBottomAnchored(p);
      const apply = () => {
        this.select();
        this.updateComponentPosition(0, 0);
      };
      if (!p || anchored) {
        this.view.setState(
          { top: y * ratio, left: x * ratio, offsetY: anchored ? y * ratio : 0 },
          apply,
        );
      } else apply();
    });
  };

  /** A new layout of the content, canvas points. */
  onLayout = (layout: { x: number; y: number; width: number; height: number }): void => {
    const { x, y, width, height } = layout;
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
      this.view.setState({ tempRotate: angle });
      this.preview({ rotation: angle });
      return;
    }
    this.view.setState({ tempRotate: undefined });
    this.preview({ rotation: angle });
    const record = this.props.component as ComponentRecord & { rotate?: number };
    record.rotate = angle;
    this.props.onComponentUpdate?.(record);
    this.endPreviewNextFrame();
  };

  onShowFineTune = (): void => {
    const panel = this.props.renderFineTune?.(this.onFineTune);
    if (panel) this.services.events.emit(EditorEvents.showEditor, panel, FINE_TUNE_PANEL_OFFSET);
  };

  /** One nudge: the overlay moves at once, the record 1.5 s after the last nudge. */
  onFineTune = (step: FineTuneStep): void => {
    let { dx, dy } = this.state;
    if (finiteNumber(step.top) !== 0) dy += finiteNumber(step.top);
    else dx += finiteNumber(step.left);
    this.view.setState({ dx, dy }, () => this.updateComponentPosition(dx, dy));
    const { frames } = this.services;
    if (this.fineTuneTimer !== undefined) frames.clearTimeout(this.fineTuneTimer);
    this.fineTuneTimer = frames.setTimeout(() => {
      this.fineTuneTimer = undefined;
      if (!this.view.isMounted()) return;
      const x = this.state.left + this.state.dx;
      const y = this.committedTop() + this.state.dy;
      this.view.setState({ top: y, left: x, dx: 0, dy: 0, offsetY: 0 });
      this.commitPosition(x, y);
    }, FINE_TUNE_COMMIT_MS);
  };

  onMoveLayerUp = () => this.props.onComponentMoveUp?.(this.props.component);
  onMoveLayerDown = () => this.props.onComponentMoveDown?.(this.props.component);
  onDuplicate = () => this.props.onComponentDuplicate?.(this.props.component);

  delete = (): void => {
    this.services.confirmDelete(this.doDelete);
  };

  doDelete = (): void => {
    this.props.onComponentDelete?.(this.created);
  };

  onChangeImage = (picture: Picture): void =>
    replacePicture(this.props.component, this.props.template, picture, this.props);
}
