// The panels the editor screens open from their buttons and lay under their action bar: the
// layer list, the canvas ratio panel and the template panel.
import type { ReactNode } from 'react';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { TavrinCanvasModel } from '../canvas/TavrinCanvasModel';
import { CanvasSizeEditor } from './canvasSize/CanvasSizeEditor';
import { LayerList } from './layers/LayerList';
import { TemplateSettingEditor } from './templatePanel/TemplateSettingEditor';

export interface LayerListInputs {
  template: TavrinTemplateDocument;
  /** The canvas the rows select on and write a new order to. */
  canvas(): TavrinCanvasModel | undefined;
  layerScrollEnable: boolean;
  setLayerScrollEnable(enabled: boolean): void;
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  /** The batch editor draws fixed pictures with the movable renderer too. */
  movablePictures?: boolean;
}

export interface RatioPanelInputs {
  template: TavrinTemplateDocument;
  onBackgroundUpdate(change: Record<string, unknown>, final?: boolean): void;
}

export interface TemplatePanelInputs {
  template: TavrinTemplateDocument;
  onTemplateSelect(doc: TavrinTemplateDocument): void;
}

/** The document's layers, topmost first, under the action bar. */
export function layerList(inputs: LayerListInputs): ReactNode {
  return (
    <LayerList
      template={inputs.template}
      canvas={inputs.canvas}
      layerScrollEnable={inputs.layerScrollEnable}
      onLayerScrollEnable={inputs.setLayerScrollEnable}
      onComponentUpdate={inputs.onComponentUpdate}
      movablePictures={inputs.movablePictures}
    />
  );
}

/** The "比例" panel for the edit-panel host. */
export function ratioPanel(inputs: RatioPanelInputs): ReactNode {
  return (
    <CanvasSizeEditor
      template={inputs.template}
      onBackgroundUpdate={(change, final) => inputs.onBackgroundUpdate({ ...change }, final)}
    />
  );
}

/** The "模版" panel for the edit-panel host. */
export function templatePanel(inputs: TemplatePanelInputs): ReactNode {
  return (
    <TemplateSettingEditor template={inputs.template} onTemplateSelect={inputs.onTemplateSelect} />
  );
}
