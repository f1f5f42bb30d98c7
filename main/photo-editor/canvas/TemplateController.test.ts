/*
 * Drives the template canvas through a harness that records the emitted events and lets the test
 * decide when a frame runs. Edits go in as whole component records, and the tests then read the
 * shown document, the history counters and the events. The opening document counts as the first
 * history entry and the index starts at 1, so one committed edit gives length 2. Several tests
 * depend on whether a frame ran between two calls, so the frame calls are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '@/main/template/types/components';
import { artImage, componentOf, createHarness, makeDocument } from './testing/canvasHarness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a new record and leaves the given one alone, so the document it came from can still be
 * compared.
 */
const moved = (record: ComponentRecord, x: number) =>
  ({ ...record, position: { x, y: 0 } }) as ComponentRecord;

describe('edit contract', () => {
  it('shows an edit without the final flag and undo returns to the last entry', () => {
    const h = createHarness();
    h.canvas.mount();
    const art = componentOf(h.canvas, 'art-1');
    h.canvas.onComponentUpdate(moved(art, 10));
    h.frames.frame();
    // The false marks an edit in progress: it is shown, but the history stays at the opening
    // document and the edit to 10.
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 20), false);
    h.frames.frame();
    expect(componentOf(h.canvas, 'art-1').position).toEqual({ x: 20, y: 0 });
    expect(h.canvas.historyLength).toBe(2);

    h.canvas.undo();
    // The edit to 20 has no entry of its own, so undo goes from the entry with 10 to the opening
    // position and not back to 10.
    expect(componentOf(h.canvas, 'art-1').position).toEqual({ x: 100, y: 100 });
  });

  it('undoes an edit that a view made on its render copy, as the gesture base and panels do', () => {
    const h = createHarness();
    h.canvas.mount();
    const copy = h.canvas.renderCopyOf(componentOf(h.canvas, 'art-1'));
    // The copy is changed in place. If it shared its position object with the history, undo would
    // bring back 7 instead of 100.
    copy.position = { x: 7, y: 0 };
    h.canvas.onComponentUpdate(copy);
    h.frames.frame();
    h.canvas.undo();
    const shown = h.canvas.renderCopyOf(componentOf(h.canvas, 'art-1'));
    expect(shown.position).toEqual({ x: 100, y: 100 });
  });

  it('stamps committed documents and keeps unchanged records shared', () => {
    const h = createHarness();
    const before = h.canvas.state.template!;
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 5));
    const after = h.canvas.state.template!;
    expect(after.version).toBe('v2');
    // Compared by identity: a commit replaces the edited record only, and the untouched one must
    // remain the same object.
    expect(after.components![1]).toBe(before.components![1]);
  });

  it('ignores an edit of a component that was deleted or undone away', () => {
    const h = createHarness();
    h.canvas.mount();
    const stale = componentOf(h.canvas, 'text-1');
    const doc = h.canvas.state.template!;
    h.canvas.updateTemplate({ ...doc, components: [doc.components![0]] }, 'text-1');
    h.frames.frame();
    const shown = h.canvas.state.template;

    // Neither a final nor a passing edit may bring the deleted component back; the document must
    // stay the same object, and the history keeps just the opening and the deletion.
    for (const final of [true, false]) h.canvas.onComponentUpdate({ ...stale, name: 'x' }, final);
    h.frames.frame();
    expect(h.canvas.state.template).toBe(shown);
    expect(h.canvas.historyLength).toBe(2);
  });

  it('keeps a stored light strength of 0 and ignores a direction of 0', () => {
    const h = createHarness();
    h.canvas.onLightChange({ lightConfig: { id: 5 }, lightStrength: 0, lightDirection: 0 });
    const doc = h.canvas.state.template as any;
    // A strength of 0 is a real value, so a truthiness check in its place would lose it; a
    // direction of 0 is left unset.
    expect(doc.lightStrength).toBe(0);
    expect(doc.lightDirection).toBeUndefined();
  });
});

describe('history', () => {
  it('cuts the redo branch on a commit after undo', () => {
    const h = createHarness();
    h.canvas.mount();
    for (const x of [1, 2]) {
      h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), x));
      h.frames.frame();
    }
    h.canvas.undo();
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 9));
    h.frames.frame();
    // Entries are the opening, 1 and 2; undo steps back to 1, and the commit of 9 takes the place
    // of 2, so the length is 3 again and not 4.
    expect(h.canvas.historyLength).toBe(3);
    expect(h.canvas.historyIndex).toBe(3);
    const last = h.emitted.filter((e) => e.name === 'pe-update-template-history').pop();
    expect(last?.args[0]).toEqual({ histories: 3, currentIndex: 3 });
    expect(h.draftStore.setTemplateHistory).toHaveBeenLastCalledWith({
      histories: 3,
      currentIndex: 3,
    });
  });

  it('undoes an edit of the same frame, not the one before it', () => {
    const h = createHarness();
    h.canvas.mount();
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 1));
    h.frames.frame();
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 2));
    // No frame has run since the second edit, yet undo must already count it as entry 3 and step
    // back to entry 2.
    h.canvas.undo();
    // Runs the frames still waiting, to show that the undone edit doesn't come back with them.
    h.frames.drain();
    expect(componentOf(h.canvas, 'art-1').position).toEqual({ x: 1, y: 0 });
    expect([h.canvas.historyIndex, h.canvas.historyLength]).toEqual([2, 3]);
  });

  it('turns two commits of one frame into two entries, one announcement and one notice', () => {
    const h = createHarness();
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'art-1'), 1));
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'text-1'), 2));
    h.frames.frame();
    // Both commits keep their own entries, but the counters are announced once for the frame and
    // the host is notified once, with the final document.
    expect(h.names().filter((n) => n === 'pe-update-template-history')).toHaveLength(1);
    expect(h.canvas.historyIndex).toBe(3);
    expect(h.hostProps.onTemplateUpdate).toHaveBeenCalledTimes(1);
    expect(h.hostProps.onTemplateUpdate).toHaveBeenCalledWith(h.canvas.state.template);
  });

  it('closes the panels only when undo crosses to another subject', () => {
    const h = createHarness();
    h.canvas.mount();
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'text-1'), 1));
    h.canvas.onComponentUpdate(moved(componentOf(h.canvas, 'text-1'), 2));
    h.frames.frame();
    // Empties the recording, so the names that follow belong to the next undo alone. The undo
    // event itself is recorded too and comes first.
    h.emitted.length = 0;
    h.bus.emit('pe-template-undo');
    expect(h.names()).toEqual(['pe-template-undo', 'pe-update-template-history']);
    h.emitted.length = 0;
    // This step leaves the text-1 edits for the opening entry, which has another subject, so the
    // panels close.
    h.bus.emit('pe-template-undo');
    expect(h.names().slice(1, 4)).toEqual([
      'pe-hide-editor',
      'pe-hide-pop-layer',
      'pe-reset-canvas',
    ]);
    h.emitted.length = 0;
    h.bus.emit('pe-template-undo');
    // The history already stands at its first entry, so nothing follows the request.
    expect(h.names()).toEqual(['pe-template-undo']);
  });

  it('refits the canvas when undoing or redoing a canvas change', () => {
    const h = createHarness();
    h.canvas.mount();
    const doc = h.canvas.state.template!;
    h.canvas.updateTemplate({ ...doc, width: 4000, height: 3000 }, 'template123');
    h.canvas.handleTemplate(h.canvas.state.template!);
    h.frames.frame();
    expect(h.canvas.state.geometry.canvasWidth).toBe(4000);
    // Undo and redo have to refit the canvas by themselves; the test doesn't call handleTemplate
    // again.
    h.canvas.undo();
    expect(h.canvas.state.geometry.canvasWidth).toBe(3000);
    h.canvas.redo();
    expect(h.canvas.state.geometry.canvasWidth).toBe(4000);
    // Already at the last of two entries, so this redo leaves the index at 2.
    h.canvas.redo();
    expect(h.canvas.historyIndex).toBe(2);
  });
});

describe('selection, focus and reset', () => {
  it('never selects in a read-only canvas nor moves it for a focused component', () => {
    const h = createHarness({ editable: false });
    h.canvas.onComponentSelected('art-1', true);
    h.canvas.onComponentFocus({ offsetY: 500, height: 100 });
    expect(h.canvas.state.selectedComponentId).toBe('');
    expect(h.canvas.state.showDeleteButton).toBe(false);
    expect(h.canvas.state.bounceOffset).toBe(0);
  });

  it('lifts the canvas so a focused component stays above the panel', () => {
    const h = createHarness();
    h.canvas.mount();
    // Limit: 844 − 88 − 380 = 376; the bottom at 500 lifts by 124.
    h.canvas.onComponentFocus({ offsetY: 400, height: 100 });
    expect(h.canvas.state.bounceOffset).toBe(-124);
    // The bottom at 510 is 134 past the limit, but the lift stops at 50, the component's own top,
    // so that the top isn't pushed out of view.
    h.canvas.onComponentFocus({ offsetY: 50, height: 460 });
    expect(h.canvas.state.bounceOffset).toBe(-50);
    h.bus.emit('pe-reset-canvas');
    expect(h.canvas.state.bounceOffset).toBe(0);
  });

  // Closing a panel only undoes the lift; the selection is emptied by clearSelected, tested below.
  it.each(['pe-hide-pop-layer', 'pe-hide-editor'] as const)(
    'lets the canvas down, still selected, when %s closes the panel',
    (event) => {
      const h = createHarness();
      h.canvas.mount();
      h.canvas.onComponentSelected('art-1');
      h.canvas.onComponentFocus({ offsetY: 400, height: 100 });
      h.bus.emit(event);
      expect(h.canvas.state.bounceOffset).toBe(0);
      expect(h.canvas.state.selectedComponentId).toBe('art-1');
    },
  );

  it('ends the reference lines 500 ms after the last drag report', () => {
    const h = createHarness();
    h.canvas.onComponentPosition({ isDragging: true });
    vi.advanceTimersByTime(400);
    h.canvas.onComponentPosition({ isDragging: true });
    vi.advanceTimersByTime(400);
    // 800 ms after the first report but only 400 after the second: each report restarts the wait,
    // which then ends 100 ms later.
    expect(h.canvas.state.isDragging).toBe(true);
    vi.advanceTimersByTime(100);
    expect(h.canvas.state.isDragging).toBe(false);
  });

  it('clears the selection with the closing events in order', () => {
    const h = createHarness();
    h.canvas.mount();
    h.canvas.onComponentSelected('art-1');
    h.canvas.clearSelected();
    // Compares the whole recording, so mounting and selecting must not have emitted anything
    // before these three.
    expect(h.names()).toEqual(['pe-reset-canvas', 'pe-hide-editor', 'pe-hide-pop-layer']);
    expect(h.canvas.state.selectedComponentId).toBe('');
  });

  it('hands out a deep snapshot with the main picture', () => {
    const doc = makeDocument({ components: [artImage('art-1', { isDefault: true })] });
    const h = createHarness({ template: doc });
    const snap = h.canvas.getTemplate();
    expect(snap.defaultImage).toEqual({ uri: '/oss/art-1.png', width: 1000, height: 800 });
    // The snapshot's components are new objects, so a caller can change them without altering the
    // canvas's document.
    expect(snap.components![0]).not.toBe(doc.components![0]);
  });
});
