import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { emitKeyboard } from '@/platform/keyboard/fake';
import { EditorBase } from './EditorBase';
import { Editor, PopLayer } from './PanelHosts';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

// Keyboard movements are told by the test.
vi.mock('@/platform/keyboard', () => import('@/platform/keyboard/fake'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

let made = 0;
/** A panel with state of its own: a fresh instance starts from 0 taps. */
function Panel({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const [instance] = useState(() => ++made);
  return (
    <Text testID="panel" onPress={() => setTaps(taps + 1)}>
      {`${name} #${instance} taps ${taps}`}
    </Text>
  );
}

let slides: number[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  slides = [];
  const timing = Animated.timing;
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push(config.toValue as number);
    return timing(value, { ...config, duration: 0 });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const panelText = () => screen.queryByTestId('panel')?.textContent;

describe('panel hosts', () => {
  it('builds a fresh panel on every show, keeps it 200 ms after a hide, then drops it', () => {
    const ref = createRef<Editor>();
    render(<Editor ref={ref} />);
    act(() => void events.emit(EditorEvents.showEditor, <Panel name="a" />, 180));
    fireEvent.click(screen.getByTestId('panel'));
    expect(panelText()).toMatch(/taps 1$/);
    act(() => void events.emit(EditorEvents.showEditor, <Panel name="a" />, 0));
    expect(panelText()).toMatch(/taps 0$/);
    expect(slides).toEqual([-420, -600]);
    act(() => void events.emit(EditorEvents.hideEditor));
    expect(slides.at(-1)).toBe(0);
    act(() => void vi.advanceTimersByTime(199));
    expect(ref.current!.isOpened()).toBe(true);
    expect(panelText()).toBeDefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(ref.current!.isOpened()).toBe(false);
    expect(panelText()).toBeUndefined();
  });

  it('a show within 200 ms of a hide keeps the box up with the second panel', () => {
    render(<PopLayer />);
    act(() => void events.emit(EditorEvents.showPopLayer, <Panel name="first" />, 121, 420));
    act(() => void events.emit(EditorEvents.hidePopLayer));
    act(() => void vi.advanceTimersByTime(100));
    act(() => void events.emit(EditorEvents.showPopLayer, <Panel name="second" />, 121, 420));
    act(() => void vi.advanceTimersByTime(500));
    expect(panelText()).toMatch(/^second/);
    expect(slides).toEqual([-629, 0, -629]);
  });

  it('the pop layer follows the keyboard while shown; the bottom sheet never does', () => {
    const top = (k: number) => ({ endCoordinates: { screenY: Screen.height - k, height: k } });
    render(
      <>
        <Editor />
        <PopLayer />
      </>,
    );
    const keyboard = (k: number) =>
      act(() => {
        emitKeyboard('keyboardDidShow', top(k));
        emitKeyboard('keyboardWillChangeFrame', top(k));
      });
    keyboard(300);
    expect(slides).toEqual([]);
    act(() => void events.emit(EditorEvents.showEditor, <Panel name="sheet" />));
    act(() => void events.emit(EditorEvents.showPopLayer, <Panel name="pop" />, 121, 420));
    slides = [];
    keyboard(300);
    expect(slides).toEqual([-930]);
    keyboard(50);
    expect(slides.at(-1)).toBe(-600);
  });

  it('a box with a header closes the bottom sheet from its icon; one without has no icon', () => {
    const seen: string[] = [];
    const onHide = () => seen.push('hide');
    events.addListener(EditorEvents.hideEditor, onHide);
    const { rerender } = render(<EditorBase showHeader headerMain={<Text>head</Text>} />);
    fireEvent.click(screen.getByTestId('editor-header-hide'));
    expect(seen).toEqual(['hide']);
    rerender(<EditorBase />);
    expect(screen.queryByTestId('editor-header-hide')).toBeNull();
    events.removeListener(EditorEvents.hideEditor, onHide);
  });
});
