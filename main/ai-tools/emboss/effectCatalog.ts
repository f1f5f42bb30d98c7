// The emboss catalogue: the server's entries normalised, a cache per UI language shown at once,
// and one refresh from the server at every opening of the screen.
import type { PostOptions, PostResult } from '@/main/app/api/post';
import type { EmbossEffect } from '../params';
import { catalogueRequest } from '../requests';

export const EFFECTS_CACHE_PREFIX = 'ai-stereo-effects-catalog-v1-';

export const getEffectsCacheKey = (language: string): string => EFFECTS_CACHE_PREFIX + language;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** An id as a number: numbers and numeric texts ("45"); anything else is not one. */
function idNumber(id: unknown): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return Number(id);
  return Number.NaN;
}

/**
 * The entries that exist, whose id reads as a number of at least 30 and that have a name or a
 * title, in their order, with `id` as text, `name` and `preview` filled in.
 */
export function normalizeEffects(list: unknown): EmbossEffect[] {
  if (!Array.isArray(list)) return [];
  const kept: EmbossEffect[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = idNumber(entry.id);
    if (!(id >= 30)) continue;
    const name = nonEmptyText(entry.name) ? entry.name : entry.title;
    if (!nonEmptyText(name)) continue;
    const preview = nonEmptyText(entry.coverUrl)
      ? entry.coverUrl
      : nonEmptyText(entry.preview)
        ? entry.preview
        : '';
    kept.push({ ...entry, id: String(entry.id), name, preview });
  }
  return kept;
}

export interface CatalogStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
}

export interface CatalogState {
  effects: EmbossEffect[];
  refreshing: boolean;
}

export interface EffectCatalogDeps {
  config: CatalogStore;
  post(options: PostOptions): Promise<PostResult>;
  language(): string;
  show(state: Partial<CatalogState>): void;
}

export class EffectCatalog {
  private mounted = false;

  constructor(private readonly deps: EffectCatalogDeps) {}

  initialState(): CatalogState {
    return { effects: [], refreshing: true };
  }

  async mount(): Promise<void> {
    this.mounted = true;
    const key = getEffectsCacheKey(this.deps.language());
    try {
      const stored = await this.deps.config.getItem(key);
      if (this.mounted && isRecord(stored) && Array.isArray(stored.effects)) {
        this.deps.show({ effects: normalizeEffects(stored.effects) });
      }
    } catch {
      // A cache that cannot be read is as good as none.
    }
    await this.refresh(key);
  }

  unmount(): void {
    this.mounted = false;
  }

  private async refresh(key: string): Promise<void> {
    if (!this.mounted) return;
    this.deps.show({ refreshing: true });
    try {
      const answer = await this.deps.post(catalogueRequest());
      // An empty list (or one of dropped entries only) is a failed answer: what is shown and
      // cached stays, never a blank catalogue.
      const effects = normalizeEffects(answer?.effects);
      if (effects.length > 0) {
        if (this.mounted) this.deps.show({ effects });
        const catalogVersion = answer.catalogVersion ?? 1;
        await this.deps.config.setItem(key, { catalogVersion, effects }).catch(() => {});
      }
    } catch {
      // What is shown stays; the empty text says loading has ended.
    }
    if (this.mounted) this.deps.show({ refreshing: false });
  }
}

/** A thumbnail's drawn box in a square cell of side `w`, once the picture's ratio is known. */
export function thumbnailBox(w: number, ratio: number | null): { width: number; height: number } {
  if (ratio === null || !(ratio > 0)) return { width: w, height: w };
  return ratio >= 1 ? { width: w, height: w / ratio } : { width: w * ratio, height: w };
}
