import { act, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { Fonts } from '@/main/app/fonts/Fonts';
import { loadScriptConverter } from '@/main/template/chineseScript';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../../canvas/testing/componentProps';
import { ArtTextWrapper } from './ArtTextWrapper';
import { TextEditor } from './TextEditor';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

beforeAll(async () => {
  await Promise.all([loadScriptConverter('traditional'), loadScriptConverter('simplified')]);
});
afterEach(() => vi.restoreAllMocks());

const ratio = Screen.pixelRatio || 1;
const artText = (style: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  ({
    id: 'art-text-1234',
    type: 'art-text',
    position: { x: 0, y: 0 },
    style: { fontSize: 84, color: '#ffffff', textAlign: 'center', ...style },
    containerStyle: {},
    data: { text: '書法', ...data },
  }) as unknown as ComponentRecord;

function draw(record: ComponentRecord) {
  const ref = createRef<ArtTextWrapper>();
  const props = componentProps(record, { width: 3000, height: 4000 });
  const view = render(<ArtTextWrapper ref={ref} {...props} />);
  return { ref, props, view };
}

/** The text of every block's main runs, in document order. */
const blocks = () =>
  screen
    .queryAllByTestId('art-text-block')
    .map((b) => b.querySelector('text:nth-of-type(2)')?.textContent ?? '');

describe('ArtTextWrapper', () => {
  it('draws a traditional text in simplified characters unless its font is a traditional one', () => {
    draw(artText());
    expect(blocks()).toEqual(['书法']);
  });

  it('lays a vertical text out in columns, right to left, an empty line a gap', () => {
    draw(artText({ textAlign: 'vertical_right' }, { text: '一二\n\n三' }));
    const row = screen.getByTestId('component-art-text-1234').firstElementChild!;
    const kinds = [...row.children].map((c) =>
      c.getAttribute('data-testid') === 'art-text-gap' ? 'gap' : c.textContent!.slice(0, 1),
    );
    expect(kinds).toEqual(['三', 'gap', '一']);
  });

  it('scales the font size of the committed style at the end of a pinch, never the box width', () => {
    const { ref, props } = draw(artText({ width: 600 }));
    act(() => ref.current!.onScale(1.5, true));
    expect(props.onComponentUpdate).toHaveBeenCalledTimes(1);
    expect(props.component.style).toMatchObject({ fontSize: 126, width: 600 });
  });

  it('opens the art-text panel in the pop layer with its offsets', () => {
    const shown: unknown[][] = [];
    const listener = (...args: unknown[]) => shown.push(args);
    events.addListener(EditorEvents.showPopLayer, listener);
    const { ref } = draw(artText());
    ref.current!.showEditor();
    events.removeListener(EditorEvents.showPopLayer, listener);
    const [panel, offset, textInputOffset] = shown[0] as [
      ReactElement<Record<string, unknown>>,
      number,
      number,
    ];
    expect(panel.type).toBe(TextEditor);
    expect(panel.props).toMatchObject({
      contentHeight: 226,
      onDataUpdate: ref.current!.onDataUpdate,
    });
    expect(typeof offset).toBe('number');
    expect([420, 430]).toContain(textInputOffset);
  });

  it('draws in its downloaded font once the font downloader announces it', async () => {
    const font = { id: 108, name: 'Brush', file: 'b.ttf' };
    let stored = false;
    vi.spyOn(Fonts, 'loadFont').mockImplementation(async () => {
      if (!stored) throw new Error("font doesn't exists");
      return { id: 108, name: 'Brush', family: 'Brush-b', traditionalChinese: false };
    });
    draw(artText({}, { font }));
    await act(() => Promise.resolve());
    const family = () =>
      screen.getAllByTestId('art-text-block')[0].querySelector('text')!.style.fontFamily;
    expect(family()).not.toContain('Brush-b');
    stored = true;
    await act(async () => EventEmitter.emit('font-downloaded-108', font));
    expect(family()).toContain('Brush-b');
  });

  it('wraps again when a preview changes the width, and ignores edits once gone', () => {
    const { ref, props, view } = draw(artText({ fontSize: 30 }, { text: '一二三四' }));
    expect(blocks()[0]).toBe('一二三四');
    // 90 wide at 30: two characters a line.
    act(() => ref.current!.onStyleUpdate({ width: 90 }));
    expect(screen.getAllByTestId('art-text-block')[0].querySelectorAll('g > g')).toHaveLength(2);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('component-art-text-1234').style.width).toBe(
      `${Math.max(90, 66) / ratio}px`,
    );

    const component = ref.current!;
    view.unmount();
    component.onDataUpdate({ text: 'late' }, true);
    expect(props.onComponentUpdate).not.toHaveBeenCalled();
  });
});
