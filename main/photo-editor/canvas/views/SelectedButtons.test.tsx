/*
 * Checks the buttons around a selected component and the arrows for fine moves. The selection
 * buttons get their input three ways: the box and callbacks through a method on the ref, the
 * switches through props, and the reset through the editor bus. The first test is one long
 * sequence in which each step builds on the state left by the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createEditorBus, EditorEvents } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import { EditorFineTune } from '../../panels/EditorFineTune';
import { SelectedButtons } from './SelectedButtons';
import { renderInEditor } from '@/main/photo-editor/testing/editorBus';

/** The bus of the editor the views are drawn in. */
const events = createEditorBus();
/**
 * Puts the views on the same bus the test emits on; with another bus the reset would not reach
 * them.
 */
const render = (ui: Parameters<typeof renderInEditor>[0]) => renderInEditor(ui, events);

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('SelectedButtons', () => {
  it('shows the switched-on buttons at a reported box, runs them and hides on a reset', () => {
    const ref = createRef<SelectedButtons>();
    const draw = (on: boolean) => (
      <SelectedButtons
        ref={ref}
        scale={1}
        showDeleteButton={on}
        showActionButton={on}
        showRotateButton={on}
      />
    );
    const { rerender } = render(draw(false));
    const onDelete = vi.fn();
    const onDuplicate = vi.fn();
    const report = {
      component: { id: 'p', type: 'image' } as ComponentRecord,
      top: 0,
      left: 0,
      width: 100,
      height: 50,
      onDelete,
      onDuplicate,
    };
    // The report alone brings up the frame, but with the three switches off no button is in it.
    act(() => ref.current!.onPositionUpdate(report));
    expect(shown('selection-buttons')).toBe(true);
    expect(['selection-delete', 'selection-more', 'selection-rotate'].map(shown)).toEqual([
      false,
      false,
      false,
    ]);

    rerender(draw(true));
    fireEvent.click(screen.getByTestId('selection-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('selection-more'));
    expect(screen.getByTestId('selection-menu').children).toHaveLength(6);
    fireEvent.click(screen.getByTestId('selection-menu-copy'));
    expect(onDuplicate).toHaveBeenCalledTimes(1);
    // Choosing an entry runs its callback and leaves the menu open; the press outside is what
    // closes it.
    expect(shown('selection-menu')).toBe(true);
    fireEvent.click(screen.getByTestId('selection-menu-outside'));
    expect(shown('selection-menu')).toBe(false);

    // The menu is opened again so that the reset has something to close. The same report
    // afterwards brings the buttons back without the menu, which shows that the reset cleared the
    // menu too and did not just hide it with the buttons.
    fireEvent.click(screen.getByTestId('selection-more'));
    act(() => events.emit(EditorEvents.resetCanvas));
    expect(shown('selection-buttons')).toBe(false);
    act(() => ref.current!.onPositionUpdate(report));
    expect(shown('selection-menu')).toBe(false);
    expect(shown('selection-delete')).toBe(true);
  });
});

describe('EditorFineTune', () => {
  it('tells one template pixel per press in the arrow direction', () => {
    const onFineTune = vi.fn();
    render(<EditorFineTune onFineTune={onFineTune} />);
    for (const name of ['up', 'left', 'right', 'down']) {
      fireEvent.click(screen.getByTestId(`fine-tune-${name}`));
    }
    // The results follow the order of the presses. Top grows downwards, so up is -1 and down is 1,
    // and each press names only the side it changes.
    expect(onFineTune.mock.calls.map((c) => c[0])).toEqual([
      { top: -1 },
      { left: -1 },
      { left: 1 },
      { top: 1 },
    ]);
  });
});
