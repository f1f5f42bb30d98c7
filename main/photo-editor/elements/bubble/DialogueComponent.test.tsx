import { act, screen } from '@testing-library/react';
import { createRef, isValidElement, type ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { loadScriptConverter } from '@/main/template/chineseScript';
import type {
  ComponentRecord,
  DialogueComponent as Record,
} from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { DialogueEditor, type DialogueEditorProps } from '../../panels/bubble/DialogueEditor';
import { DialogueComponent } from './DialogueComponent';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
beforeAll(async () => {
  await loadScriptConverter('traditional');
});

const ratio = Screen.pixelRatio || 1;
const A = { image: 'https://s.example/a.png', paddingBottom: 0.1 };
const B = { image: 'https://s.example/b.png', paddingBottom: 0.3 };
const bubble = (extra: Partial<Record> = {}): Record => ({
  id: 'dialogue-1',
  type: 'dialogue',
  name: '对话框',
  position: { x: 0, y: 0 },
  viewbox: { width: 100, height: 100 },
  containerStyle: { width: 600, height: 600 },
  style: { fontSize: 12, color: '#fff', paddingBottom: 10 },
  data: { text: '单击修改文字', backgroundImage: A.image },
  candidates: [A, B],
  ...extra,
});

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: Record) {
  const ref = createRef<DialogueComponent>();
  const props = componentProps(record as ComponentRecord, { width: 3000, height: 4000 });
  renderInEditor(<DialogueComponent ref={ref} {...props} />, events);
  return { ref, props, text: () => screen.getByTestId('bubble-text') };
}
const px = (n: number) => `${n}px`;

describe('DialogueComponent', () => {
  it('sizes its text and inset from the picture width, live edits shown and final ones written once', () => {
    const { ref, props, text } = draw(bubble());
    const w = 600 / ratio;
    expect(text().textContent).toBe('单击修改文字');
    expect(text().style.fontSize).toBe(px((13 * w) / 100));
    expect(text().style.paddingBottom).toBe(px((((10 / ratio) * w) / 100) * 3));

    act(() => ref.current!.onContainerStyleUpdate({ width: 1200, height: 1200 }));
    expect(text().style.fontSize).toBe(px((13 * 2 * w) / 100));
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onScale(1.5, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.containerStyle).toEqual({ width: 900, height: 900 });
  });

  it('a chosen candidate changes picture and inset in one written edit; a malformed one nothing', () => {
    const { ref, props, text } = draw(bubble());
    act(() => ref.current!.onDataUpdate({ item: { image: 7 } }));
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onDataUpdate({ item: B }));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    const record = props.component as Record;
    expect(record.data).toMatchObject({ item: B, backgroundImage: B.image });
    expect(record.style).toEqual({ fontSize: 12, color: '#fff', paddingBottom: 30 });
    expect(screen.getByTestId('bubble-picture').getAttribute('src') ?? '').toBeDefined();
    expect(text().style.paddingBottom).toBe(px((((30 / ratio) * (600 / ratio)) / 100) * 3));
  });

  it('shows a traditional font’s text converted, the record keeping it as typed', () => {
    const font = { id: 3, name: 'Kai', family: 'Kai-3', isLocal: true, traditionalChinese: true };
    const { ref, props, text } = draw(bubble({ data: { text: '书法', font } }));
    expect(text().textContent).toBe('書法');
    expect(text().style.fontFamily).toContain('Kai-3');
    act(() => ref.current!.onDataUpdate({ text: '国画' }));
    expect(text().textContent).toBe('國畫');
    expect((props.component as Record).data?.text).toBe('国画');
  });

  it('a tap opens the bubble panel with offset 0 and the text-input offset', () => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showEditor, listener);
    const { ref, props } = draw(bubble());
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showEditor, listener);
    const [panel, offset, inputOffset] = shown[0] as [
      ReactElement<DialogueEditorProps>,
      number,
      number,
    ];
    expect(isValidElement(panel) && panel.type).toBe(DialogueEditor);
    expect(panel.props).toMatchObject({ component: props.component, template: props.template });
    expect([offset, inputOffset]).toEqual([0, Screen.isIPhoneX ? 430 : 420]);
  });
});
