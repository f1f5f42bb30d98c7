// The exhibition editor's rules apart from its views: which page a swipe rests on, what the menu
// holds there, and the works the batch frames next.
import type { WorksRecord } from '../types/records';
import { parseWorksTemplate } from '../records/works';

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

/**
 * The first works without a snapshot, and the picture loads its renderer waits for: nine for the
 * first works when its art image has an outer frame (eight pieces and the picture), else one.
 * Null when every works has its snapshot.
 */
export function nextToFrame(
  works: readonly WorksRecord[],
): { index: number; imageCount: number } | null {
  const index = works.findIndex((w) => !w.viewShot);
  if (index < 0) return null;
  if (index > 0) return { index, imageCount: 1 };
  const doc = parseWorksTemplate(works[0]);
  const framed = (doc?.components ?? []).some(
    (c) =>
      c?.type === 'art-image' &&
      (c as { borderOuterStyle?: { frameID?: number } }).borderOuterStyle !== undefined &&
      (c as { borderOuterStyle: { frameID?: number } }).borderOuterStyle.frameID !== -1,
  );
  return { index, imageCount: framed ? 9 : 1 };
}
