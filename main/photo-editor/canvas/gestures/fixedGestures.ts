// The decisions of the fixed component base, apart from its view: the content moves inside the
// record's fixed box. A one-finger pan drags it with snapping to the canvas, a two-finger pinch
// resizes it about its centre through the content's `onScale`, a tap selects it; nudges, delete
// and picture replacement come from the selection buttons. Every move is drawn at its new offset
// and written into the record once, at the gesture's end.
import type { ReactNode } from 'react';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  FINE_TUNE_COMMIT_MS,
  FINE_TUNE_PANEL_OFFSET,
  type GestureServices,
} from './componentGestures';
import {
  centreKeepingOffset,
  fixedDragOffset,
  fixedPinchFactor,
  fixedReportRect,
} from './fixedGeometry';
import { isBottomAnchored, pixelsPerScreenPoint } from './gestureGeometry';
import { replacePicture } from '../document/replacePicture';
import type { BoxReport, FocusRecord } from '../types';

export interface FixedViewState {
  /** Committed content position, template pixels. */
  top: number;
  left: number;
  /** Live offset of a running gesture or of nudges, template pixels. */
  dx: number;
  dy: number;
  /** The measured top of a bottom-anchored record, template pixels; 0 otherwise. */
  offsetY: number;
  selected: boolean;
  tempRotate: number | undefined;
  tempTransformStyle: Record<string, unknown> | undefined;
  stateIsBackground: boolean;
}

export type FixedPhase = 'began' | 'end' | 'cancelled' | 'failed';

type Picture = { uri: string; width: number; height: number };
type FineTuneStep = { top?: number; left?: number };
type Size = { width: number; height: number };
type Record_ = ComponentRecord & {
  position?: { x?: number; y?: number; bottom?: number };
  transformStyle?: Record<string, unknown>;
};

export interface FixedProps {
  component: ComponentRecord;
  template?: TemplateDocument;
  templateScale: number;
  editable: boolean;
  selectedComponentId: string | number;
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  onComponentSelected(id: string | number, showDeleteButton?: boolean): void;
  onComponentFocus?(record?: FocusRecord): void;
  onComponentPosition?(report: BoxReport): void;
  onComponentDelete?(record: ComponentRecord): void;
  onComponentMoveUp?(record: ComponentRecord): void;
  onComponentMoveDown?(record: ComponentRecord): void;
  onComponentMoveTop?(record: ComponentRecord): void;
  onComponentMoveBottom?(record: ComponentRecord): void;
  onComponentLock?(record: ComponentRecord): void;
  onComponentDuplicate?(record: ComponentRecord): void;
  onChangeImage(picture: Picture): void;
  onFocus?(): void;
  /** Shows (or with `final` commits) the content at this factor; answers its committed size. */
  onScale?(factor: number, final?: boolean): Size | undefined | void;
  renderFineTune?(onFineTune: (step: FineTuneStep) => void): ReactNode;
}

export interface FixedView {
  props(): FixedProps;
  state(): FixedViewState;
  setState(patch: Partial<FixedViewState>, after?: () => void): void;
  /** The content holder: its top on the page and height (screen points), its offsets in the box. */
  measure(done: (m: { pageY: number; height: number; x: number; y: number }) => void): void;
  isMounted(): boolean;
}

const draggableOf = (record: ComponentRecord) => record.draggable !== false;

export function initialFixedState(record: ComponentRecord): FixedViewState {
  const p = (record as Record_).position;
  return {
    top: finiteNumber(p?.y),
    left: finiteNumber(p?.x),
    dx: 0,
    dy: 0,
    offsetY: 0,
    selected: false,
    tempRotate: undefined,
    tempTransformStyle: undefined,
    stateIsBackground: false,
  };
}

/** What the state takes again from new properties: the selection, and a position that differs. */
export function derivedFixedState(
  props: Pick<FixedProps, 'component' | 'selectedComponentId'>,
  state: FixedViewState,
): Partial<FixedViewState> {
  const next: Partial<FixedViewState> = {
    selected: props.selectedComponentId === props.component.id,
  };
  const p = (props.component as Record_).position;
  if (p) {
    const x = finiteNumber(p.x);
    const y = finiteNumber(p.y);
    if (x !== state.left || y !== state.top) {
      next.left = x;
      next.top = y;
    }
  }
  return next;
}

export class FixedGestures {
  private readonly created: ComponentRecord;
  /** The content's size in screen points, from the last layout. */
  private size: Size | undefined;
  private dragging = false;
  private scaling = false;
  private factor = 1;
  /** The content's size when a pinch began on content that answers no size, screen points. */
  private origin: Size | undefined;
  private fineTuneTimer: unknown;

  constructor(
    private readonly view: FixedView,
    private readonly services: GestureServices,
  ) {
    this.created = view.props().component;
  }

  private get props(): FixedProps {
    return this.view.props();
  }

  private get state(): FixedViewState {
    return this.view.state();
  }

  private get r(): number {
    return pixelsPerScreenPoint(this.services.screen.pixelRatio, this.props.templateScale);
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  private askSelection(): void {
    if (!this.state.selected) this.select();
  }

  private select(): void {
    const { id, showDeleteButton } = this.props.component;
    this.props.onComponentSelected(id, showDeleteButton);
  }

  /** Folds the live offset into the committed place and writes it into the record. */
  private commitOffset(): void {
    const { left, top, dx, dy } = this.state;
    const x = left + dx;
    const y = top + dy;
    this.view.setState({ left: x, top: y, dx: 0, dy: 0 }, () => this.updateComponentPosition());
    const record = this.props.component as Record_;
    record.position = { x, y };
    this.props.onComponentUpdate(record);
  }

  private dropOffset(): void {
    this.view.setState({ dx: 0, dy: 0 }, () => this.updateComponentPosition());
  }

  private showOffset(dx: number, dy: number): void {
    this.view.setState({ dx, dy }, () => this.updateComponentPosition({ dx, dy }));
  }

  unmount(): void {
    if (this.fineTuneTimer !== undefined) this.services.frames.clearTimeout(this.fineTuneTimer);
    this.fineTuneTimer = undefined;
  }

  // ----- box report -----

  updateComponentPosition = (offset: { dx: number; dy: number } = { dx: 0, dy: 0 }): void => {
    const { component, templateScale } = this.props;
    const rect = fixedReportRect({
      left: this.state.left,
      top: this.state.top,
      offsetY: this.state.offsetY,
      dx: offset.dx,
      dy: offset.dy,
      width: this.size?.width,
      height: this.size?.height,
      r: this.r,
    });
    const withRecord = (call?: (record: ComponentRecord) => void) =>
      call ? () => call(this.props.component) : undefined;
    this.props.onComponentPosition?.({
      component,
      ...rect,
      templateScale,
      isDragging: this.dragging,
      onDelete: this.delete,
      onRotate: this.onRotate,
      onMoveLayerDown: withRecord(this.props.onComponentMoveDown),
      onMoveLayerUp: withRecord(this.props.onComponentMoveUp),
      onMoveLayerTop: withRecord(this.props.onComponentMoveTop),
      onMoveLayerBottom: withRecord(this.props.onComponentMoveBottom),
      onComponentLock: withRecord(this.props.onComponentLock),
      onDuplicate: withRecord(this.props.onComponentDuplicate),
      onShowFineTune: this.onShowFineTune,
      onChangeImage: this.onChangeImage,
    });
  };

  // ----- pan -----

  onGestureEvent = (translationX?: number, translationY?: number): void => {
    if (!this.props.editable || !draggableOf(this.props.component)) return;
    const offset = fixedDragOffset(
      translationX,
      translationY,
      { left: this.state.left, top: this.state.top, ...this.size },
      this.props.template ?? {},
      this.r,
    );
    if (!offset) return;
    this.dragging = true;
    this.askSelection();
    this.showOffset(offset.dx, offset.dy);
  };

  onHandlerStateChange = (phase: FixedPhase): void => {
    if (!draggableOf(this.props.component)) return;
    if (phase === 'began') {
      if (!this.state.selected) {
        this.services.events.emit(EditorEvents.hideEditor);
        this.services.events.emit(EditorEvents.hidePopLayer);
      }
      return;
    }
    this.dragging = false;
    if (phase === 'end') {
      this.commitOffset();
      this.askSelection();
    } else this.dropOffset();
  };

  // ----- pinch -----

  onPinchGestureEvent = (scale?: number): void => {
    if (!this.props.editable) return;
    const factor = fixedPinchFactor(scale);
    if (factor === undefined) return;
    this.factor = factor;
    const committed = this.props.onScale?.(factor);
    if (committed && committed.width && committed.height) {
      const { dx, dy } = centreKeepingOffset(committed, factor);
      this.askSelection();
      this.scaling = true;
      this.showOffset(dx, dy);
    } else if (!this.origin && this.size) {
      this.origin = { ...this.size };
    }
  };

  /**
   * The pinch's end commits the size, then the place. A cancelled or failed pinch goes back to
   * the committed size and place and commits nothing, as a cancelled drag does.
   */
  onPinchHandlerStateChange = (phase: FixedPhase): void => {
    if (phase === 'began' || !this.props.editable) return;
    const factor = this.factor;
    this.scaling = false;
    this.origin = undefined;
    this.factor = 1;
    if (phase === 'end') {
      this.props.onScale?.(factor, true);
      this.commitOffset();
    } else {
      this.props.onScale?.(1);
      this.dropOffset();
    }
  };

  // ----- tap, layout -----

  onSingleTap = (): void => {
    this.props.onFocus?.();
    this.view.measure(({ pageY, height, x, y }) => {
      if (!this.view.isMounted()) return;
      this.props.onComponentFocus?.({
        offsetY: pageY - this.services.screen.navBarHeight - 14,
        height,
      });
      const p = (this.props.component as Record_).position;
      const ratio = positiveNumber(this.services.screen.pixelRatio, 1);
      const after = () => {
        this.select();
        this.updateComponentPosition();
      };
      if (!p || isBottomAnchored(p)) {
        const anchored = isBottomAnchored(p);
        this.view.setState(
          { top: y * ratio, left: x * ratio, offsetY: anchored ? y * ratio : 0 },
          after,
        );
      } else after();
    });
  };

  /** A new layout of the content, canvas points. */
  onLayout = (layout: { width: number; height: number }): void => {
    if (this.dragging) return;
    const s = positiveNumber(this.props.templateScale, 1);
    this.size = { width: layout.width * s, height: layout.height * s };
    if (!this.origin) {
      if (this.state.selected && !this.scaling) this.updateComponentPosition();
      return;
    }
    const ratio = positiveNumber(this.services.screen.pixelRatio, 1);
    const dx = ((this.origin.width - this.size.width) / 2 / s) * ratio;
    const dy = ((this.origin.height - this.size.height) / 2 / s) * ratio;
    this.showOffset(dx, dy);
  };

  // ----- commands of the selection buttons -----

  onRotate = (angle: number, final?: boolean): void => {
    if (!final) {
      this.view.setState({ tempRotate: angle });
      return;
    }
    this.view.setState({ tempRotate: undefined });
    const record = this.props.component as Record_;
    record.rotate = angle;
    this.props.onComponentUpdate(record);
  };

  onTransformUpdate = (patch: Record<string, unknown>, final?: boolean): void => {
    const record = this.props.component as Record_;
    const merged = { ...record.transformStyle, ...this.state.tempTransformStyle, ...patch };
    if (!final) {
      this.view.setState({ tempTransformStyle: merged });
      return;
    }
    this.view.setState({ tempTransformStyle: undefined });
    record.transformStyle = merged;
    this.props.onComponentUpdate(record);
  };

  onShowFineTune = (): void => {
    const panel = this.props.renderFineTune?.(this.onFineTune);
    if (panel) this.services.events.emit(EditorEvents.showEditor, panel, FINE_TUNE_PANEL_OFFSET);
  };

  /** One nudge moves the content one template pixel at once; the record 1.5 s after the last. */
  onFineTune = (step: FineTuneStep): void => {
    let { dx, dy } = this.state;
    if (finiteNumber(step.top) !== 0) dy += finiteNumber(step.top);
    else dx += finiteNumber(step.left);
    this.showOffset(dx, dy);
    const { frames } = this.services;
    if (this.fineTuneTimer !== undefined) frames.clearTimeout(this.fineTuneTimer);
    this.fineTuneTimer = frames.setTimeout(() => {
      this.fineTuneTimer = undefined;
      if (this.view.isMounted()) this.commitOffset();
    }, FINE_TUNE_COMMIT_MS);
  };

  delete = (): void => {
    this.services.confirmDelete(() => this.props.onComponentDelete?.(this.created));
  };

  onChangeImage = (picture: Picture): void =>
    replacePicture(this.props.component, this.props.template, picture, this.props);

  /** The app's state text: in the background the base draws nothing. */
  onAppState = (text: string): void => {
    const background = text === 'background';
    if (background !== this.state.stateIsBackground)
      this.view.setState({ stateIsBackground: background });
  };
}
