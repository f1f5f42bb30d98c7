/*
 * Mounts the batch screen with two cut-outs and checks that an undo sent on the screen's bus steps
 * the visible canvas back while the hidden export canvas keeps its own change.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { getComponent } from '@/main/template/tavrinParse';
import { WorkingMultiple } from './WorkingMultiple';

const result = (n: number) => ({
  image: {
    uri: `https://cdn.example/cut-${n}.png`,
    width: 100,
    height: 50,
    orgUri: `https://cdn.example/photo-${n}.jpg`,
    orgWidth: 400,
    orgHeight: 300,
  },
  cleanupBG: null,
  mainColors: [],
});

describe('the batch screen', () => {
  it("keeps the hidden canvas off the screen's bus: undo reaches the visible canvas only", async () => {
    const ref = createRef<WorkingMultiple>();
    render(<WorkingMultiple ref={ref} mattingResults={[result(0), result(1)]} />);
    const screen = ref.current!;
    const visible = screen.canvas.current!.operations;
    const hidden = screen.hidden.current!.operations;
    act(() => visible.changeTemplate(screen.batch.state.defaultImages[1]));
    expect(screen.batch.state.currentIndex).toBe(1);
    // A final change on the hidden canvas gives it something an undo could take back; without it
    // the last check could not fail.
    const moved = { ...getComponent(hidden.state.template)!, position: { x: 9, y: 9 } };
    act(() => hidden.onComponentUpdate(moved, true));

    // The visible canvas returns from item 1 to item 0, which shows the event did arrive.
    act(() => screen.events.emit(EditorEvents.templateUndo));
    expect(screen.batch.state.currentIndex).toBe(0);
    expect(getComponent(hidden.state.template)!.position).toMatchObject({ x: 9, y: 9 });
    // Lets pending promise work settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
