import { act, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { loadScriptConverter } from '@/main/template/chineseScript';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { TextEditor } from '../text/TextEditor';
import { TextComponent } from './TextComponent';

beforeAll(async () => {
  await loadScriptConverter('traditional');
});

const ratio = Screen.pixelRatio || 1;
const text = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'text-1',
    type: 'text',
    position: { x: 0, y: 0 },
    style: { fontSize: 60, color: '#222222' },
    containerStyle: { backgroundColor: '#eeeeee' },
    data: { text: '书法' },
    ...extra,
  }) as unknown as ComponentRecord;

/** The bus of the editor the element is drawn in. */
const events = createEditorBus();

function draw(record: ComponentRecord) {
  const ref = createRef<TextComponent>();
  const props = componentProps(record, { width: 3000, height: 4000 });
  const view = renderInEditor(<TextComponent ref={ref} {...props} />, events);
  return { ref, props, view, content: () => screen.getByTestId('text-content') };
}

describe('TextComponent', () => {
  it('previews a dragged slider in its drawing only, and writes and reports it once at release', () => {
    const { ref, props, content } = draw(text());
    act(() => ref.current!.onStyleUpdate({ fontSize: 90 }));
    expect(content().style.fontSize).toBe(`${90 / ratio}px`);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onStyleUpdate({ fontSize: 120 }, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.style).toEqual({ fontSize: 120, color: '#222222' });
    expect(content().style.fontSize).toBe(`${120 / ratio}px`);
  });

  it('draws a box around an empty text; a traditional font shows traditional characters only', () => {
    const empty = draw(text({ data: {} }));
    expect(empty.content().textContent).toBe('');
    expect(screen.getByTestId('component-text-1').style.backgroundColor).toBe('rgb(238, 238, 238)');
    empty.view.unmount();

    const { ref, props, content } = draw(
      text({
        data: {
          text: '书法',
          font: { id: 7, name: 'Kai', family: 'Kai-7', isLocal: true, traditionalChinese: true },
        },
      }),
    );
    expect(content().textContent).toBe('書法');
    expect(content().style.fontFamily).toContain('Kai-7');
    // A data edit has no preview: without the final flag nothing changes.
    act(() => ref.current!.onDataUpdate({ font: { id: 1, name: 'Hei', isLocal: true } }));
    expect(content().textContent).toBe('書法');
    act(() => ref.current!.onDataUpdate({ font: { id: 1, name: 'Hei', isLocal: true } }, true));
    expect(content().textContent).toBe('书法');
    expect((props.component.data as { text: string }).text).toBe('书法');
  });

  it('opens the text panel in the bottom sheet with its handlers, and ignores edits once gone', () => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showEditor, listener);
    const { ref, props, view } = draw(text());
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showEditor, listener);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveLength(1);
    const panel = shown[0][0] as ReactElement<Record<string, unknown>>;
    expect(panel.type).toBe(TextEditor);
    expect(panel.props.onStyleUpdate).toBe(ref.current!.onStyleUpdate);

    // The text is deleted while its panel still holds a pending text commit.
    const component = ref.current!;
    view.unmount();
    component.onDataUpdate({ text: 'late' }, true);
    component.onStyleUpdate({ fontSize: 10 }, true);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
  });
});
