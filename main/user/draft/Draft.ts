// The works store: saved works of the framing and Tavrin editors, kept on the device in a record
// store of the platform's database. The same works are listed whoever is signed in.
import { database } from '@/platform/database';
import type { RecordKey } from '@/platform/database/types';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import {
  createWorksStore,
  toEntryId,
  withWorkId,
  type DraftEntry,
  type DraftFields,
  type NewDraftEntry,
  type WorksStore,
} from './worksStore';

export type { DraftEntry, DraftFields, NewDraftEntry, WorkKind } from './worksStore';

export const WORKS_STORE_NAME = 'works';

const reported = new Set<RecordKey>();

/** Tells the user once per entry, and leaves the entries in place for a later fix. */
function reportUnreadable(keys: RecordKey[]): void {
  const fresh = keys.filter((k) => !reported.has(k));
  if (!fresh.length) return;
  fresh.forEach((k) => reported.add(k));
  Tools.Diagnostics.Breadcrumb('Draft unreadable entries', { count: fresh.length });
  Tools.toast(Locale.formatString(Locale.string('Draft_UnreadableEntries'), fresh.length));
}

let works: WorksStore = createWorksStore({
  records: database.recordStore(WORKS_STORE_NAME),
  onUnreadable: reportUnreadable,
});

/** A new work: set its fields, then `save()` it. */
export class Draft {
  id?: number;
  name?: string;
  create_at?: number;
  type?: string;
  preview?: string;
  template?: unknown;

  /** Stores the work as a new entry. An id some entry already has is moved to the next free one. */
  async save(): Promise<void> {
    const wanted = toEntryId(this.id);
    const entry: NewDraftEntry = {
      id: wanted,
      name: this.name,
      create_at: this.create_at ?? Math.floor(Date.now() / 1000),
      type: this.type,
      preview: this.preview,
      template: this.template,
    };
    const id = await works.insert(entry);
    this.template = withWorkId(this.template, wanted, id);
    this.id = id;
  }

  /** Newest first; a count keeps that many of the newest, null keeps all. */
  static query(limit?: number | null, reverse?: boolean): Promise<DraftEntry[]> {
    return works.query(limit, reverse);
  }

  /** The entry of that id, or null. */
  static find(id: unknown): Promise<DraftEntry | null> {
    return works.find(id);
  }

  /** Deletes by the `id` of a record or of each record of a list. */
  static delete(target: unknown): Promise<void> {
    return works.delete(target);
  }

  /** Writes an entry under its id, replacing what was there (the editors' saves). */
  static put(entry: DraftEntry): Promise<void> {
    return works.put(entry);
  }

  /** Stores a new entry under a free id and resolves with it. */
  static insert(entry: NewDraftEntry): Promise<number> {
    return works.insert(entry);
  }

  /** Stores a new entry under a free id from the current time and resolves with it. */
  static create(build: (id: number) => DraftFields): Promise<number> {
    return works.create(build);
  }

  /** Tests run the store over records of their own. */
  static useStore(store: WorksStore): void {
    works = store;
  }
}

export default Draft;
