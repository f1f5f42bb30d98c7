// A new horizontal or vertical art text for the text tool panel, with the breadcrumbs that trace
// it. The canvas places and sizes it (it has no position yet).
import { newTextRecord } from '../toolbar/newRecords';
import type { TakenIds } from '@/main/template/ids';
import type { ArtTextComponent } from '@/main/template/types/components';

export const VERTICAL_TEXT_ALIGN = 'vertical_right';

export interface Breadcrumbs {
  Breadcrumb(name: string, payload?: unknown): void;
}

export function createNewText(
  vertical: boolean,
  options: { taken?: TakenIds; templateScale?: number; diagnostics: Breadcrumbs },
): ArtTextComponent {
  const { diagnostics } = options;
  diagnostics.Breadcrumb('photo_editor_add_text_tap', {
    entry: 'text_toolbar',
    vertical,
    templateScale: options.templateScale,
  });
  const record = newTextRecord({ taken: options.taken });
  if (vertical) record.style = { ...record.style, textAlign: VERTICAL_TEXT_ALIGN };
  diagnostics.Breadcrumb('photo_editor_text_created', {
    componentId: record.id.slice(-12),
    width: record.style?.width,
    height: record.style?.height,
    fontSize: record.style?.fontSize,
    vertical,
  });
  return record;
}
