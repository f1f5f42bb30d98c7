/*
 * Drives the whole text panel through its test ids, with real child controls and three spies
 * standing in for the host's callbacks. One test checks that a control's partial record reaches
 * the right spy; the other follows typed text across a tab change, using fake timers for the
 * input's delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditor } from './TextEditor';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

// Restores the real clock even when the second test fails halfway.
afterEach(() => vi.useRealTimers());

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * The start colour carries an alpha of 80 while the background has none, which the expected
 * colours below depend on.
 */
function panel() {
  const calls = { style: vi.fn(), container: vi.fn(), data: vi.fn() };
  render(
    <TextEditor
      component={{
        style: { color: '#11223380', fontSize: 20, textAlign: 'center' },
        containerStyle: { backgroundColor: '#445566' },
        data: { text: 'Hello' },
      }}
      onStyleUpdate={calls.style}
      onContainerStyleUpdate={calls.container}
      onDataUpdate={calls.data}
    />,
  );
  return calls;
}

describe('small text panel', () => {
  it('sends each control to the callback of its sub-record', () => {
    const calls = panel();
    tap('text-panel-color-#000000');
    // The picked #000000 takes over the alpha of #11223380, giving #00000080.
    expect(calls.style).toHaveBeenLastCalledWith({ color: '#00000080' }, true);
    tap('text-panel-subtab-1');
    tap('text-panel-textAlign-right');
    expect(calls.style).toHaveBeenLastCalledWith({ textAlign: 'right' }, true);
    // The panel switches the vertical choices off, so their buttons are not built at all.
    expect(screen.queryByTestId('text-panel-textAlign-vertical_left')).toBeNull();
    tap('text-panel-subtab-3');
    tap('text-panel-background-#FFFFFF');
    // #445566 has no alpha digits, so the pick goes out fully opaque, with ff appended.
    expect(calls.container).toHaveBeenLastCalledWith({ backgroundColor: '#FFFFFFff' }, true);
    expect(calls.data).not.toHaveBeenCalled();
  });

  it('reports typed text once, 1,000 ms later, after its tab closed, and shows it when rebuilt', () => {
    vi.useFakeTimers();
    const calls = panel();
    expect(screen.getByTestId('text-panel-fontSize-value').textContent).toBe('20.0');
    tap('text-panel-tab-2');
    const field = screen.getByTestId('text-panel-text');
    expect((field as HTMLTextAreaElement).value).toBe('Hello');
    fireEvent.change(field, { target: { value: 'Hello!' } });
    // Leaving the tab unmounts the field while its report is still pending; the report must
    // survive that.
    tap('text-panel-tab-0');
    expect(screen.queryByTestId('text-panel-text')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    // Comparing the full call list also proves that no earlier or second report was sent.
    expect(calls.data.mock.calls).toEqual([[{ text: 'Hello!' }, true]]);
    // Built again, the tab shows what was written meanwhile.
    tap('text-panel-tab-2');
    expect((screen.getByTestId('text-panel-text') as HTMLTextAreaElement).value).toBe('Hello!');
  });
});
