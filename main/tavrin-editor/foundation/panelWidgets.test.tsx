/*
 * Renders the undo/redo pair and the panel header in a mocked editor and checks them from the
 * outside, through icon tints and emitted events. The undo/redo tests send a history position over
 * an editor bus, or place one in EditorStore before mounting, and read the resulting colours. The
 * header test presses Done and counts which of two closing routes ran.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { createEditorBus, type EditorEventMap } from '@/main/photo-editor/editorEvents';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';
import { EditorHeader } from './EditorHeader';
import { UndoRedo } from './UndoRedo';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

// The stored position outlives a render, so a leftover 3 of 3 would give the next pair an active
// undo where the first test expects two grey icons.
afterEach(() => EditorStore.setTemplateHistory(null));

/** The tint an icon is drawn in: react-native-web writes it into the picture's markup. */
const tintOf = (id: string) => screen.getByTestId(id).outerHTML.match(/#[0-9A-F]{6}/i)?.[0];

describe('UndoRedo', () => {
  const ACTIVE = '#3E3E3E';
  const GREY = '#C4C4C4';

  it('follows the announced position; greyed buttons still ask', () => {
    const events = createEditorBus();
    const heard: (keyof EditorEventMap)[] = [];
    events.addListener('pe-template-undo', () => void heard.push('pe-template-undo'));
    events.addListener('pe-template-redo', () => void heard.push('pe-template-redo'));
    renderInEditor(<UndoRedo />, events);
    // Undo first, redo second. An icon without a six-digit hex colour in its markup gives
    // undefined and fails the comparison.
    const look = () => [tintOf('tavrin-undo-icon'), tintOf('tavrin-redo-icon')];
    expect(look()).toEqual([GREY, GREY]);
    fireEvent.click(screen.getByTestId('tavrin-undo'));
    fireEvent.click(screen.getByTestId('tavrin-redo'));
    expect(heard).toEqual(['pe-template-undo', 'pe-template-redo']);
    // Positions count from 1: undo is lit above 1, redo while the index is below the number of
    // histories. So 2 of 3 lights both, and the out-of-range 4 of 2 still greys redo.
    const cases: [number, number, string[]][] = [
      [3, 3, [ACTIVE, GREY]],
      [3, 2, [ACTIVE, ACTIVE]],
      [3, 1, [GREY, ACTIVE]],
      [2, 4, [ACTIVE, GREY]],
    ];
    for (const [histories, currentIndex, tints] of cases) {
      // act flushes the re-render, so the tints read next belong to this position.
      act(() => events.emit('pe-update-template-history', { histories, currentIndex }));
      expect(look()).toEqual(tints);
    }
  });

  // Nothing is emitted here, so the tints can come from the store alone.
  it('a pair mounted while a canvas is open starts from the stored position', () => {
    EditorStore.setTemplateHistory({ histories: 3, currentIndex: 3 });
    renderInEditor(<UndoRedo />);
    expect([tintOf('tavrin-undo-icon'), tintOf('tavrin-redo-icon')]).toEqual([
      '#3E3E3E',
      '#C4C4C4',
    ]);
  });
});

describe('EditorHeader', () => {
  it.each([
    ['without its own close action clears the selection', false, 1],
    ['with one runs it alone', true, 0],
  ])('Done %s', (_name, ownHide, cleared) => {
    const onClear = vi.fn();
    // This event travels on the app-wide emitter, not on the bus handed to the editor, hence the
    // explicit removal before the assertions, which may throw.
    const sub = EventEmitter.addListener('clear-selected', onClear);
    const onHide = vi.fn();
    renderInEditor(<EditorHeader onHide={ownHide ? onHide : undefined} />);
    fireEvent.click(screen.getByTestId('tavrin-editor-header-done'));
    sub.remove();
    expect(onClear).toHaveBeenCalledTimes(cleared);
    expect(onHide).toHaveBeenCalledTimes(ownHide ? 1 : 0);
  });
});
