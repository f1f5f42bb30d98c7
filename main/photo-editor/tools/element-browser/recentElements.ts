// The recently used elements kept on the device: newest first, one entry per id, at most 36.
// The stored value is read defensively: it may come from an older build or be damaged, so a
// value that is not a list reads as empty and fields of the wrong type read as absent.
import { ConfigKeys } from '@/main/app/storage/keys';
import type { ElementRecord } from './elementConversions';

export const RECENT_KEY = ConfigKeys.elementsLatestUsed;
export const RECENT_LIMIT = 36;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const FIELD_CHECKS: Record<string, (v: unknown) => boolean> = {
  id: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  name: (v) => typeof v === 'string',
  imageThumb: (v) => typeof v === 'string',
  key: (v) => typeof v === 'string',
  content: isRecord,
};

/** A stored entry with its mistyped fields dropped; nothing for a value that is no record. */
function readEntry(value: unknown): ElementRecord | undefined {
  if (!isRecord(value)) return undefined;
  const entry: Record<string, unknown> = { ...value };
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    if (field in entry && !check(entry[field])) delete entry[field];
  }
  return entry as ElementRecord;
}

/** The stored list as entries, in stored order. */
export function readRecentList(stored: unknown): ElementRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.map(readEntry).filter((e): e is ElementRecord => e !== undefined);
}

/** The list after a pick: the entry first, then every other stored entry, cut to the limit. */
export function withRecent(
  entry: ElementRecord,
  stored: readonly ElementRecord[],
): ElementRecord[] {
  return [entry, ...stored.filter((e) => e.id !== entry.id)].slice(0, RECENT_LIMIT);
}

export interface RecentStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
}

/** Reads the list; a failed read gives an empty one. */
export async function loadRecent(store: RecentStore): Promise<ElementRecord[]> {
  try {
    return readRecentList(await store.getItem(RECENT_KEY));
  } catch {
    return [];
  }
}

/**
 * Puts the entry at the head of the stored list and announces the change; failures are
 * ignored, since the pick has already been handed on.
 */
export async function rememberElement(
  store: RecentStore,
  entry: ElementRecord,
  announce: () => void,
): Promise<void> {
  try {
    const list = withRecent(entry, await loadRecent(store));
    await store.setItem(RECENT_KEY, list);
    announce();
  } catch {
    // Nothing to undo: the canvas already has the element.
  }
}

/**
 * The recent list of one panel: picks are written one after another, so quick picks each see
 * the list the previous one wrote.
 */
export class RecentElements {
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: RecentStore,
    private readonly announce: () => void,
  ) {}

  read(): Promise<ElementRecord[]> {
    return loadRecent(this.store);
  }

  remember(entry: ElementRecord): Promise<void> {
    this.last = this.last.then(() => rememberElement(this.store, entry, this.announce));
    return this.last;
  }
}
