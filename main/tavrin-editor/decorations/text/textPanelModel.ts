// The art-text panel as plain logic: its shown values read once from the record, the views, the
// tool boxes (their items, rings, active index and the slider under the rows), and what each
// control reports through the art text's callbacks. The panel writes nothing itself.
import { keyboardHeight } from '@/main/photo-editor/screen/panelHostModel';
import { opacityToHex, parseOpacity } from '@/main/photo-editor/panels/widgets/colorValues';
import { finiteNumber } from '@/main/template/numbers';
import { PanelValueStore } from '../../canvas/panelValues';
import {
  TRANSFORM_RESET,
  transformSliderOf,
  transformTap,
  type TransformField,
} from '../../canvas/transformBox';
import type { KeyboardEvent } from '@/platform/keyboard/types';
import { SHADOW_MOVE_MODE, type Plain } from './artTextModel';

/**
 * `final` separates the live steps of a drag from the value it ends on. The model's own methods
 * take a missing flag as false, so a change that must be committed has to pass true.
 */
export type Report = (partial: Plain, final?: boolean) => void;

/**
 * The style parts are `unknown` and are narrowed in `startValues`, where a missing or malformed
 * part counts as an empty object. The model doesn't write to the record; copy, unlock and delete
 * hand this same object back to the host.
 */
export interface ArtTextRecord {
  id?: unknown;
  style?: unknown;
  containerStyle?: unknown;
  transformStyle?: unknown;
  data?: unknown;
  isLocked?: boolean;
}

/**
 * Each callback may be absent. A style or transform report then still changes the panel's shown
 * values, but nobody outside hears of it.
 */
export interface TextPanelCallbacks {
  onStyleUpdate?: Report;
  onContainerStyleUpdate?: Report;
  onDataUpdate?: Report;
  onTransformUpdate?: Report;
  onStartTouchMove?(code: number): void;
  onCloseTouchMove?(): void;
  onComponentUnlock?(component: ArtTextRecord): void;
  onComponentDuplicate?(component: ArtTextRecord): void;
  onComponentDelete?(component: ArtTextRecord): void;
}

export interface TextPanelDeps {
  /** The system alert before a delete; `confirm` runs on its Confirm. */
  confirmDelete(confirm: () => void): void;
  /** Opens the colour sheet; its choices come to `report` with the final flag. */
  showColors(title: string, name: string, initColor: string | null, report: Report): void;
  text(key: string): string;
}

export const VIEW_MAIN = 0;
export const VIEW_INPUT = 1;
export const VIEW_STYLES = 2;
export const VIEW_FONTS = 3;
/**
 * Entered through `selectShadowIndex(3)` and left through `hideShadowMove`, which also tell the
 * host to start and stop the move; setting the view alone would skip those calls.
 */
export const VIEW_SHADOW_MOVE = 11;

/** The shadow colour sheet's title, the same in every language. */
export const SHADOW_COLOR_TITLE = '投影颜色';

/**
 * The boxes select by array index, not by `id`: index 1 is the preset with id 2. The `map` adds
 * the opacity and blur common to all three.
 */
export const SHADOW_PRESETS = [
  { id: 1, shadowColor: '#000000', shadowOffsetX: -5, shadowOffsetY: 5 },
  { id: 2, shadowColor: '#000000', shadowOffsetX: 0, shadowOffsetY: 5 },
  { id: 3, shadowColor: '#000000', shadowOffsetX: 5, shadowOffsetY: 5 },
].map((p) => ({ ...p, shadowOpacity: 100, shadowRadius: 10 }));

/**
 * `typeof` also answers 'object' for null and arrays, so both are ruled out here and read as an
 * empty record.
 */
const plain = (v: unknown): Plain =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Plain) : {};
/**
 * `||` rather than `??`: a stored 0 counts as not set, so a line height of 0 becomes 1.4.
 */
const orDefault = (v: unknown, fallback: number): number => finiteNumber(v) || fallback;
/**
 * An empty string counts as no colour, which the panel holds as null.
 */
const colorOf = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);

/**
 * Splits the stored colour into two values: '#12ab3480' gives the colour '#12ab34' and the opacity
 * 50. An active index of -1 means that no item is chosen; the layout, outline, adjust and
 * transform boxes start on item 0 instead.
 */
export function startValues(component: ArtTextRecord) {
  const style = plain(component.style);
  const box = plain(component.containerStyle);
  const t = plain(component.transformStyle);
  const color = typeof style.color === 'string' ? style.color : '';
  return {
    headerStatus: VIEW_MAIN,
    styleIndex: finiteNumber(style.index),
    activePaiBanIndex: 0,
    activeShadowTypeIndex: -1,
    activeShadowIndex: -1,
    activeStrokeIndex: 0,
    activeAdjustIndex: 0,
    activeRotateIndex: 0,
    color: color.slice(0, 7),
    opacity: parseOpacity(color),
    fontSize: orDefault(style.fontSize, 12),
    lineHeight: orDefault(style.lineHeight, 1.4),
    letterSpacing: finiteNumber(style.letterSpacing),
    width: finiteNumber(style.width),
    backgroundColor: colorOf(box.backgroundColor),
    borderColor: colorOf(box.borderColor),
    borderWidth: finiteNumber(box.borderWidth),
    borderRadius: finiteNumber(box.borderRadius),
    strokeWidth: finiteNumber(style.strokeWidth),
    strokeShadowRadius: finiteNumber(style.strokeShadowRadius),
    stroke: colorOf(style.stroke),
    shadowRadius: finiteNumber(style.shadowRadius),
    shadowColor: colorOf(style.shadowColor),
    rotate: finiteNumber(t.rotate),
    rotate90: finiteNumber(t.rotate90),
    rotateX: finiteNumber(t.rotateX),
    rotateY: finiteNumber(t.rotateY),
    // An absent scale reads as 1, so the first mirror or flip shows.
    scaleX: finiteNumber(t.scaleX, 1),
    scaleY: finiteNumber(t.scaleY, 1),
    tile: finiteNumber(t.tile),
    /** The panel's vertical offset above an open keyboard (0 or negative). */
    keyboardOffset: 0,
  };
}

export type TextPanelValues = ReturnType<typeof startValues>;

export interface SliderSpec {
  name: string;
  min: number;
  max: number;
  step: number;
  /**
   * Counts only when a slider is built. It may move with live reports under an unchanged key,
   * without the slider being set back.
   */
  start: number;
  viewType: 'default' | 'percent';
  /** A new key builds the slider anew at its start. */
  key: string;
  report: Report;
}

export type BoxName = 'paiban' | 'shadow' | 'stroke' | 'adjust' | 'rotate';

/** A ring's share of its range. */
export const ringProgress = (value: number, min: number, max: number): number =>
  max > min ? (value - min) / (max - min) : 0;

/** The figure a ring shows: its progress as a whole percentage. */
export const ringPercent = (value: number, min: number, max: number): number =>
  Math.round(ringProgress(value, min, max) * 100);

/** The layout box's items with a slider: field, record part, range, step and thumb. */
export const LAYOUT_SLIDERS: Record<
  number,
  { name: string; part: 'style' | 'containerStyle'; min: number; max?: number; step: number; percent: boolean }
> = {
  0: { name: 'fontSize', part: 'style', min: 10, max: 1000, step: 1, percent: true },
  2: { name: 'lineHeight', part: 'style', min: 0, max: 30, step: 0.5, percent: false },
  3: { name: 'letterSpacing', part: 'style', min: 0, max: 30, step: 0.5, percent: false },
  4: { name: 'width', part: 'style', min: 0, step: 1, percent: true },
  5: { name: 'borderRadius', part: 'containerStyle', min: 0, max: 50, step: 1, percent: false },
  6: { name: 'borderWidth', part: 'containerStyle', min: 0, max: 100, step: 1, percent: false },
}; // prettier-ignore

export class TextPanelModel extends PanelValueStore<TextPanelValues> {
  /**
   * Part of each slider's key and shared by all boxes, so activating an item in one box gives the
   * sliders of the others new keys too.
   */
  private generation = 0;
  /** The style as last committed: some sliders start from it when they are built. */
  private committedStyle: Plain;
  /**
   * Upper end of the width slider and its ring. If it is 0, `ringProgress` answers 0 instead of
   * dividing by an empty range.
   */
  readonly documentWidth: number;

  constructor(
    readonly component: ArtTextRecord,
    template: { width?: unknown } | null | undefined,
    private readonly cb: TextPanelCallbacks,
    private readonly deps: TextPanelDeps,
  ) {
    super(startValues(component));
    // A copy, so later commits replace the panel's own object and leave the record's style alone.
    this.committedStyle = { ...plain(component.style) };
    this.documentWidth = finiteNumber(template?.width);
  }

  get values(): Readonly<TextPanelValues> {
    return this.current;
  }

  get locked(): boolean {
    return this.component.isLocked === true;
  }

  // ----- reports -----

  onStyleUpdate: Report = (partial, final = false) => {
    // The host gets the partial as it came; only the panel's own copy of the colour is cut to
    // seven characters below.
    this.cb.onStyleUpdate?.(partial, final);
    // Live steps stay out, so a slider built again starts at the last finished value, not at a
    // passing one.
    if (final) this.committedStyle = { ...this.committedStyle, ...partial };
    // A new colour comes without opacity digits: the opacity is full again.
    if (typeof partial.color === 'string' && partial.color) {
      // Must come before `selectAdjust`: the opacity slider built under the new key takes its
      // start from this value.
      this.set({ opacity: 100 });
      this.selectAdjust(0);
    }
    this.take(
      typeof partial.color === 'string'
        ? { ...partial, color: partial.color.slice(0, 7) }
        : partial,
    );
  };

  onContainerStyleUpdate: Report = (partial, final = false) => {
    // No committed copy is kept for this part, which is why the border sliders start from the
    // shown values.
    this.cb.onContainerStyleUpdate?.(partial, final);
    this.take(partial);
  };

  /**
   * The text is not among the panel's values, so there is nothing to take over here.
   */
  onDataUpdate: Report = (partial, final = false) => this.cb.onDataUpdate?.(partial, final);

  onTransformUpdate: Report = (partial, final = false) => {
    this.take(partial);
    this.cb.onTransformUpdate?.({ ...partial }, final);
  };

  /** The opacity goes into the colour's last two digits, past the panel's colour reset. */
  onOpacityUpdate: Report = (partial, final = false) => {
    const opacity = finiteNumber(partial.opacity);
    // The shown colour holds no opacity digits, so they are replaced rather than added again:
    // '#12ab34' at 50 becomes '#12ab3480', and at 100 '#12ab34ff'.
    const color = `${this.current.color}${opacityToHex(opacity)}`;
    this.cb.onStyleUpdate?.({ color }, final);
    if (final) this.committedStyle = { ...this.committedStyle, color };
    this.set({ opacity });
  };

  // ----- views -----

  showView = (headerStatus: number): void => this.set({ headerStatus });

  /** "完成" of the input, style and font views: back to the main view, the panel let down. */
  hideEditText = (): void => this.set({ headerStatus: VIEW_MAIN, keyboardOffset: 0 });

  /**
   * Counterpart of item 3 in `selectShadowIndex`; the close call ends the move mode begun there.
   */
  hideShadowMove = (): void => {
    this.set({ headerStatus: VIEW_MAIN });
    this.cb.onCloseTouchMove?.();
  };

  /** The keyboard moved: the panel stands above it, and comes down when it closes. */
  onKeyboard = (event: KeyboardEvent | undefined, screenHeight: number, isNotch: boolean): void => {
    const height = keyboardHeight(event, screenHeight, isNotch);
    // A lift of 300 is stored as -300. The test for a positive height also keeps 0 from turning
    // into -0, which `toBe(0)` tells apart from 0.
    this.set({ keyboardOffset: height > 0 ? -height : 0 });
  };

  // ----- the boxes' active items -----

  /** The item becomes active through -1, so its slider is built anew at the current value. */
  private activate(box: BoxName, index: number): void {
    const field = ACTIVE_FIELD[box];
    this.set({ [field]: -1 } as Partial<TextPanelValues>);
    // The counter is a plain field outside the store's values, so it is raised before the last
    // `set`; whatever is drawn from that `set` then reads the new key.
    this.generation += 1;
    this.set({ [field]: index } as Partial<TextPanelValues>);
  }

  selectPaiban = (index: number): void => {
    if (index === 1) {
      this.colors('Tavrin_Editor_Background_Color', 'backgroundColor', this.onContainerStyleUpdate);
    } else if (index === 7) {
      this.colors('Tavrin_Editor_Border_Color', 'borderColor', this.onContainerStyleUpdate);
    } else this.activate('paiban', index);
  };

  selectShadowType = (index: number): void => {
    const preset = SHADOW_PRESETS[index];
    // An index outside the preset list changes nothing and reports nothing.
    if (!preset) return;
    this.set({ activeShadowTypeIndex: index, activeShadowIndex: -1 });
    // Final, so the preset's blur is committed: opening the blur slider afterwards starts it at 10
    // instead of the fallback 12. The spread keeps the shared preset object out of the host's
    // hands.
    this.onStyleUpdate({ ...preset }, true);
  };

  selectShadowIndex = (index: number): void => {
    if (index === 2) {
      const v = this.current;
      // The sheet reports `shadowColor`, not `color`, so `onStyleUpdate` leaves the text's opacity
      // as it is.
      this.deps.showColors(SHADOW_COLOR_TITLE, 'shadowColor', v.shadowColor, this.onStyleUpdate);
    } else if (index === 3) {
      this.set({ headerStatus: VIEW_SHADOW_MOVE });
      this.cb.onStartTouchMove?.(SHADOW_MOVE_MODE);
    } else this.activate('shadow', index);
  };

  selectStroke = (index: number): void => {
    if (index === 2) this.colors('Tavrin_Editor_Border_Color', 'stroke', this.onStyleUpdate);
    else this.activate('stroke', index);
  };

  selectAdjust = (index: number): void => this.activate('adjust', index);

  selectRotate = (index: number): void => {
    const v = this.current;
    this.activate('rotate', index);
    // Works out the new value from the shown ones, so repeated taps build on each other:
    // `rotate90` goes 0, -90, -180, and `scaleX` goes 1, -1, 1. Without a result the tap has only
    // changed the active item.
    const tap = transformTap(index, v);
    if (tap) this.onTransformUpdate(tap, true);
  };

  onReset = (kind: 'adjust' | 'rotate'): void => {
    if (kind === 'adjust') {
      // The report comes first and the activation second, so the slider built anew starts at 100;
      // the active item itself stays the same.
      this.onOpacityUpdate({ opacity: 100 }, true);
      this.activate('adjust', this.current.activeAdjustIndex);
    } else {
      this.onTransformUpdate({ ...TRANSFORM_RESET }, true);
      this.activate('rotate', this.current.activeRotateIndex);
    }
  };

  private colors(titleKey: string, name: keyof TextPanelValues, report: Report): void {
    // `name` may also stand for a numeric value, so anything but a string is passed to the sheet
    // as null, meaning no colour yet.
    const initial = this.current[name];
    this.deps.showColors(
      this.deps.text(titleKey),
      name,
      typeof initial === 'string' ? initial : null,
      report,
    );
  }

  // ----- sliders -----

  private spec(s: Omit<SliderSpec, 'key'>): SliderSpec {
    // For example 'fontSize-0' at first and 'fontSize-1' after the next activation: same item, but
    // a new slider.
    return { ...s, key: `${s.name}-${this.generation}` };
  }

  get paibanSlider(): SliderSpec | undefined {
    const item = LAYOUT_SLIDERS[this.current.activePaiBanIndex];
    if (!item) return undefined;
    const v = this.current;
    // Style fields start from the last commit, while the two border fields use the shown values,
    // which also follow live reports.
    const c = this.committedStyle;
    const starts: Record<string, number> = {
      fontSize: orDefault(c.fontSize, 12),
      lineHeight: orDefault(c.lineHeight, 1.4),
      letterSpacing: finiteNumber(c.letterSpacing),
      width: finiteNumber(c.width),
      borderRadius: v.borderRadius,
      borderWidth: v.borderWidth,
    };
    return this.spec({
      name: item.name,
      min: item.min,
      max: item.max ?? this.documentWidth,
      step: item.step,
      start: starts[item.name] ?? 0,
      viewType: item.percent ? 'percent' : 'default',
      report: item.part === 'style' ? this.onStyleUpdate : this.onContainerStyleUpdate,
    });
  }

  get shadowSlider(): SliderSpec | undefined {
    // Item 1 alone has a slider here; a preset sets the index to -1 and so hides it.
    if (this.current.activeShadowIndex !== 1) return undefined;
    return this.spec({
      name: 'shadowRadius',
      min: 0,
      max: 100,
      step: 1,
      start: orDefault(this.committedStyle.shadowRadius, 12),
      viewType: 'default',
      report: this.onStyleUpdate,
    });
  }

  get strokeSlider(): SliderSpec | undefined {
    const v = this.current;
    if (v.activeStrokeIndex === 0) {
      return this.spec({
        name: 'strokeWidth',
        min: 0,
        max: 40,
        step: 1,
        start: v.strokeWidth,
        viewType: 'default',
        report: this.onStyleUpdate,
      });
    }
    if (v.activeStrokeIndex === 1) {
      return this.spec({
        name: 'strokeShadowRadius',
        min: 0,
        max: 40,
        step: 0.5,
        start: v.strokeShadowRadius,
        viewType: 'default',
        report: this.onStyleUpdate,
      });
    }
    // Reached while `activate` passes through -1; item 2 opens a sheet and never becomes active.
    return undefined;
  }

  get adjustSlider(): SliderSpec | undefined {
    if (this.current.activeAdjustIndex !== 0) return undefined;
    return this.spec({
      name: 'opacity',
      min: 0,
      max: 100,
      step: 1,
      start: this.current.opacity,
      viewType: 'default',
      report: this.onOpacityUpdate,
    });
  }

  get rotateSlider(): SliderSpec | undefined {
    // Supplies the name, range and start for the active transform item; step, look and report are
    // the same for all of them.
    const s = transformSliderOf(this.current.activeRotateIndex, this.current);
    if (!s) return undefined;
    return this.spec({ ...s, step: 1, viewType: 'default', report: this.onTransformUpdate });
  }

  /** The figures the rings of the layout box show, by item. */
  layoutRing(index: number): { progress: number; percent: number } {
    const item = LAYOUT_SLIDERS[index];
    if (!item) return { progress: 0, percent: 0 };
    // Read from the shown values, so a ring follows a drag while the slider's start stays put. A
    // font size of 110 gives (110 − 10) / 990, shown as 10.
    const value = this.current[item.name as keyof TextPanelValues] as number;
    const max = item.max ?? this.documentWidth;
    return {
      progress: ringProgress(value, item.min, max),
      percent: ringPercent(value, item.min, max),
    };
  }

  // ----- copy, delete, unlock -----

  copy = (): void => this.cb.onComponentDuplicate?.(this.component);
  unlock = (): void => this.cb.onComponentUnlock?.(this.component);
  delete = (): void => {
    // Without a delete callback no alert appears. The callback is fixed when the question is
    // asked, so Confirm calls the one that was present then.
    const onDelete = this.cb.onComponentDelete;
    if (onDelete) this.deps.confirmDelete(() => onDelete(this.component));
  };
}

/**
 * Stands below the class that uses it, which works because it is read only when an item is
 * activated, after the module has loaded.
 */
const ACTIVE_FIELD: Record<BoxName, keyof TextPanelValues> = {
  paiban: 'activePaiBanIndex',
  shadow: 'activeShadowIndex',
  stroke: 'activeStrokeIndex',
  adjust: 'activeAdjustIndex',
  rotate: 'activeRotateIndex',
};

export type { TransformField };
