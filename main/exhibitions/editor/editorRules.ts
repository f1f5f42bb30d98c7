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

/**
 * Why the local list may not be changed or published here: nothing of the exhibition is on this
 * phone (made on another), or what is stored cannot be read (kept as it is for a later fix).
 */
export type LocalListProblem = 'not-local' | 'unreadable';

/** The notice of each problem: its string key and the test id of its text. */
export const LOCAL_LIST_NOTICES: Record<LocalListProblem, { text: string; testID: string }> = {
  'not-local': { text: 'Exhibition_Not_Local', testID: 'exhibit-not-local' },
  unreadable: { text: 'Exhibition_Works_Unreadable', testID: 'exhibit-works-unreadable' },
};

export interface LocalListStore {
  getWorks(id: number): Promise<WorksRecord[]>;
  has(id: number): Promise<boolean>;
}

/** The local list the editor shows, or why there is none to edit; a failed read is no empty list. */
export async function readLocalList(
  store: LocalListStore,
  id: number,
): Promise<{ works: WorksRecord[]; problem: LocalListProblem | null }> {
  try {
    const [works, stored] = await Promise.all([store.getWorks(id), store.has(id)]);
    return { works, problem: stored ? null : 'not-local' };
  } catch {
    return { works: [], problem: 'unreadable' };
  }
}

/** The number of works the server's answer lists as published; null when it lists none. */
export const publishedCount = (answer: { works?: unknown }): number | null =>
  Array.isArray(answer.works) ? answer.works.length : null;

/**
 * Publishing replaces the published works by the local list, so an empty local list over
 * published works (or over a server list not known) asks before it runs.
 */
export const publishEmptiesServer = (localCount: number, published: number | null): boolean =>
  localCount === 0 && published !== 0;
