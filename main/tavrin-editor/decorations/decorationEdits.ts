// The edits of a Tavrin decoration (date, signature) as plain steps: the style and data it holds,
// taken again from a record that brings other content, a style drawn while a slider moves, and
// the record written when an edit is final. Data edits count only with the final flag.
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import type { ComponentRecord } from '@/main/template/types/components';
import type { CanvasRendererExtras } from '../canvas/canvasHost';
import type { ElementInputs } from '../foundation/gestures/elementTypes';

export type Plain = Record<string, unknown>;

export interface DecorationState {
  style: Plain;
  data: Plain;
  /** The record's parts as last taken. */
  taken: { style: Plain; data: Plain };
  /** Drawn over `style` while a slider moves. */
  tempStyle?: Plain;
}

const plain = (v: unknown): Plain =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Plain) : {};

export function decorationState(record: { style?: unknown; data?: unknown }): DecorationState {
  const parts = { style: plain(record.style), data: plain(record.data) };
  return { ...parts, taken: parts };
}

/** A record from the canvas: a part that differs in content from the one last taken replaces it. */
export function takeDecoration(
  state: DecorationState,
  record: { style?: unknown; data?: unknown },
): Partial<DecorationState> | null {
  const parts = { style: plain(record.style), data: plain(record.data) };
  const style = !sameContent(parts.style, state.taken.style);
  const data = !sameContent(parts.data, state.taken.data);
  if (!style && !data) return null;
  return {
    taken: parts,
    ...(style ? { style: parts.style } : {}),
    ...(data ? { data: parts.data } : {}),
  };
}

export interface DecorationEdit {
  state: Partial<DecorationState>;
  /** The record to hand the canvas, when the edit is final. */
  commit?: { style: Plain; data: Plain };
}

/** A style edit: shown live, or written with the final flag. */
export function styleEdit(state: DecorationState, partial: Plain, final: boolean): DecorationEdit {
  const merged = { ...state.style, ...partial };
  if (!final) return { state: { tempStyle: merged } };
  return {
    state: { style: merged, tempStyle: undefined },
    commit: { style: merged, data: state.data },
  };
}

/** A data edit: nothing without the final flag. */
export function dataEdit(state: DecorationState, partial: Plain, final: boolean): DecorationEdit {
  if (!final) return { state: {} };
  const data = { ...state.data, ...partial };
  return { state: { data }, commit: { style: state.style, data } };
}

/**
 * The canvas's inputs that the element base takes: without the canvas's own extras, and with
 * the element's working copy of the record when it keeps one.
 */
export function baseInputs(
  props: ElementInputs & CanvasRendererExtras,
  component: ComponentRecord = props.component,
): ElementInputs {
  const {
    onStartTouchMove: _s,
    onCloseTouchMove: _c,
    onComponentUnlock: _u,
    isPreview: _p,
    ...base
  } = props;
  return { ...base, component };
}

/**
 * The element's own copy of the record the canvas handed it, taken again for each new one. Edits
 * are written into the copy, never into the canvas's document (its history holds that), and the
 * element base draws and reports the copy, so a pinch's sizes ride on the base's one report.
 */
export class WorkingRecord {
  private from?: ComponentRecord;
  private copy?: ComponentRecord;

  of(component: ComponentRecord): ComponentRecord {
    if (this.from !== component || !this.copy) {
      this.from = component;
      this.copy = { ...component };
    }
    return this.copy;
  }
}
