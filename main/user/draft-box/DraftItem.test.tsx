/*
 * Renders one tile and drives it through both modes by changing its props, checking what it
 * reports to the box and where it navigates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { DraftBoxEntry } from './drafts';
import { DraftItem } from './DraftItem';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

afterEach(cleanup);

const item: DraftBoxEntry = { id: 7, create_at: 1, preview: '/p.jpg', content: '{}' };
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

it('only the circle chooses; the picture opens the draft in either mode; leaving the mode unchooses', () => {
  const navigator = { push: vi.fn() };
  const onSelect = vi.fn();
  const tile = (deleteMode: boolean) => (
    <DraftItem item={item} deleteMode={deleteMode} onSelect={onSelect} navigator={navigator} />
  );
  // The later `rerender` calls update this same mounted tile, so its state carries over between
  // modes, which the last step depends on.
  const { rerender } = render(tile(false));
  expect(screen.queryByTestId('draft-item-check')).toBeNull();

  rerender(tile(true));
  tap('draft-item-open');
  expect(onSelect).not.toHaveBeenCalled();
  expect(navigator.push).toHaveBeenCalledWith('draftDetail', {
    template: item,
    image: '/p.jpg',
    hasWorksPhoto: true,
    defaultTags: undefined,
  });
  // Three taps flip the mark on, off and on again, leaving the tile chosen.
  tap('draft-item-check');
  tap('draft-item-check');
  tap('draft-item-check');
  expect(onSelect.mock.calls.map((c) => c[1])).toEqual([true, false, true]);

  // Leaving and re-entering must clear that mark. Had it survived, the next tap would report false
  // instead of true.
  rerender(tile(false));
  rerender(tile(true));
  tap('draft-item-check');
  expect(onSelect).toHaveBeenLastCalledWith(item, true);
});
