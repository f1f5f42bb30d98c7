/*
 * Renders single category rows in the DOM and checks two contracts with their surroundings: the
 * strip of tiles appears only after a near enough scroll-offset event, and "More" passes on the
 * entry with its row index. The scroll list is imitated by emitting the event by hand, inside act
 * so that React applies the state change before the check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { CreateCateItem, type CreateCateItemProps } from './CreateCateItem';
import { entry, item } from './creation/testing/creationFixtures';

// Replaces Touchable with its test variant, so that a DOM click() reaches onPress.
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const row = (index: number, over: Partial<CreateCateItemProps> = {}) => (
  <CreateCateItem
    item={{ item: entry(5, [item(1), item(2)]), index }}
    selectTemplate={() => {}}
    selectAiTemplate={() => {}}
    showMore={() => {}}
    openEffect={() => {}}
    {...over}
  />
);

afterEach(() => vi.restoreAllMocks());

describe('a category row', () => {
  it('builds its strip once the list scrolls near it, and stops listening when it goes', () => {
    // Derived from the screen height, because the loading rule depends on it; a fixed index could
    // already be near on a tall screen.
    const far = Math.ceil(Screen.height / 200) + 3;
    // Taken before rendering, so the later checks count this row's listener alone.
    const listening = EventEmitter.listenerCount('scroll-offset');
    const { unmount } = render(row(far));
    expect(screen.queryByTestId('creation-tile-1')).toBeNull();
    act(() => EventEmitter.emit('scroll-offset', 10));
    expect(screen.queryByTestId('creation-tile-1')).toBeNull();
    act(() => EventEmitter.emit('scroll-offset', (far + 1) * 100));
    expect(screen.getByTestId('creation-tile-2')).toBeTruthy();
    expect(EventEmitter.listenerCount('scroll-offset')).toBe(listening + 1);
    unmount();
    expect(EventEmitter.listenerCount('scroll-offset')).toBe(listening);
  });

  it('hands "More" the entry and its row index', () => {
    const showMore = vi.fn();
    render(row(2, { showMore }));
    act(() => screen.getByTestId('creation-more-5').click());
    expect(showMore).toHaveBeenCalledWith(
      expect.objectContaining({ category: expect.objectContaining({ id: 5 }) }),
      2,
    );
  });
});
