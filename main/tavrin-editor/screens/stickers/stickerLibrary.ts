// The sticker library: the server's categories, shown from the device's copy at once when there is
// one and refreshed behind it, and the rows they make.
import type { ElementRecord } from '@/main/photo-editor/tools/element-browser/elementConversions';

export const STICKERS_CACHE_KEY = 'stickers-list';
/** Categories for other tools; their stickers are reached from no row. */
const HIDDEN_NAMES = ['组件工具', '英文'];

export interface StickerRecord extends ElementRecord {
  content?: ElementRecord['content'] & { preview?: string };
}

export interface StickerCategory {
  name?: string;
  key?: string;
  tags?: unknown;
  stickers?: StickerRecord[];
  [field: string]: unknown;
}

/** One row on screen: the category and its index in the whole list. */
export interface StickerRow {
  category: StickerCategory;
  row: number;
  stickers: StickerRecord[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The categories of a stored text; none when it is unreadable or empty. */
export function parseCachedCategories(text: unknown): StickerCategory[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length > 0 ? list.filter(isRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The server answer's categories; none when it brings no list. */
export function categoriesOf(answer: unknown): StickerCategory[] | undefined {
  const list = isRecord(answer) ? answer.categories : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** The stickers of a list answer, in server order. */
export function stickersOfAnswer(answer: unknown): StickerRecord[] {
  const list = isRecord(answer) ? answer.stickers : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The rows drawn, in server order; a category without `stickers` has an empty row. */
export function stickerRows(categories: readonly StickerCategory[]): StickerRow[] {
  const rows: StickerRow[] = [];
  categories.forEach((category, row) => {
    const name = typeof category.name === 'string' ? category.name : '';
    if (HIDDEN_NAMES.some((hidden) => name.includes(hidden))) return;
    const stickers = Array.isArray(category.stickers) ? category.stickers.filter(isRecord) : [];
    rows.push({ category, row, stickers });
  });
  return rows;
}

export interface LibraryState {
  categorys: StickerCategory[];
  isLoading: boolean;
}

export interface LibraryDeps {
  storage: {
    getItem(key: string): Promise<string | null | undefined>;
    setItem(key: string, value: string): Promise<void>;
  };
  /** The categories request; rejects on failure (the request reports it itself). */
  fetchCategories(): Promise<unknown>;
}

/** Loading of the category list, cache first; `onChange` hears every new state. */
export class StickerLibrary {
  state: LibraryState = { categorys: [], isLoading: true };
  private listeners = new Set<() => void>();

  constructor(private readonly deps: LibraryDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(part: Partial<LibraryState>): void {
    this.state = { ...this.state, ...part };
    for (const l of this.listeners) l();
  }

  async getList(): Promise<void> {
    this.set({ isLoading: true });
    let cached: StickerCategory[] | undefined;
    try {
      cached = parseCachedCategories(await this.deps.storage.getItem(STICKERS_CACHE_KEY));
    } catch {
      cached = undefined;
    }
    if (!cached) return this.getListRemote(false);
    this.set({ categorys: cached, isLoading: false });
    // The refresh only replaces the stored copy: the next visit shows it.
    return this.getListRemote(true);
  }

  async getListRemote(cached: boolean): Promise<void> {
    try {
      const categories = categoriesOf(await this.deps.fetchCategories());
      if (!categories) return;
      if (!cached) this.set({ categorys: categories });
      // The rows are drawn first; the stored copy (a long text) is written after them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.deps.storage.setItem(STICKERS_CACHE_KEY, JSON.stringify(categories));
    } catch {
      // The request has shown its failure; the list and the stored copy stay.
    } finally {
      if (this.state.isLoading) this.set({ isLoading: false });
    }
  }
}
