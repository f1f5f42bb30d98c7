/*
 * Checks how an art text treats live edits, final edits and the opening of its panel. `mount`
 * renders one element on a bus of its own, collects the panels shown and the records handed to the
 * canvas, and gives a ref through which the tests call the edit methods as the panel would. What
 * is drawn is read from the text nodes. No update is fed back, so the record prop stays as
 * mounted.
 */
import { act, screen } from '@testing-library/react';
import { createRef, isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorBus } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import type { ComponentRecord } from '@/main/template/types/components';
import { ArtTextWrapper, type ArtTextWrapperProps } from './ArtTextWrapper';
import { TextEditor, type TextEditorProps } from './TextEditor';

/**
 * `extra` replaces whole top-level parts, not single keys in them. Ten full-width characters at 90
 * take about 900, just the wrap width; at 180 about five fit.
 */
const record = (extra: Partial<ComponentRecord> = {}) =>
  ({
    id: 'art-1',
    type: 'art-text',
    position: { x: 30, y: 60 },
    style: { fontSize: 90, color: '#000000', width: 900 },
    containerStyle: {},
    transformStyle: { rotate: 0 },
    data: { text: '一二三四五六七八九十' },
    ...extra,
  }) as ComponentRecord;

function mount(extra: Partial<ArtTextWrapperProps> = {}) {
  const events = createEditorBus();
  const shown: ReactElement<TextEditorProps>[] = [];
  events.addListener('pe-show-editor', (panel) => void shown.push(panel as never));
  const ref = createRef<ArtTextWrapper>();
  const onComponentUpdate = vi.fn();
  const props: ArtTextWrapperProps = {
    component: record(),
    template: { width: 1500, height: 2000 },
    templateScale: 1,
    editable: true,
    selectedComponentId: '',
    onComponentUpdate,
    testID: 'el',
    ...extra,
  };
  const view = renderInEditor(<ArtTextWrapper ref={ref} {...props} />, events);
  return { ref, shown, onComponentUpdate, view, props };
}

const lines = () => screen.getAllByTestId('el-text').map((n) => n.textContent);

afterEach(() => vi.useRealTimers());

describe('ArtTextWrapper', () => {
  it('draws data edits only once final; a pinch changes the font size only, so the lines change', () => {
    const { ref, onComponentUpdate } = mount();
    const before = lines();
    // Without the flag the text goes to `tempData`, which `drawing()` neither compares nor draws.
    act(() => ref.current!.onDataUpdate({ text: '另一段' }));
    expect(lines()).toEqual(before);
    expect(onComponentUpdate).not.toHaveBeenCalled();
    act(() => ref.current!.onStyleUpdate({ fontSize: 180 }));
    // Twice the size at the same width: fewer characters to a line, the record untouched.
    expect(lines()).not.toEqual(before);
    expect(onComponentUpdate).not.toHaveBeenCalled();
  });

  it('keeps both parts an art style commits one right after the other', () => {
    const { ref, onComponentUpdate } = mount();
    // Both commits run in one `act`, so the second may come before the state has taken the first;
    // `pending` must carry the stroke over to it.
    act(() => {
      ref.current!.onStyleUpdate({ strokeWidth: 4, index: 3 }, true);
      ref.current!.onContainerStyleUpdate({ backgroundColor: '#ff0000' }, true);
    });
    const last = onComponentUpdate.mock.calls.at(-1)![0] as ComponentRecord;
    expect(last.style).toMatchObject({ strokeWidth: 4, index: 3, fontSize: 90 });
    expect(last.containerStyle).toMatchObject({ backgroundColor: '#ff0000' });
  });

  it('opens its panel 150 ms after mounting selected, and not at all once gone', () => {
    // Must precede the mount: the delay is set with `setTimeout` in `componentDidMount`.
    vi.useFakeTimers();
    const selected = mount({ selectedComponentId: 'art-1' });
    act(() => void vi.advanceTimersByTime(150));
    expect(selected.shown).toHaveLength(1);
    expect(isValidElement(selected.shown[0]) && selected.shown[0].type).toBe(TextEditor);
    selected.view.unmount();
    const gone = mount({ selectedComponentId: 'art-1' });
    gone.view.unmount();
    // 200 is past the 150 delay, so an opening still pending would have shown up by now.
    act(() => void vi.advanceTimersByTime(200));
    expect(gone.shown).toHaveLength(0);
  });
});
