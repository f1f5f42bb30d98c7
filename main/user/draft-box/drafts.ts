// The draft box's and draft view's decisions as plain functions: which works are drafts (and
// whether they could be read at all), a tile's
// delete-mode state, the design a draft shows, and deleting drafts by their ids.
import { readDocumentJson } from '@/main/template/documentRules';
import type { TemplateDocument } from '@/main/template/types/document';
import type { DraftEntry } from '@/main/user/draft/Draft';
import type { DraftBoxEntry } from './params';

export type { DraftBoxEntry } from './params';

export const LEAVE_AFTER_DELETE_MS = 500;

/** The framing works of the store, each with its design as JSON text. */
export function draftEntries(works: readonly DraftEntry[]): DraftBoxEntry[] {
  return works
    .filter((w) => w.type !== 'tavrin')
    .map((w) => ({
      ...w,
      content: typeof w.template === 'string' ? w.template : JSON.stringify(w.template ?? null),
    }));
}

/** The draft box's drafts; a works store that cannot be read is said so, never shown as none. */
export async function readDrafts(
  query: () => Promise<readonly DraftEntry[] | null | undefined>,
): Promise<{ drafts: DraftBoxEntry[]; unreadable: boolean }> {
  try {
    return { drafts: draftEntries((await query()) ?? []), unreadable: false };
  } catch {
    return { drafts: [], unreadable: true };
  }
}

export interface TileState {
  selected: boolean;
  deleteMode: boolean;
}

/** A tile follows the box's delete mode; leaving it unchooses the tile. */
export function tileStateFor(state: TileState, deleteMode: boolean): TileState | null {
  if (deleteMode === state.deleteMode) return null;
  return { deleteMode, selected: deleteMode ? state.selected : false };
}

/** The design of a draft's `content`, or undefined when it is no readable document. */
export function draftDesign(content: unknown): TemplateDocument | undefined {
  return typeof content === 'string' ? readDocumentJson(content) : undefined;
}

/**
 * What deletes the drafts: by their ids, never by their save time, which drafts saved within
 * one second share.
 */
export const deletionTarget = (entries: readonly Pick<DraftEntry, 'id'>[]) =>
  entries.map((e) => ({ id: e.id }));

export interface DraftDeletionDeps {
  remove(target: { id: number }[]): Promise<void>;
  setLoading(loading: boolean): void;
  /** Leaves the draft view. */
  leave(): void;
  toast(text: string): void;
  failedText(): string;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The draft view's deletion after the user confirmed: one at a time, then back after 500 ms. */
export function createDraftDeletion(deps: DraftDeletionDeps) {
  let running = false;
  return async (entry: Pick<DraftEntry, 'id'>): Promise<void> => {
    if (running) return;
    running = true;
    deps.setLoading(true);
    try {
      await deps.remove(deletionTarget([entry]));
    } catch {
      running = false;
      deps.setLoading(false);
      deps.toast(deps.failedText());
      return;
    }
    deps.setTimeout(() => {
      deps.setLoading(false);
      deps.leave();
    }, LEAVE_AFTER_DELETE_MS);
  };
}
