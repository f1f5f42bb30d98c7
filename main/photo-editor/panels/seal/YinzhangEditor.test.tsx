import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { Tools } from '@/main/app/tools/Tools';
import type { SealComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { shapeList } from '../../elements/seal/shapeList';
import { YinzhangEditor } from './YinzhangEditor';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
afterEach(() => vi.restoreAllMocks());

const record: SealComponent = {
  id: 'yinzhang-1',
  type: 'yinzhang',
  viewbox: { width: 100, height: 100 },
  containerStyle: { width: 900, height: 900 },
  style: { fontSize: 41, color: '#ffffff' },
  data: { text: '雅裱', font: 'Zhuanti', shapeIndex: 0 },
};

function open() {
  const edits = { onContainerStyleUpdate: vi.fn(), onStyleUpdate: vi.fn(), onDataUpdate: vi.fn() };
  const view = render(
    <YinzhangEditor
      component={record}
      {...edits}
      template={{ width: 3000, height: 4000 } as TemplateDocument}
      templateScale={0.1}
      shapeList={shapeList}
    />,
  );
  return { edits, view };
}

const field = () => screen.getByTestId('seal-text-input-field') as HTMLInputElement;

describe('YinzhangEditor', () => {
  it('refuses a fifth character with the toast, and sends nothing', () => {
    const toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
    const { edits } = open();
    expect(field().value).toBe('雅裱');
    fireEvent.change(field(), { target: { value: '雅裱印章印' } });
    expect(field().value).toBe('雅裱');
    expect(String(toast.mock.calls[0][0])).toMatch(/4/);
    expect(edits.onDataUpdate).not.toHaveBeenCalled();
  });

  it('sends a cleared text when the panel closes before its second is up, and closing keeps it', () => {
    const { edits, view } = open();
    fireEvent.change(field(), { target: { value: '' } });
    expect(edits.onDataUpdate).not.toHaveBeenCalled();
    const hide = vi.fn();
    events.addListener(EditorEvents.hidePopLayer, hide);
    fireEvent.click(screen.getByTestId('editor-footer-cancel'));
    events.removeListener(EditorEvents.hidePopLayer, hide);
    expect(hide).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(edits.onDataUpdate).toHaveBeenCalledWith({ text: '' }, true);
    expect(edits.onContainerStyleUpdate).not.toHaveBeenCalled();
  });

  it('starts the size slider at the seal width under the seal footer', () => {
    open();
    expect(screen.getByTestId('seal-width-value').textContent).toBe('900');
    expect(screen.getByTestId('editor-footer').textContent).toContain(Locale.string('Seal_Title'));
  });
});
