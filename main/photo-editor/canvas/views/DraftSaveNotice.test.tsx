/*
 * Follows the notice through a failing and then a succeeding save, using the canvas harness with a
 * mocked draft store. An edit starts the saving, and the fake clock is moved past the delays.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Locale } from '@/main/app/locale/Locale';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentOf, createHarness } from '../testing/canvasHarness';
import { DraftSaveNotice } from './DraftSaveNotice';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('says the draft is not saved once every try failed, and no more once a save succeeds', async () => {
  const h = createHarness();
  h.draftStore.saveDraftNew.mockRejectedValue(new Error('disk full'));
  render(<DraftSaveNotice controller={() => h.canvas} />);
  const edit = (x: number) => {
    const art = componentOf(h.canvas, 'art-1');
    h.canvas.onComponentUpdate({ ...art, position: { x, y: 0 } } as ComponentRecord);
  };
  act(() => edit(1));
  // By 3300 ms the notice must still be hidden; it is looked for only after 5000 ms more.
  await act(() => vi.advanceTimersByTimeAsync(800 + 500 + 2000));
  expect(screen.queryByTestId('draft-not-saved')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(5000));
  const text = Locale.string('Editor_DraftNotSaved');
  // Guards against a missing translation, where the key itself would be shown.
  expect(text).not.toBe('Editor_DraftNotSaved');
  expect(screen.getByTestId('draft-not-saved').textContent).toBe(text);

  h.draftStore.saveDraftNew.mockResolvedValue(undefined);
  // A fresh edit sets off the save that now succeeds and clears the notice.
  act(() => edit(2));
  await act(() => vi.advanceTimersByTimeAsync(800));
  expect(screen.queryByTestId('draft-not-saved')).toBeNull();
});
