// The saved works of both editors, one record per work under its id. Entries are checked as they
// are read: one that cannot be read is left where it is and reported, never dropped or deleted.
import type { RecordKey, RecordStore } from '@/platform/database/types';

import { toEntryId } from '@/main/template/ids';
import type { DraftEntry, DraftFields } from '@/main/template/types/works';

export type { DraftEntry, DraftFields, WorkKind } from '@/main/template/types/works';
export { toEntryId };

/** What a new work is stored with; the store picks its id. */
export interface NewDraftEntry extends DraftFields {
  /** The id wanted; a taken or unusable one is replaced. */
  id?: unknown;
}

export interface WorksStoreDeps {
  records: RecordStore;
  now?: () => number;
  /** Told the keys of entries that could not be read, once per read that met them. */
  onUnreadable?: (keys: RecordKey[]) => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The entry a stored value holds, or undefined when it is not one. */
export function readEntry(key: RecordKey, value: unknown): DraftEntry | undefined {
  if (!isRecord(value)) return undefined;
  const id = toEntryId(key);
  // The key is what find and delete use; a value whose own id disagrees is no entry of that key.
  if (id === undefined || (value.id !== undefined && toEntryId(value.id) !== id)) return undefined;
  const createAt = Number(value.create_at);
  return {
    ...value,
    id,
    create_at: Number.isFinite(createAt) ? Math.floor(createAt) : Math.floor(id / 1000),
  };
}

/** A document that named the wanted id names the id its entry got instead. */
export function withWorkId(template: unknown, wanted: number | undefined, id: number): unknown {
  if (!isRecord(template) || wanted === id || toEntryId(template.workId) !== wanted)
    return template;
  return { ...template, workId: id };
}

const newestFirst = (a: DraftEntry, b: DraftEntry) => b.create_at - a.create_at || b.id - a.id;

export function createWorksStore(deps: WorksStoreDeps) {
  const { records } = deps;
  const now = deps.now ?? Date.now;
  // Writes run one after another, so two new entries never pick the same free id.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function freeId(wanted: number | undefined): Promise<number> {
    const taken = new Set((await records.keys()).map((k) => toEntryId(k)));
    let id = wanted !== undefined && !taken.has(wanted) ? wanted : Math.floor(now());
    while (taken.has(id)) id++;
    return id;
  }

  function write(entry: DraftEntry): Promise<void> {
    return records.put(entry.id, { ...entry });
  }

  return {
    /** Newest first; with a count, at most that many. */
    async query(limit?: number | null, _reverse?: boolean): Promise<DraftEntry[]> {
      const all = await records.getAll();
      const entries: DraftEntry[] = [];
      const unreadable: RecordKey[] = [];
      for (const { key, value } of all) {
        const entry = readEntry(key, value);
        if (entry) entries.push(entry);
        else unreadable.push(key);
      }
      if (unreadable.length) deps.onUnreadable?.(unreadable);
      entries.sort(newestFirst);
      return typeof limit === 'number' && limit >= 0 ? entries.slice(0, limit) : entries;
    },

    /** The entry of that id, or null when there is none (or it cannot be read). */
    async find(id: unknown): Promise<DraftEntry | null> {
      const key = toEntryId(id);
      if (key === undefined) return null;
      const value = await records.get(key);
      if (value === undefined) return null;
      const entry = readEntry(key, value);
      if (!entry) deps.onUnreadable?.([key]);
      return entry ?? null;
    },

    /** Writes the entry under its id, replacing what was stored there. */
    put(entry: DraftEntry): Promise<void> {
      const id = toEntryId(entry.id);
      if (id === undefined) return Promise.reject(new Error('A work needs a whole-number id'));
      return serial(() => write({ ...entry, id }));
    },

    /**
     * Stores a new entry under the wanted id, or, when that is taken (two copies within one
     * millisecond), under the next free one; resolves with the id used.
     */
    insert(entry: NewDraftEntry): Promise<number> {
      return serial(async () => {
        const wanted = toEntryId(entry.id);
        const id = await freeId(wanted);
        await write({ ...entry, id, template: withWorkId(entry.template, wanted, id) });
        return id;
      });
    },

    /**
     * Stores a new entry under a free id from the current time; `build` makes the entry once the
     * id is known, so a document written as text can carry it.
     */
    create(build: (id: number) => DraftFields): Promise<number> {
      return serial(async () => {
        const id = await freeId(undefined);
        await write({ ...build(id), id });
        return id;
      });
    },

    /**
     * Deletes the entry of a record's `id`, or of each `id` in a list of records. Deletion is by
     * id only: works created within one second share `create_at`, so it names no single work.
     */
    delete(target: unknown): Promise<void> {
      const list = Array.isArray(target) ? target : [target];
      const ids = list
        .map((r) => (isRecord(r) ? toEntryId(r.id) : undefined))
        .filter((id): id is number => id !== undefined);
      return serial(async () => {
        for (const id of ids) await records.delete(id);
      });
    },
  };
}

export type WorksStore = ReturnType<typeof createWorksStore>;
