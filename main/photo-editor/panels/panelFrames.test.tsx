import { createEditorBus, type EditorEventMap } from '@/main/photo-editor/editorEvents';
import { fireEvent, screen } from '@testing-library/react';
import { act, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { EditorFooter } from './EditorFooter';
import { EditorHeader, PopHeader } from './EditorHeader';
import { PanelImages } from './panelImages';
import { UndoRedo } from './UndoRedo';
import { undoRedoTints } from './undoRedoTint';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

// A press is the kit's business; here a click stands for a tap.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

function recordEvents(...names: (keyof EditorEventMap)[]) {
  const seen: string[] = [];
  const handlers = names.map((name) => {
    const sub = events.addListener(name, () => void seen.push(name));
    return () => sub.remove();
  });
  return { seen, stop: () => handlers.forEach((h) => h()) };
}

let stopRecording: (() => void) | undefined;
afterEach(() => {
  stopRecording?.();
  EditorStore.setTemplateHistory(null);
});

describe('undoRedoTints', () => {
  it.each([
    [{ histories: 1, currentIndex: 1 }, '#888', '#888'],
    [{ histories: 2, currentIndex: 2 }, '#000', '#888'],
    [{ histories: 2, currentIndex: 1 }, '#888', '#000'],
    [{ histories: 2, currentIndex: 5 }, '#000', '#888'],
  ])('%o gives undo %s and redo %s', (payload, undo, redo) => {
    expect(undoRedoTints(payload)).toEqual({ undo, redo });
  });
});

describe('UndoRedo', () => {
  it('starts from the kept history, follows announcements and presses when grey', () => {
    EditorStore.setTemplateHistory({ histories: 3, currentIndex: 2 });
    const ref = createRef<UndoRedo>();
    const { unmount } = render(<UndoRedo ref={ref} />);
    expect(ref.current!.state).toEqual({ histories: 3, currentIndex: 2 });

    act(() => events.emit('pe-update-template-history', { histories: 3, currentIndex: 1 }));
    expect(ref.current!.state.currentIndex).toBe(1);

    const rec = recordEvents('pe-template-undo', 'pe-template-redo');
    stopRecording = rec.stop;
    fireEvent.click(screen.getByTestId('undo-button'));
    fireEvent.click(screen.getByTestId('redo-button'));
    expect(rec.seen).toEqual(['pe-template-undo', 'pe-template-redo']);
    unmount();
    expect(events.listenerCount('pe-update-template-history')).toBe(0);
  });

  it('shows one entry when nothing was kept', () => {
    const ref = createRef<UndoRedo>();
    render(<UndoRedo ref={ref} />);
    expect(ref.current!.state).toEqual({ histories: 1, currentIndex: 1 });
  });
});

describe('panel headers and footer', () => {
  it('closes the bottom panel unless the host closes it itself', () => {
    const rec = recordEvents('pe-hide-editor', 'pe-hide-pop-layer');
    stopRecording = rec.stop;
    const onHide = vi.fn();
    render(<EditorHeader rightIcon="md-checkmark" onHide={onHide} />);
    fireEvent.click(screen.getByTestId('editor-header-hide'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(rec.seen).toEqual([]);

    render(<PopHeader rightIcon="close" />);
    fireEvent.click(screen.getByTestId('pop-header-hide'));
    expect(rec.seen).toEqual(['pe-hide-pop-layer']);
    expect(screen.getByTestId('pop-header').innerHTML).toContain(PanelImages.pe_toolbar_confirm);
  });

  it('runs the footer handler before it closes the pop layer, with or without one', () => {
    const order: string[] = [];
    const handler = () => order.push('pe-hide-pop-layer');
    events.addListener('pe-hide-pop-layer', handler);
    stopRecording = () => events.removeListener('pe-hide-pop-layer', handler);
    render(<EditorFooter title="t" onConfirm={() => order.push('confirm')} />);
    fireEvent.click(screen.getByTestId('editor-footer-confirm'));
    fireEvent.click(screen.getByTestId('editor-footer-cancel'));
    expect(order).toEqual(['confirm', 'pe-hide-pop-layer', 'pe-hide-pop-layer']);
  });
});
