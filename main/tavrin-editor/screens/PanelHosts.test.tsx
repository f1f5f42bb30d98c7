/*
 * Drives the two panel hosts through a real editor bus and checks what they show and whether they
 * count as open. Panels arrive as events carrying the element to draw, and the hosts are read back
 * through refs. Slides are recorded by a spy on Animated.timing that also cuts their duration to
 * zero, and fake timers are then advanced to let a closing panel leave. The bus is shared by both
 * tests, while the recorded slides start afresh for each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { Editor, PopLayer } from './PanelHosts';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const events = createEditorBus();
/**
 * A function, so the height is read at the assertion and not when the module loads.
 */
const H = () => TavrinEditorLayout.editorBoxHeight;

let slides: number[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  slides = [];
  // The real function is taken before the spy replaces it; called through Animated inside the
  // mock, it would call the mock again without end.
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

describe('the Tavrin panel hosts', () => {
  it('rise by the panel height less the offset, and only for their own editor', () => {
    const editor = createRef<Editor>();
    renderInEditor(<Editor ref={editor} />, events);
    // Sent on a newly made bus, so a host listening beyond its own bus would open here and fail
    // the next check.
    act(() => void createEditorBus().emit(EditorEvents.showEditor, <Text>other</Text>));
    expect(editor.current!.isOpened()).toBe(false);
    // The panels of the text elements pass a keyboard offset the host does not act on.
    act(() => void events.emit(EditorEvents.showEditor, <Text testID="panel">a</Text>, 40, 420));
    // One slide exactly, to the negative height plus the offset: a 300-point panel would go to
    // -260. The 420 does not enter the sum.
    expect(slides).toEqual([-H() + 40]);
    act(() => void events.emit(EditorEvents.hideEditor));
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  it('the pop layer shows its icon and title; its Done hides it and leaves the edit panel', () => {
    const editor = createRef<Editor>();
    const pop = createRef<PopLayer>();
    renderInEditor(
      <View>
        <Editor ref={editor} />
        <PopLayer ref={pop} />
      </View>,
      events,
    );
    act(() => void events.emit(EditorEvents.showEditor, <Text>panel</Text>));
    // The cast loosens the argument types for this call, and bind keeps the bus as this once emit
    // is detached from it.
    const emitPop = events.emit.bind(events) as (...args: unknown[]) => void;
    act(() => void emitPop(EditorEvents.showPopLayer, 'icon.svg', '二维码', <Text>qr</Text>));
    expect(screen.getByText('二维码')).toBeTruthy();
    expect(screen.getByText('qr')).toBeTruthy();
    // Both hosts use the same test id for Done. The pop layer is rendered after the editor, so the
    // last match is its own.
    fireEvent.click(screen.getAllByTestId('tavrin-editor-header-done').at(-1)!);
    act(() => void vi.advanceTimersByTime(200));
    expect(pop.current!.isOpened()).toBe(false);
    expect(editor.current!.isOpened()).toBe(true);
  });
});
