// The exhibition editor's rules apart from its views: which page a swipe rests on, what the menu
// holds there.
import type { WorksRecord } from '../types/records';

/** The page a horizontal offset rests on: 0 the cover, k the works at k − 1. */
export const pageAt = (offsetX: number, screenWidth: number): number =>
  Math.max(0, Math.floor(offsetX / Math.max(1, Math.floor(screenWidth))));

export type MenuEntry = 'add' | 'sort' | 'edit-cover' | 'add-card' | 'delete';

/** The menu's entries and height on a page; "add card" only on a works page without its card. */
export function menuLayout(activeIndex: number, works: readonly WorksRecord[]) {
  const shown = activeIndex >= 1 ? works[activeIndex - 1] : undefined;
  const card = shown !== undefined && !shown.showInfo;
  const entries: MenuEntry[] = card
    ? ['add', 'sort', 'edit-cover', 'add-card', 'delete']
    : ['add', 'sort', 'edit-cover', 'delete'];
  return { entries, height: card ? 236 : 188, works: card ? shown : undefined };
}
