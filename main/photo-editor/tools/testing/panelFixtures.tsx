// What the panel view tests share: documents with and without a framed artwork, a recording of the
// pop layer's panels, and a stand-in slider whose reports the tests make themselves.
import type { ReactElement } from 'react';
import { EditorEvents, type EditorBus } from '@/main/photo-editor/editorEvents';
import { newEditorDefaultTemplate } from '@/main/template/defaults/documents';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { WidgetChange } from '../../panels/widgetContract';

/** The default document, its artwork changed by `art`. */
export function framedDocument(
  art: Partial<ArtImageComponent> = {},
  fields: Partial<FramingTemplateDocument> = {},
): FramingTemplateDocument {
  const doc = newEditorDefaultTemplate();
  doc.components = (doc.components ?? []).map((c) =>
    c?.type === 'art-image' ? ({ ...c, ...art } as ArtImageComponent) : c,
  );
  return { ...doc, ...fields };
}

/** The document's framed artwork. */
export function artworkOf(doc: FramingTemplateDocument): ArtImageComponent {
  return doc.components!.find((c) => c?.type === 'art-image') as ArtImageComponent;
}

export function unframedDocument(): FramingTemplateDocument {
  return { ...newEditorDefaultTemplate(), components: [] };
}

/** The panels the pop layer of the editor with that bus is asked to show, until `stop`. */
export function recordPopLayer(events: EditorBus) {
  const shown: ReactElement[] = [];
  const sub = events.addListener(EditorEvents.showPopLayer, (element) => {
    shown.push(element as ReactElement);
  });
  return { shown, stop: () => sub.remove() };
}

export interface SliderProbe {
  initValue?: number;
  minValue?: number;
  maxValue?: number;
  onChange?: WidgetChange;
}

/** `vi.mock` factory of the slider: each one drawn is kept under its name. */
export function sliderStandIn(sliders: Record<string, SliderProbe>) {
  return {
    EditorSlider: (props: SliderProbe & { name: string }) => {
      sliders[props.name] = props;
      return null;
    },
  };
}
