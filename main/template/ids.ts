// Component ids. The forms are fixed (canvases and stored histories match on them); a random part
// that clashes with an id already in the document is drawn again.
import type { ComponentEntry } from './types/components';

export type Random = () => number;

/** Ids already used, as the factories take them: a set, a list, or a document's components. */
export type TakenIds = ReadonlySet<string> | Iterable<string>;

export interface IdOptions {
  taken?: TakenIds;
  random?: Random;
}

const RANDOM_RANGE = 10000;
const RANDOM_DRAWS = 32;

/** The ids of a component list (null entries skipped). */
export function idsOf(components: readonly ComponentEntry[] | undefined): Set<string> {
  const ids = new Set<string>();
  for (const c of components ?? []) if (c) ids.add(c.id);
  return ids;
}

function toSet(taken: TakenIds | undefined): ReadonlySet<string> {
  if (!taken) return new Set();
  return taken instanceof Set ? taken : new Set(taken);
}

/** A whole number drawn uniformly from 0 to 9999. */
export function randomIdPart(random: Random = Math.random): number {
  return Math.floor(random() * RANDOM_RANGE);
}

/** `prefix` and a random 0–9999 that no taken id uses. */
export function randomId(prefix: string, options: IdOptions = {}): string {
  const taken = toSet(options.taken);
  const random = options.random ?? Math.random;
  let n = randomIdPart(random);
  for (let i = 0; i < RANDOM_DRAWS && taken.has(prefix + n); i++) n = randomIdPart(random);
  // A crowded document (or a stuck random source) falls back to walking the range.
  for (let i = 0; i < RANDOM_RANGE && taken.has(prefix + n); i++) n = (n + 1) % RANDOM_RANGE;
  if (taken.has(prefix + n)) throw new Error(`No free id left for "${prefix}"`);
  return prefix + n;
}

/** Picture factories: "image--" and a random number. */
export function imageId(options?: IdOptions): string {
  return randomId('image--', options);
}

/** Art-text factories: the name (or "art-text-"), "-", and a random number. */
export function artTextId(name: string | undefined, options?: IdOptions): string {
  return randomId(`${name || 'art-text-'}-`, options);
}

/** The art-image factory: "art-image-" and the slot index. */
export function artImageId(index: number | string): string {
  return `art-image-${index}`;
}

/** Tavrin batch editor: "default-image-" and the picture's index. */
export function batchImageId(index: number): string {
  return `default-image-${index}`;
}

export const BACKGROUND_LAYER_ID = 'background-001';

/**
 * `prefix` and the time in milliseconds (seals "yinzhang-", bubbles "dialogue-", duplicates the
 * component's name). Two made within one millisecond take the next free millisecond.
 */
export function timeId(prefix: string, taken?: TakenIds, now: number = Date.now()): string {
  const used = toSet(taken);
  let t = Math.floor(now);
  while (used.has(prefix + t)) t++;
  return prefix + t;
}

/** Pseudo-id under which the history records a document-wide edit. */
export function templateEditId(now: number = Date.now()): string {
  return `template-${Math.floor(now)}`;
}

/** A work's id given as a number or as numeric text; undefined for anything else. */
export function toEntryId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}
