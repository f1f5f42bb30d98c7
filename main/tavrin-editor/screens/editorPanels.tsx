// The panels the editor screens open from their buttons and lay under their action bar: the
// layer list, the canvas ratio panel and the template panel. Each is built in its own module;
// until one is, its function here gives nothing and its button opens nothing.
import type { ReactNode } from 'react';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { TavrinCanvasModel } from '../canvas/TavrinCanvasModel';

export interface LayerListInputs {
  template: TavrinTemplateDocument;
  /** The canvas the rows select on and write a new order to. */
  canvas(): TavrinCanvasModel | undefined;
  layerScrollEnable: boolean;
  setLayerScrollEnable(enabled: boolean): void;
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
}

export interface RatioPanelInputs {
  template: TavrinTemplateDocument;
  onBackgroundUpdate(change: Record<string, unknown>, final?: boolean): void;
}

export interface TemplatePanelInputs {
  template: TavrinTemplateDocument;
  onTemplateSelect(doc: TavrinTemplateDocument): void;
}

/** The document's layers, topmost first, under the action bar. Not built yet. */
export function layerList(_inputs: LayerListInputs): ReactNode {
  return null;
}

/** The "比例" panel for the edit-panel host. Not built yet. */
export function ratioPanel(_inputs: RatioPanelInputs): ReactNode {
  return null;
}

/** The "模版" panel for the edit-panel host. Not built yet. */
export function templatePanel(_inputs: TemplatePanelInputs): ReactNode {
  return null;
}
