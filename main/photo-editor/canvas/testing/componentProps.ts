// The properties the canvas hands a component view, with recording callbacks, for view tests.
import { vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { CanvasComponentProps } from '../views/componentProps';

/**
 * `extra` is spread last, so a test can replace each default, the recording callbacks included.
 * `template` is cast, not completed: fields a test leaves out are undefined when the view reads
 * them.
 */
export function componentProps(
  component: ComponentRecord,
  template: Partial<TemplateDocument>,
  extra: Partial<CanvasComponentProps> = {},
): CanvasComponentProps {
  // The `vi.fn()` callbacks are made anew at each call, so calls counted for one drawing don't
  // show up in the next.
  return {
    component,
    template: template as TemplateDocument,
    templateScale: 0.5,
    editable: false,
    selectedComponentId: '',
    editorMode: 'single',
    forceLegacyRenderer: false,
    onComponentUpdate: vi.fn(),
    addUpdateComponent: vi.fn(),
    onComponentDelete: vi.fn(),
    onComponentFocus: vi.fn(),
    onComponentPosition: vi.fn(),
    onComponentMoveDown: vi.fn(),
    onComponentMoveUp: vi.fn(),
    onComponentDuplicate: vi.fn(),
    onComponentSelected: vi.fn(),
    onChangeImage: vi.fn(),
    updateBatchArtImages: vi.fn(),
    ...extra,
  };
}
