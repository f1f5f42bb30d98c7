// The store of the work being edited, shared by both editors and the exhibition canvas: the open
// canvas's undo counters, the fonts chosen last, the draft of the work in progress (an entry of the
// works store) and the data maps the HTML template language formats. The works store, the toast
// and the string table are handed in; the app's instance is built with the editor's services.
import { toEntryId } from './ids';
import { BUILT_IN_DOCUMENT_NAMES } from './defaults/documents';
import type { TemplateDocument } from './types/document';
import type { FontReference } from './types/styles';
import type { DraftEntry, DraftFields, WorkKind } from './types/works';

export interface TemplateHistoryRecord {
  histories: number;
  currentIndex: number;
}

/** The quotation of the work in progress, as the HTML template language reads it. */
export interface SentenceRecord {
  getContent(): string;
  getAuthorSource(): string;
  country?: string;
  author?: string;
  source?: string;
}

export type ComponentDataMap = Record<string, unknown> & { array?: Record<string, string[]> };

export interface EditorStoreDeps {
  works: {
    put(entry: DraftEntry): Promise<void>;
    create(build: (id: number) => DraftFields): Promise<number>;
    delete(target: { id: number }): Promise<void>;
    find(id: number): Promise<DraftEntry | null>;
    query(limit: number | null, reverse: boolean): Promise<DraftEntry[]>;
  };
  toast(text: string): void;
  text(key: string): string;
  /** The name a new work gets among the stored ones (MMDD-NN, as the works store names copies). */
  newWorkName(works: readonly DraftEntry[], now: Date): string;
  now?: () => number;
}

/** The works entry of a new document, while its editor is open. */
interface HeldDraft {
  kind: WorkKind;
  id: Promise<number>;
  /** The id once the entry exists. */
  createdId?: number;
  /** Saved to drafts by the user: leaving the editor keeps it. */
  kept: boolean;
  /** The last save into it, so a clean-up runs after every write has landed. */
  last: Promise<unknown>;
}

export const LATEST_FONTS_LIMIT = 20;

const fontKey = (f: FontReference) => f.id ?? f.family ?? f.name;

/** A name the user gave or a template brought; the editors' built-in documents have none. */
const ownName = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && !BUILT_IN_DOCUMENT_NAMES.has(name);

export function createEditorStore(deps: EditorStoreDeps) {
  const now = deps.now ?? Date.now;
  let history: TemplateHistoryRecord | null = null;
  let latestFonts: FontReference[] | undefined;
  let held: HeldDraft | undefined;
  const keptIds = new Set<number>();
  /** Works in progress the user let go: a save that comes late (a preview) does not bring one back. */
  const removedIds = new Set<number>();
  // Writes reach the works store in the order they were asked for: each waits for its name, and a
  // later save (the one with the preview) must never land before an earlier one.
  let lastWrite: Promise<unknown> = Promise.resolve();
  function inOrder<T>(write: () => Promise<T>): Promise<T> {
    const run = lastWrite.catch(() => undefined).then(write);
    lastWrite = run;
    return run;
  }

  /**
   * The entry's name: the document's own, else the name the entry already has, else a new one as
   * the works store names copies (MMDD-NN). A store that cannot say leaves the work untitled.
   */
  async function nameOf(id: number | undefined, document: TemplateDocument) {
    if (ownName(document.name)) return document.name;
    try {
      const stored = id === undefined ? null : await deps.works.find(id);
      if (ownName(stored?.name)) return stored.name;
      return deps.newWorkName(await deps.works.query(null, false), new Date(now()));
    } catch {
      return undefined;
    }
  }

  function entryOf(
    id: number,
    document: TemplateDocument,
    kind: WorkKind,
    name: string | undefined,
  ): DraftEntry {
    return {
      id,
      name,
      create_at: Math.floor(now() / 1000),
      type: kind,
      preview: document.preview,
      template: JSON.stringify({ ...document, workId: id }),
    };
  }

  function newDraft(document: TemplateDocument, kind: WorkKind): HeldDraft {
    // The entry is built from the document as it is now; later edits reach it with later saves.
    const snapshot = { ...document };
    const id = inOrder(() =>
      nameOf(undefined, snapshot).then((name) =>
        deps.works.create((newId) => {
          const { id: _id, ...entry } = entryOf(newId, snapshot, kind, name);
          return entry;
        }),
      ),
    );
    const draft: HeldDraft = { kind, id, kept: false, last: id };
    id.then(
      (created) => (draft.createdId = created),
      () => {
        // A failed creation leaves nothing to hold: the next save tries again.
        if (held === draft) held = undefined;
      },
    );
    return draft;
  }

  const store = {
    /** Data maps of HTML components by component name, as the template language formatted them. */
    components: {} as Record<string, ComponentDataMap>,
    sentence: undefined as SentenceRecord | undefined,
    image: undefined as { uri: string; [key: string]: unknown } | undefined,

    getTemplateHistory(): TemplateHistoryRecord | null {
      return history;
    },

    /** Null when a canvas closes; that also ends the work in progress, keeping its entry. */
    setTemplateHistory(record: TemplateHistoryRecord | null): void {
      history = record;
      // Without this a later new document, after a way out that skips removeDraft (home from
      // the finished-work screen), would be saved into the previous work's entry.
      if (record === null) held = undefined;
    },

    getLatestFonts(): FontReference[] | undefined {
      return latestFonts;
    },

    /** The font goes first; an earlier pick of the same font is dropped. */
    setLatestFonts(font: FontReference): void {
      if (!font || typeof font !== 'object') return;
      const key = fontKey(font);
      const rest = (latestFonts ?? []).filter((f) => key === undefined || fontKey(f) !== key);
      latestFonts = [font, ...rest].slice(0, LATEST_FONTS_LIMIT);
    },

    /**
     * Stores the document as a work and sets its `workId`. A document without one joins the work
     * in progress of its kind, so an auto-save and a save to drafts of one new document make one
     * entry; the first of them creates it.
     */
    async saveDraftNew(
      document: TemplateDocument,
      _flag?: boolean,
      kind: WorkKind = 'photo',
    ): Promise<void> {
      const own = toEntryId(document.workId);
      if (own !== undefined && removedIds.has(own) && !keptIds.has(own)) return;
      if (own !== undefined) {
        const write = inOrder(() =>
          nameOf(own, document).then((name) => deps.works.put(entryOf(own, document, kind, name))),
        );
        if (held?.createdId === own) held.last = write.catch(() => undefined);
        return write;
      }
      if (held && held.kind === kind) {
        const draft = held;
        const id = await draft.id;
        document.workId = id;
        const write = inOrder(() =>
          nameOf(id, document).then((name) => deps.works.put(entryOf(id, document, kind, name))),
        );
        draft.last = write.catch(() => undefined);
        return write;
      }
      const draft = newDraft(document, kind);
      held = draft;
      document.workId = await draft.id;
    },

    /**
     * The save-to-drafts operation of the editor screens: resolves true once the work is stored,
     * after telling the user so; a failure tells "Editor_SaveFailed" and resolves false.
     */
    async saveToDrafts(document: TemplateDocument, kind: WorkKind = 'photo'): Promise<boolean> {
      const own = toEntryId(document.workId);
      if (own !== undefined) keptIds.add(own);
      const saving = store.saveDraftNew(document, false, kind);
      // Marked before the save settles: the screen's clean-up may come first.
      if (own === undefined && held && held.kind === kind) held.kept = true;
      try {
        await saving;
        const id = toEntryId(document.workId);
        if (id !== undefined) keptIds.add(id);
        deps.toast(deps.text('Editor_SavedToMyDraft'));
        return true;
      } catch {
        deps.toast(deps.text('Editor_SaveFailed'));
        return false;
      }
    },

    /**
     * Ends the work in progress. Its entry is deleted only when this store created it for a new
     * document and the user never saved it to drafts; a reopened work is never touched.
     */
    async removeDraft(): Promise<void> {
      const draft = held;
      held = undefined;
      if (!draft || draft.kept) return;
      try {
        const id = await draft.id;
        await draft.last;
        if (draft.kept || keptIds.has(id)) return;
        removedIds.add(id);
        await deps.works.delete({ id });
      } catch {
        // Nothing was created, or the store failed: the entry, if any, stays.
      }
    },
  };
  return store;
}

export type EditorStoreService = ReturnType<typeof createEditorStore>;
