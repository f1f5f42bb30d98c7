// What a Tavrin element's wrapper is given by its host and what it reports to it.
import type { ReactNode } from 'react';
import type { ComponentRecord } from '@/main/template/types/components';

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

/** A one-pixel nudge of the fine-tune panel. */
export type FineTuneStep = { top: number } | { left: number };

/** The element's box as the canvas and its selection overlay read it. */
export interface ComponentPositionRecord {
  component: ComponentRecord;
  /** Template pixels, the live offset included. */
  top: number;
  left: number;
  /** Screen points, at least 30. */
  width: number;
  height: number;
  templateScale: number;
  isDragging: boolean;
  onDelete(): void;
  onRotate(angle: number, final?: boolean): void;
  onComponentLock(): void;
  onMoveLayerTop(): void;
  onMoveLayerBottom(): void;
  onMoveLayerUp(): void;
  onMoveLayerDown(): void;
  onDuplicate(): void;
  onShowFineTune(): void;
  onChangeImage(image: Picture): void;
}

type RecordCallback = (record: ComponentRecord) => void;

/** The canvas's callbacks, each optional: previews give none and keep gestures to themselves. */
export interface CanvasCallbacks {
  onComponentPosition?(report: ComponentPositionRecord): void;
  onComponentUpdate?(record: ComponentRecord, final?: boolean): void;
  onComponentSelected?(id: string, showDeleteButton?: boolean): void;
  onComponentFocus?(focus: { offsetY: number; height: number }): void;
  onComponentDelete?: RecordCallback;
  onComponentLock?: RecordCallback;
  onComponentMoveTop?: RecordCallback;
  onComponentMoveBottom?: RecordCallback;
  onComponentMoveUp?: RecordCallback;
  onComponentMoveDown?: RecordCallback;
  onComponentDuplicate?: RecordCallback;
  onChangeImage?(image: Picture): void;
}

/** What every Tavrin renderer receives from the canvas. */
export interface ElementInputs extends CanvasCallbacks {
  component: ComponentRecord;
  template?: { width?: number; height?: number; isDefaultTemplate?: boolean };
  /** Screen points per design point; 1 when missing. */
  templateScale?: number;
  editable?: boolean;
  selectedComponentId?: string;
  /** The host saves or exports: the element keeps drawing while the app is in the background. */
  capturing?: boolean;
}

/** A resizing renderer's committed size, template pixels. */
export interface ScaleBase {
  width: number;
  height: number;
}

/** What the wrapper adds for its renderer. */
export interface ElementProps extends ElementInputs {
  /** Opens the renderer's panel, on a tap. */
  onFocus?(): void;
  /** Shows the element at f times its committed size (final: commits it). */
  onScale?(factor: number, final?: boolean): ScaleBase | undefined | void;
  children?: ReactNode;
  testID?: string;
}
