// The decisions of a Tavrin element's wrapper, apart from its views: a one-finger pan moves the
// element with snapping, a two-finger pinch asks the renderer to resize about the centre, a tap
// opens the renderer's panel and selects it; the selection overlay's commands and the fine-tune
// nudges arrive here too. What a gesture changes is a live offset, written into the record once
// when the gesture ends. The views draw `snapshot()`, a record replaced whole on each change, and
// redraw when `subscribe`rs are told; pan and pinch moves are applied at most once a frame.
import type { ReactNode } from 'react';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import { EditorEvents, type EditorBus } from '@/main/photo-editor/editorEvents';
import {
  isBottomAnchored,
  reportedBox,
  shownTop,
} from '@/main/photo-editor/canvas/gestures/gestureGeometry';
import { replacePicture } from '@/main/photo-editor/canvas/document/replacePicture';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import {
  drawnTransform,
  inDeadZone,
  panOffset,
  pinchCentreOffset,
  pinchFactor,
  tileRings,
  type Transform,
} from './elementGeometry';
import type { ComponentPositionRecord, ElementProps, FineTuneStep, Picture } from './elementTypes';

export const FINE_TUNE_COMMIT_MS = 1500;
/** The fine-tune panel is raised this much less than a full panel. */
export const FINE_TUNE_OFFSET = 180;

export type GesturePhase = 'began' | 'end' | 'cancelled' | 'failed';

/** What the views draw. */
export interface ElementDrawState {
  /** Committed place, template pixels. */
  left: number;
  top: number;
  /** Live offset of a running gesture or of nudges waiting for their commit. */
  dx: number;
  dy: number;
  selected: boolean;
  /** The committed transform with the live copy over it. */
  transform: Transform;
  /** Laid-out size of the drawing, design points; 0 until known. */
  componentWidth: number;
  componentHeight: number;
  isDragging: boolean;
  isScaling: boolean;
  /** The app is in the background and the host captures nothing: draw an empty box. */
  hidden: boolean;
}

export interface OuterMeasure {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface ElementServices {
  frames: FrameScheduler;
  events: Pick<EditorBus, 'emit'>;
  /** Read at every use. */
  screen: { readonly pixelRatio: number; readonly navBarHeight: number };
  confirmDelete(confirm: () => void): void;
  /** The fine-tune panel wired to a nudge handler. */
  fineTunePanel(onFineTune: (step: FineTuneStep) => void): ReactNode;
}

/** The view the decisions act on. */
export interface ElementView {
  props(): ElementProps;
  /** Measures the outer box, asynchronously. */
  measure(done: (m: OuterMeasure) => void): void;
}

type Position = { x?: number; y?: number; bottom?: number };
const positionOf = (r: ComponentRecord) => (r as { position?: Position }).position;
const transformOf = (r: ComponentRecord) =>
  (r as { transformStyle?: Transform }).transformStyle ?? {};

export class ElementGestures {
  /** The record as the wrapper was created with: its id, delete flag and place are read. */
  private readonly created: ComponentRecord;
  private drawState: ElementDrawState;
  private readonly listeners = new Set<() => void>();
  private committedTransform: Transform;
  private liveTransform: Transform | undefined;
  private tempRotate: number | undefined;
  private offsetY = 0;
  private appBackground = false;
  private takenId: string | undefined;
  /** The record's place and transform as last taken: a record that brings others is taken. */
  private takenPlace: Position | undefined;
  private takenTransform: Transform;
  /** On-screen size of the rotation box, screen points. */
  private measured = { width: 0, height: 0 };
  private origin: { width: number; height: number } | undefined;
  private factor = 1;
  private pinchMoved = false;
  private panMoved = false;
  /** Where the pan's finger came down on the screen. */
  private panStart = { x: 0, y: 0 };
  private pendingPan: { x: number; y: number } | undefined;
  private pendingPinch: number | undefined;
  private frame: number | undefined;
  private fineTuneTimer: unknown;
  private mounted = true;
  /** The frame that tells the canvas of a selection a drag made. */
  private selectFrame: number | undefined;

  constructor(
    private readonly view: ElementView,
    private readonly services: ElementServices,
  ) {
    const record = view.props().component;
    this.created = record;
    const p = positionOf(record);
    this.committedTransform = transformOf(record);
    this.takenTransform = this.committedTransform;
    this.takenPlace = p;
    this.drawState = {
      left: finiteNumber(p?.x),
      top: finiteNumber(p?.y),
      dx: 0,
      dy: 0,
      selected: false,
      transform: drawnTransform(this.committedTransform, undefined),
      componentWidth: 0,
      componentHeight: 0,
      isDragging: false,
      isScaling: false,
      hidden: false,
    };
  }

  // ----- state -----

  snapshot = (): ElementDrawState => this.drawState;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<ElementDrawState>, notify = true): void {
    const s = this.drawState;
    if ((Object.keys(patch) as (keyof ElementDrawState)[]).every((k) => patch[k] === s[k])) return;
    this.drawState = { ...s, ...patch };
    if (notify) for (const l of [...this.listeners]) l();
  }

  private get props(): ElementProps {
    return this.view.props();
  }

  private get pixelRatio(): number {
    return positiveNumber(this.services.screen.pixelRatio, 1);
  }

  private get templateScale(): number {
    return positiveNumber(this.props.templateScale, 1);
  }

  /** Template pixels per screen point. */
  private get k(): number {
    return this.pixelRatio / this.templateScale;
  }

  private get draggable(): boolean {
    return this.props.component.draggable !== false;
  }

  private hiddenNow(capturing = this.props.capturing): boolean {
    return this.appBackground && !capturing;
  }

  /**
   * Takes what changed of the record and the canvas on a drawing pass: place, transform and
   * selection. Live offsets and live copies stay. Runs before the views read the snapshot.
   */
  takeProps(props: ElementProps): void {
    const record = props.component;
    const p = positionOf(record);
    const patch: Partial<ElementDrawState> = {};
    // Compared with what was taken last, not with the state: an element without a canvas (a
    // preview) keeps what its gestures did while its record stays as it was.
    const taken = this.takenPlace;
    if (p && (p.x !== taken?.x || p.y !== taken?.y || p.bottom !== taken?.bottom)) {
      this.takenPlace = p;
      patch.left = finiteNumber(p.x);
      if (!isBottomAnchored(p)) patch.top = finiteNumber(p.y);
    }
    const transform = transformOf(record);
    if (!sameContent(transform, this.takenTransform)) {
      this.takenTransform = transform;
      this.committedTransform = transform;
      patch.transform = drawnTransform(transform, this.liveTransform);
    }
    // The canvas's choice, once it changes; a drag keeps the selection it set ahead of it.
    const chosen = props.selectedComponentId;
    if (chosen !== this.takenId) {
      this.takenId = chosen;
      patch.selected =
        chosen === record.id || (this.drawState.selected && this.drawState.isDragging);
    }
    patch.hidden = this.hiddenNow(props.capturing);
    this.set(patch, false);
  }

  /**
   * A record standing on the bottom edge has no top of its own until a tap measures it: it is
   * taken from where the element is shown, so a gesture that commits {x, y} leaves it there.
   */
  private settleAnchoredTop(): void {
    const p = this.takenPlace;
    if (!isBottomAnchored(p) || this.offsetY !== 0 || !(this.measured.height > 0)) return;
    const top = shownTop(p, this.props.template?.height, this.measured.height * this.k);
    this.set({ top }, false);
  }

  // ----- report -----

  updateComponentPosition = (dx = 0, dy = 0): void => {
    const { onComponentPosition, component } = this.props;
    if (!onComponentPosition) return;
    this.settleAnchoredTop();
    const box = reportedBox({
      left: this.drawState.left,
      top: this.drawState.top,
      offsetY: this.offsetY,
      dx: finiteNumber(dx),
      dy: finiteNumber(dy),
      measuredWidth: this.measured.width,
      measuredHeight: this.measured.height,
      r: this.k,
    });
    const report: ComponentPositionRecord = {
      component,
      ...box,
      templateScale: this.templateScale,
      isDragging: this.drawState.isDragging,
      onDelete: this.onDelete,
      onRotate: this.onRotate,
      onComponentLock: () => this.props.onComponentLock?.(this.props.component),
      onMoveLayerTop: () => this.props.onComponentMoveTop?.(this.props.component),
      onMoveLayerBottom: () => this.props.onComponentMoveBottom?.(this.props.component),
      onMoveLayerUp: () => this.props.onComponentMoveUp?.(this.props.component),
      onMoveLayerDown: () => this.props.onComponentMoveDown?.(this.props.component),
      onDuplicate: () => this.props.onComponentDuplicate?.(this.props.component),
      onShowFineTune: this.onShowFineTune,
      onChangeImage: this.onChangeImage,
    };
    onComponentPosition(report);
  };

  private select(): void {
    this.props.onComponentSelected?.(this.created.id, this.created.showDeleteButton);
  }

  private flushSelect = (): void => {
    if (this.selectFrame === undefined) return;
    this.services.frames.cancelFrame(this.selectFrame);
    this.selectFrame = undefined;
    if (this.mounted) this.select();
  };

  /** Writes a place into a copy of the record and hands it to the canvas. */
  private commitPlace(left: number, top: number): void {
    this.offsetY = 0;
    this.set({ left, top, dx: 0, dy: 0 });
    // An element that left the canvas has no box for the overlay to stand on.
    if (this.mounted) this.updateComponentPosition(0, 0);
    this.props.onComponentUpdate?.(
      { ...this.props.component, position: { x: left, y: top } },
      true,
    );
  }

  // ----- frames -----

  /** Moves arrive faster than frames: only the newest of a frame is applied. */
  private requestFrame(): void {
    if (this.frame === undefined) this.frame = this.services.frames.requestFrame(this.flush);
  }

  private flush = (): void => {
    this.frame = undefined;
    const pan = this.pendingPan;
    const pinch = this.pendingPinch;
    this.pendingPan = this.pendingPinch = undefined;
    if (pan) this.applyPan(pan.x, pan.y);
    if (pinch !== undefined) this.applyPinch(pinch);
  };

  private dropPending(): void {
    if (this.frame !== undefined) this.services.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.pendingPan = this.pendingPinch = undefined;
  }

  // ----- pan -----

  /** A move of the pan recogniser: its translation since it began, screen points. */
  onPanMove = (tx?: number, ty?: number): void => {
    if (!this.props.editable || !this.draggable || tx == null || ty == null) return;
    this.pendingPan = { x: tx, y: ty };
    this.requestFrame();
  };

  /** A move of the pan's finger to a place on the screen. */
  onPanPointer = (at: { x: number; y: number }): void =>
    this.onPanMove(at.x - this.panStart.x, at.y - this.panStart.y);

  private applyPan(tx: number, ty: number): void {
    if (inDeadZone(tx, ty)) return;
    this.settleAnchoredTop();
    const doc = this.props.template ?? {};
    const k = this.k;
    const { dx, dy } = panOffset(
      { x: tx, y: ty },
      this.drawState,
      { width: this.measured.width * k, height: this.measured.height * k },
      { width: positiveNumber(doc.width, 1), height: positiveNumber(doc.height, 1) },
      k,
    );
    this.panMoved = true;
    if (!this.drawState.selected) {
      this.set({ selected: true }, false);
      // Told a frame later: the canvas draws again for a selection, and the drag's first frame
      // already takes the tiles away.
      this.selectFrame = this.services.frames.requestFrame(this.flushSelect);
    }
    this.set({ dx, dy, isDragging: true });
    this.updateComponentPosition(dx, dy);
  }

  /** A state change of the pan, with the finger's place on the screen when the recogniser tells it. */
  onPanStateChange = (phase: GesturePhase, at?: { x: number; y: number }): void => {
    if (!this.draggable) return;
    if (phase === 'began') {
      this.panMoved = false;
      this.panStart = at ?? { x: 0, y: 0 };
      if (!this.drawState.selected) {
        this.services.events.emit(EditorEvents.hideEditor);
        this.services.events.emit(EditorEvents.hidePopLayer);
      }
      return;
    }
    if (phase === 'end' && at) this.onPanPointer(at);
    if (this.pendingPan) this.flush();
    this.flushSelect();
    const moved = this.panMoved;
    this.panMoved = false;
    if (phase === 'end' && moved) {
      const { left, top, dx, dy } = this.drawState;
      this.set({ isDragging: false }, false);
      this.commitPlace(left + dx, top + dy);
      if (!this.drawState.selected) this.select();
      return;
    }
    // Cancelled, failed, or a touch that never left the dead zone: nothing moved, nothing is
    // written.
    this.set({ isDragging: false, dx: 0, dy: 0 });
    if (moved) this.updateComponentPosition(0, 0);
  };

  // ----- pinch -----

  onPinchMove = (scale: unknown): void => {
    if (!this.props.editable) return;
    this.pendingPinch = pinchFactor(scale);
    this.requestFrame();
  };

  private applyPinch(f: number): void {
    this.settleAnchoredTop();
    this.factor = f;
    this.pinchMoved = true;
    const base = this.props.onScale?.(f);
    if (base) {
      const { dx, dy } = pinchCentreOffset(base, f);
      if (!this.drawState.selected) {
        this.set({ selected: true }, false);
        this.select();
      }
      this.set({ dx, dy, isScaling: true });
      this.updateComponentPosition(dx, dy);
    } else {
      this.origin ??= { ...this.measured };
    }
  }

  onPinchStateChange = (phase: GesturePhase): void => {
    if (phase === 'began' || !this.props.editable) return;
    if (this.pendingPinch !== undefined) this.flush();
    const moved = this.pinchMoved;
    const f = this.factor;
    this.pinchMoved = false;
    this.factor = 1;
    this.origin = undefined;
    if (!moved) return;
    if (phase === 'end') {
      this.props.onScale?.(f, true);
      const { left, top, dx, dy } = this.drawState;
      this.set({ isScaling: false }, false);
      this.commitPlace(left + dx, top + dy);
      return;
    }
    // A pinch the system took away or that failed: back to the committed size and place.
    this.props.onScale?.(1);
    this.set({ isScaling: false, dx: 0, dy: 0 });
    this.updateComponentPosition(0, 0);
  };

  // ----- tap, layout -----

  onTap = (): void => {
    this.props.onFocus?.();
    this.view.measure((m) => {
      this.props.onComponentFocus?.({
        offsetY: m.pageY - this.services.screen.navBarHeight - 14,
        height: m.height,
      });
      const p = positionOf(this.created);
      const anchored = isBottomAnchored(p);
      if (!p || anchored) {
        const ratio = this.pixelRatio;
        this.offsetY = anchored ? m.y * ratio : 0;
        this.set({ top: m.y * ratio, left: m.x * ratio });
      }
      this.select();
      this.updateComponentPosition(0, 0);
    });
  };

  /** The rotation box was laid out, design points. */
  onRotationLayout = (layout: { width: number; height: number }): void => {
    if (this.drawState.isDragging) return;
    const s = this.templateScale;
    this.measured = { width: layout.width * s, height: layout.height * s };
    const origin = this.origin;
    if (origin) {
      const ratio = this.pixelRatio;
      const dx = ((origin.width - this.measured.width) / 2 / s) * ratio;
      const dy = ((origin.height - this.measured.height) / 2 / s) * ratio;
      this.set({ dx, dy });
      this.updateComponentPosition(dx, dy);
    } else if (this.drawState.selected && !this.drawState.isScaling) {
      this.updateComponentPosition(0, 0);
    }
  };

  /**
   * The content box was laid out: the tiles' cell size. Only tiles draw it, so an untiled element
   * keeps it for later without drawing again (a text resized by its panel would commit twice).
   */
  onContentLayout = (layout: { width: number; height: number }): void => {
    if (this.drawState.isDragging) return;
    const tiled = tileRings(this.drawState.transform.tile) > 0;
    this.set({ componentWidth: layout.width, componentHeight: layout.height }, tiled);
  };

  // ----- app state -----

  onAppState = (state: string): void => {
    this.appBackground = state === 'background';
    this.set({ hidden: this.hiddenNow() });
  };

  /** The host started or stopped capturing. */
  capturingChanged(): void {
    this.set({ hidden: this.hiddenNow() });
  }

  // ----- operations -----

  onTransformUpdate = (partial: Transform, final = false): void => {
    const merged = { ...this.committedTransform, ...partial };
    if (!final) {
      this.liveTransform = merged;
      this.set({ transform: drawnTransform(this.committedTransform, merged) });
      return;
    }
    this.liveTransform = undefined;
    this.committedTransform = merged;
    this.set({ transform: drawnTransform(merged, undefined) });
    this.props.onComponentUpdate?.(
      { ...this.props.component, transformStyle: merged } as ComponentRecord,
      true,
    );
  };

  onRotate = (angle: number, final?: boolean): void => {
    this.tempRotate = angle;
    if (!final) return;
    this.props.onComponentUpdate?.({ ...this.props.component, rotate: angle }, true);
  };

  onDelete = (): void => {
    this.services.confirmDelete(() => this.props.onComponentDelete?.(this.props.component));
  };

  onChangeImage = (image: Picture): void => {
    const record = { ...this.props.component };
    replacePicture(record, this.props.template as never, image, {
      onComponentUpdate: (r) => this.props.onComponentUpdate?.(r, true),
      onChangeImage: (p) => this.props.onChangeImage?.(p),
    });
  };

  onShowFineTune = (): void => {
    this.services.events.emit(
      EditorEvents.showEditor,
      this.services.fineTunePanel(this.onFineTune),
      FINE_TUNE_OFFSET,
    );
  };

  /** One pixel a press; the record is written 1.5 s after the last press. */
  onFineTune = (step: FineTuneStep): void => {
    this.settleAnchoredTop();
    let { dx, dy } = this.drawState;
    if ('top' in step) dy += finiteNumber(step.top);
    else dx += finiteNumber(step.left);
    this.set({ dx, dy });
    this.updateComponentPosition(dx, dy);
    const { frames } = this.services;
    if (this.fineTuneTimer !== undefined) frames.clearTimeout(this.fineTuneTimer);
    this.fineTuneTimer = frames.setTimeout(() => {
      this.fineTuneTimer = undefined;
      const s = this.drawState;
      this.commitPlace(s.left + s.dx, s.top + s.dy);
    }, FINE_TUNE_COMMIT_MS);
  };

  /**
   * The element leaves the canvas. Moves waiting for a frame are dropped; nudges waiting for
   * their commit still land, once, when their timer runs out (the canvas drops its elements
   * while its screen is covered).
   */
  unmount(): void {
    this.mounted = false;
    this.dropPending();
    if (this.selectFrame !== undefined) this.services.frames.cancelFrame(this.selectFrame);
    this.selectFrame = undefined;
    this.listeners.clear();
  }

  /** The live rotation angle the overlay's handle reports; stored, not drawn. */
  get liveRotation(): number | undefined {
    return this.tempRotate;
  }
}
