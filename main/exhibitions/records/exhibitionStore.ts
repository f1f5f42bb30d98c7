// The local store of each exhibition: its look document and the works list under edit, with the
// pictures inline (megabytes a works). Writes run one after another, so an `add` never loses a
// works another write put in meanwhile. A write the device refuses for space rejects with a
// localised message the screens can show as it stands. A stored list that cannot be read is
// reported and left as it is, never read as empty: written back, it would lose the works, and a
// publish would then take the published ones off the server.
import type { RecordStore } from '@/platform/database/types';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { newExhibitionTemplate } from '../looks/DefaultExhibitionTemplate';
import type { WorksRecord } from '../types/records';

export class ExhibitionStoreError extends Error {
  /** The device has no room left for the write. */
  readonly quota: boolean;
  constructor(message: string, quota: boolean, cause?: unknown) {
    super(message, { cause });
    this.name = 'ExhibitionStoreError';
    this.quota = quota;
  }
}

export interface ExhibitionStoreDeps {
  records: RecordStore;
  /** The text of a string key in the UI language. */
  string(key: string): string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether a failure is the browser's (or a device's) "storage full". */
export function isQuotaError(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const e = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    e.name === 'QuotaExceededError' ||
    e.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    e.code === 22 ||
    (typeof e.message === 'string' && /quota/i.test(e.message))
  );
}

const templateKey = (id: number) => `${id}:template`;
const worksKey = (id: number) => `${id}:works`;

/**
 * A works' picture stands three times in its record (`mainImage`, `image` when unchanged, and
 * inside `template`); it is stored once, the other places holding this mark. JSON text never
 * holds a raw NUL, so the mark cannot meet a document's own text.
 */
const PICTURE_MARK = '\u0000mainImage\u0000';

function packed(works: WorksRecord): WorksRecord {
  const picture = works.mainImage;
  if (typeof picture !== 'string' || picture.length < PICTURE_MARK.length) return works;
  return {
    ...works,
    image: works.image === picture ? PICTURE_MARK : works.image,
    template:
      typeof works.template === 'string'
        ? works.template.split(picture).join(PICTURE_MARK)
        : works.template,
  };
}

function unpacked(works: WorksRecord): WorksRecord {
  const picture = works.mainImage;
  if (typeof picture !== 'string') return works;
  return {
    ...works,
    image: works.image === PICTURE_MARK ? picture : works.image,
    template:
      typeof works.template === 'string'
        ? works.template.split(PICTURE_MARK).join(picture)
        : works.template,
  };
}

const isWorks = (w: unknown): w is WorksRecord =>
  isRecord(w) && typeof w.id === 'number' && Number.isInteger(w.id);

/** The works a stored list holds, or undefined when it is no list of works (a whole-number id each). */
function worksOf(value: unknown): WorksRecord[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isWorks)) return undefined;
  return value.map(unpacked);
}

const stored = (list: readonly WorksRecord[]) => list.map(packed);

export function createExhibitionStore(deps: ExhibitionStoreDeps) {
  const { records } = deps;
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  const failure = (error: unknown) => {
    const quota = isQuotaError(error);
    return new ExhibitionStoreError(
      deps.string(quota ? 'Exhibition_Store_Full' : 'Exhibition_Store_Failed'),
      quota,
      error,
    );
  };

  async function write(key: string, value: unknown): Promise<void> {
    try {
      await records.put(key, value);
    } catch (error) {
      throw failure(error);
    }
  }

  async function read(key: string): Promise<unknown> {
    try {
      return await records.get(key);
    } catch (error) {
      throw failure(error);
    }
  }

  async function readWorks(id: number): Promise<WorksRecord[]> {
    const list = worksOf(await read(worksKey(id)));
    if (!list) throw new ExhibitionStoreError(deps.string('Exhibition_Works_Unreadable'), false);
    return list;
  }

  return {
    /** The look document, a fresh copy; the default look when none is stored. */
    async getTemplate(id: number): Promise<FramingTemplateDocument> {
      const doc = await read(templateKey(id));
      return isRecord(doc) ? (doc as unknown as FramingTemplateDocument) : newExhibitionTemplate();
    },
    setTemplate(id: number, template: FramingTemplateDocument): Promise<void> {
      return serial(() => write(templateKey(id), template));
    },
    /** Whether anything is stored for the exhibition (not so for one made on another device). */
    async has(id: number): Promise<boolean> {
      return (await read(worksKey(id))) !== undefined;
    },
    /** The works list as last written, in its order; rejects on a list it cannot read. */
    getWorks(id: number): Promise<WorksRecord[]> {
      return readWorks(id);
    },
    add(id: number, works: WorksRecord): Promise<void> {
      return serial(async () => {
        const list = await readWorks(id);
        await write(worksKey(id), stored([...list, works]));
      });
    },
    /** Replaces the stored works of the same id. */
    update(id: number, works: WorksRecord): Promise<void> {
      return serial(async () => {
        const list = await readWorks(id);
        await write(worksKey(id), stored(list.map((w) => (w.id === works.id ? works : w))));
      });
    },
    setWorks(id: number, works: readonly WorksRecord[]): Promise<void> {
      return serial(() => write(worksKey(id), stored(works)));
    },
    /** Look and works together: the creation's first write. */
    create(id: number, template: FramingTemplateDocument, works: readonly WorksRecord[]) {
      return serial(async () => {
        await write(templateKey(id), template);
        await write(worksKey(id), stored(works));
      });
    },
    removeAll(id: number): Promise<void> {
      return serial(async () => {
        try {
          await records.delete(templateKey(id));
          await records.delete(worksKey(id));
        } catch (error) {
          throw failure(error);
        }
      });
    },
  };
}

export type ExhibitionStore = ReturnType<typeof createExhibitionStore>;
