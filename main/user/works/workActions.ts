// Opening, copying and deleting one saved work, as the home's recent works and the My tab's grid
// do it. Each reads the work afresh from the works store, so a work deleted elsewhere is told
// apart from a broken one.
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { Draft, type DraftEntry } from '@/main/user/draft/Draft';
import { generateName } from './workName';

/** A work as a list holds it: the document may be left out. */
export type WorkListEntry = Record<string, unknown> & {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  preview?: unknown;
};

type Document = Record<string, unknown>;

/** The toasts, Chinese for simplified Chinese and English for every other language. */
export const WORK_MESSAGES = {
  missing: ['作品不存在或已删除', 'The work is no longer available.'],
  invalid: ['作品数据异常，无法打开', 'Failed to open work due to invalid data'],
  openFailed: ['打开作品失败，请稍后再试', 'Failed to open the work. Please try again later.'],
  copyFailed: ['复制作品失败，请稍后再试', 'Failed to copy the work. Please try again later.'],
} as const;

export type WorkMessage = keyof typeof WORK_MESSAGES;

export type EditorRoute = 'photoEditorIndex' | 'tavrinEditorIndex';

export interface WorkActionDeps {
  find(id: unknown): Promise<DraftEntry | null>;
  /** Stores a new entry; a taken id is moved to a free one, and the document's workId with it. */
  saveCopy(fields: DraftEntry): Promise<void>;
  remove(target: { id: unknown }): Promise<void>;
  push(route: EditorRoute, params: { template: Document; from: 'dropBox' }): void;
  toast(text: string): void;
  isSimpleChinese(): boolean;
  now(): number;
}

const isRecord = (v: unknown): v is Document =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The stored document as a record: JSON text is parsed; anything else unusable is undefined. */
export function readDocument(stored: unknown): Document | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? { ...value } : undefined;
}

/** The document's own value when it has one (not empty, zero or false), else the entry's. */
const ownOr = (own: unknown, fallback: unknown) => (own ? own : fallback);

export function createWorkActions(deps: WorkActionDeps) {
  const tell = (message: WorkMessage) =>
    deps.toast(WORK_MESSAGES[message][deps.isSimpleChinese() ? 0 : 1]);

  return {
    /** Opens the work in its editor, which keeps saving into it; false when it could not. */
    async openWork(entry: WorkListEntry): Promise<boolean> {
      try {
        const stored = await deps.find(entry.id);
        if (!stored) {
          tell('missing');
          return false;
        }
        const merged = { ...entry, ...stored };
        const document = readDocument(stored.template);
        if (!document) {
          tell('invalid');
          return false;
        }
        const template: Document = {
          ...document,
          workId: ownOr(document.workId, merged.id),
          create_at: ownOr(document.create_at, merged.create_at),
          name: ownOr(document.name, merged.name),
          preview: ownOr(document.preview, merged.preview),
        };
        const route: EditorRoute =
          merged.type === 'tavrin' ? 'tavrinEditorIndex' : 'photoEditorIndex';
        deps.push(route, { template, from: 'dropBox' });
        return true;
      } catch {
        tell('openFailed');
        return false;
      }
    },

    /**
     * Stores a copy under a new id, named from the loaded works; false when nothing was stored.
     * A document that cannot be read is copied as it was stored.
     */
    async copyWork(entry: WorkListEntry, loaded: readonly WorkListEntry[]): Promise<boolean> {
      const time = deps.now();
      const id = Math.floor(time);
      try {
        const stored = await deps.find(entry.id);
        if (!stored) {
          tell('missing');
          return false;
        }
        const preview = ownOr(stored.preview, entry.preview) as string | undefined;
        const document = readDocument(stored.template);
        await deps.saveCopy({
          id,
          name: generateName(loaded, new Date(time)),
          create_at: Math.floor(time / 1000),
          type: ownOr(stored.type, entry.type) as string | undefined,
          preview,
          template: document
            ? { ...document, workId: id, preview: ownOr(document.preview, preview) }
            : stored.template,
        });
        return true;
      } catch {
        tell('copyFailed');
        return false;
      }
    },

    /** Deletes the work by its id alone; a failure leaves it stored and says nothing. */
    async deleteWork(entry: WorkListEntry): Promise<boolean> {
      try {
        await deps.remove({ id: entry.id });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export type WorkActions = ReturnType<typeof createWorkActions>;

/** The actions over the app's works store, pushing through the given navigator. */
export function workActionsFor(navigator: Pick<Navigator, 'push'>): WorkActions {
  return createWorkActions({
    find: (id) => Draft.find(id),
    saveCopy: (fields) => Object.assign(new Draft(), fields).save(),
    remove: (target) => Draft.delete(target),
    push: (route, params) => navigator.push(route, params as never),
    toast: (text) => Tools.toast(text),
    isSimpleChinese: () => Locale.isSimpleChinese(),
    now: () => Date.now(),
  });
}
