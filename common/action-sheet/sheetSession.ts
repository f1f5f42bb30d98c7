// The life of one sheet, apart from its view: opening after its first 200 ms, closing once, and
// an option's action run only after the sheet's overlay is gone.

export type SheetLabel = 'ActionSheet' | 'ActionSheetLayout';

export interface SheetOption {
  subject?: string;
  icon?: string;
  color?: string;
  onPress?: () => void;
}

export interface SheetConfig {
  subject?: string;
  description?: string;
  /** Where the sheet's lower edge starts its slide, in points (negative: below the screen). */
  outputRange?: number;
  align?: 'left' | string;
  horizontal?: unknown;
  containerHeight?: number;
  itemFlex?: 'row' | 'column';
  iconWidth?: number;
  iconHeight?: number;
}

/** Animates the sheet's value (0 hidden, 1 shown) and reports the end. */
export type Animate = (to: 0 | 1, duration: number, done: () => void) => void;

export interface SheetSessionDeps {
  label: SheetLabel;
  mark(label: string, data?: unknown): void;
  /** Takes this sheet's own overlay off the layer, leaving every other overlay. */
  removeOverlay(): void;
  schedule(fn: () => void, ms: number): void;
}

export const SHOW_DELAY_MS = 200;
export const SHOW_MS = 300;
export const HIDE_MS = 200;

export class SheetSession {
  closed = false;
  private animate: Animate = (_to, _ms, done) => done();

  constructor(private readonly deps: SheetSessionDeps) {}

  /** The view hands over its animation when it mounts. */
  attach(animate: Animate): void {
    this.animate = animate;
  }

  open(): void {
    if (this.closed) return;
    const { label, mark } = this.deps;
    mark(`${label} show animation start`);
    this.animate(1, SHOW_MS, () => mark(`${label} show animation end`));
  }

  /** Closes the sheet; true for the call that closed it, false for every later one. */
  close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    const { label, mark } = this.deps;
    mark(`${label} hide animation start`);
    this.deps.removeOverlay();
    this.animate(0, HIDE_MS, () => mark(`${label} hide animation end`));
    return true;
  }

  pressOption(option: SheetOption): void {
    const { label, mark } = this.deps;
    if (label === 'ActionSheet') mark(`${label} option press`, { subject: option?.subject });
    else mark(`${label} option press`);
    // A tap that reaches an already closed sheet must not run a second action.
    if (!this.close()) return;
    this.deps.schedule(() => option?.onPress?.(), 0);
  }
}
