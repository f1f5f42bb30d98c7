// What the Tavrin canvas hands its renderers besides their inputs: the editor's bus, the panels
// the editor host plugs in for each kind of layer, and the filter layer that computes snapshots.
import { createContext, type ReactNode } from 'react';
import type { EditorBus } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord, ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import type { ImageFiltersLayer } from '@/platform/imageFilters/types';
import type { ImageResult } from './imageEdits';

type Plain = Record<string, unknown>;
type Update = (partial: Plain, final?: boolean) => void;

/** A move through the touch area: the finger's totals since it went down, in points. */
export interface TouchMove {
  onMove(dx: number, dy: number, final: boolean): void;
  onMoveEnd(dx: number, dy: number, final: boolean): void;
}

/** What the image layer panel is built with. */
export interface ImagePanelInputs {
  component: ImageComponent;
  template: TavrinTemplateDocument;
  templateScale: number;
  onStyleUpdate: Update;
  onContainerStyleUpdate: Update;
  onShadowStyleUpdate: Update;
  onReflectionStyleUpdate: Update;
  onFilterUpdate: Update;
  onDataUpdate: Update;
  onTransformUpdate: Update;
  onConfigUpdate(partial: Plain): void;
  onStartTouchMove(kind: number): void;
  onCloseTouchMove(): void;
  onComponentUnlock(): void;
  onComponentDuplicate(): void;
  onComponentDelete(): void;
  onChangeImage(result: ImageResult): void;
  onChangeColor(change: { color: string }): void;
  onEraseFinished(result: { uri: string }): void;
  onCutFinished(result: ImageResult): void;
  onScale(change: { scale: number }, final?: boolean): { width: number; height: number };
}

/** What the background panel is built with; `component` is the layer's live record. */
export interface BackgroundPanelInputs {
  component: BackgroundLayerRecord;
  template: TavrinTemplateDocument;
  templateScale: number;
  onStyleUpdate: Update;
  onConfigUpdate(partial: Plain, final?: boolean): void;
  onFilterUpdate: Update;
  onChangeImage(picture: { uri: string; width: number; height: number }): void;
}

/** The panels the editor host shows in its bottom box; a kind without one opens nothing. */
export interface CanvasPanels {
  image?(inputs: ImagePanelInputs): ReactNode;
  background?(inputs: BackgroundPanelInputs): ReactNode;
}

export interface CanvasHost {
  events: EditorBus;
  panels: CanvasPanels;
  filters: ImageFiltersLayer;
}

export const CanvasHostContext = createContext<CanvasHost | undefined>(undefined);

/** The inputs every renderer of the canvas gets beyond the element base's. */
export interface CanvasRendererExtras {
  isPreview?: boolean;
  onComponentUnlock?(record: ComponentRecord): void;
  onStartTouchMove?(move: TouchMove): void;
  onCloseTouchMove?(): void;
  testID?: string;
}
