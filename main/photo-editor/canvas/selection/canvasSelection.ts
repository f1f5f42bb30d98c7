// The canvas's selection and focus: which component is selected, where the canvas box slides so a
// focused component stays above an open panel, and whether a drag is on (with a watchdog for a
// drag whose end never came). Drives the canvas state through a small host, as the crop session.
import type { BoxReport, CanvasServices, FocusRecord, SelectionButtonsHandle } from '../types';

export interface CanvasSelectionState {
  selectedComponentId: string | number;
  showDeleteButton: boolean;
  isDragging: boolean;
  /** Where the canvas box slides to (screen points, 0 at rest). */
  bounceOffset: number;
}

export const INITIAL_SELECTION_STATE: CanvasSelectionState = {
  selectedComponentId: '',
  showDeleteButton: true,
  isDragging: false,
  bounceOffset: 0,
};

/** A drag report that no later report follows ends the drag after this long. */
export const DRAG_WATCHDOG_MS = 500;
/** The screen points an open panel covers at the bottom. */
const FOCUS_RESERVE = 380;

export interface CanvasSelectionHost {
  state(): CanvasSelectionState;
  setState(patch: Partial<CanvasSelectionState>): void;
  /** A read-only canvas selects and focuses nothing. */
  editable(): boolean;
  /** The canvas box's height, screen points. */
  boxHeight(): number;
  services: Pick<CanvasServices, 'screen' | 'frames'>;
}

export class CanvasSelection {
  private dragTimer: unknown;
  private buttons: SelectionButtonsHandle | undefined;

  constructor(private readonly host: CanvasSelectionHost) {}

  select(id: string | number, showDeleteButton?: boolean): void {
    if (!this.host.editable()) {
      this.host.setState({ showDeleteButton: false });
      return;
    }
    this.host.setState({ selectedComponentId: id, showDeleteButton: showDeleteButton ?? true });
  }

  /** Slides the box so the band (nothing: the box's lower edge) stays above an open panel. */
  focus(record?: FocusRecord): void {
    if (!this.host.editable()) return;
    const boxHeight = this.host.boxHeight();
    const offsetY = record ? Number(record.offsetY) || 0 : boxHeight;
    const height = record ? Number(record.height) || 0 : 0;
    const bottom = Math.min(offsetY + height, boxHeight);
    const { screen } = this.host.services;
    const limit = screen.height - screen.navBarHeight - FOCUS_RESERVE;
    let shift = bottom > limit ? -(bottom - limit) : 0;
    if (shift !== 0 && offsetY + shift < 0) shift = -offsetY;
    this.host.setState({ bounceOffset: shift });
  }

  /** A closed panel no longer covers the canvas, so the box slides back to rest. */
  panelHidden(): void {
    if (this.host.state().bounceOffset !== 0) this.host.setState({ bounceOffset: 0 });
  }

  setButtons(handle: SelectionButtonsHandle | undefined): void {
    this.buttons = handle;
  }

  /** A component's box as it moves: the selection buttons follow, the drag flag is kept. */
  position(report: BoxReport): void {
    this.buttons?.onPositionUpdate(report);
    this.stopWatchdog();
    const dragging = !!report?.isDragging;
    if (dragging) {
      this.dragTimer = this.host.services.frames.setTimeout(() => {
        this.dragTimer = undefined;
        if (this.host.state().isDragging) this.host.setState({ isDragging: false });
      }, DRAG_WATCHDOG_MS);
    }
    if (this.host.state().isDragging !== dragging) this.host.setState({ isDragging: dragging });
  }

  /** Nothing selected, the box at rest, no drag. */
  reset(): void {
    this.stopWatchdog();
    this.host.setState({ bounceOffset: 0, selectedComponentId: '', isDragging: false });
  }

  /** The selection cleared by a tap beside the components. */
  clear(): void {
    this.host.setState({ selectedComponentId: 0 });
  }

  dispose(): void {
    this.stopWatchdog();
  }

  private stopWatchdog(): void {
    if (this.dragTimer !== undefined) this.host.services.frames.clearTimeout(this.dragTimer);
    this.dragTimer = undefined;
  }
}
