// The effect list of one effect category: the server's effects, with the category's ratio
// sub-categories as chips that also set the tiles' shape. The first answer that brings
// sub-categories picks the first of them and asks again. Every search is numbered, and only the
// answer to the latest one is applied: a slow answer for a chip the user has left is dropped.
import type { EffectListCategory } from './params';
import { LatestRequest } from '@/main/photo-editor/tools/latestRequest';

/** An effect as the server sends it; the list reads `preview` and hands the record on whole. */
export interface EffectRecord {
  preview?: string;
  [key: string]: unknown;
}

export interface EffectSubCategory {
  id?: number;
  category_name: string;
  [key: string]: unknown;
}

export interface EffectListState {
  effects: EffectRecord[];
  selectCategory: EffectSubCategory | null;
  childrenCategorys: EffectSubCategory[];
}

export const EMPTY_EFFECT_LIST: EffectListState = {
  effects: [],
  selectCategory: null,
  childrenCategorys: [],
};

export interface EffectSearchBody {
  categoryId: unknown;
  keywords: string;
}

export interface EffectListDeps {
  /** The search; a failure has been shown to the user already. */
  search(body: EffectSearchBody): Promise<unknown>;
  show(state: EffectListState): void;
}

/** The category's search name, and the chosen sub-category's after a comma. */
export function effectKeywords(
  category: EffectListCategory,
  sub: EffectSubCategory | null,
): string {
  const name = String(category.category_name ?? '');
  return sub ? `${name},${sub.category_name}` : name;
}

/** Width and height of an effect tile: two columns, the shape set by the chosen ratio. */
export function effectTileSize(
  screenWidth: number,
  sub: EffectSubCategory | null,
): { width: number; height: number } {
  const width = (screenWidth - 45) / 2;
  const factor: Record<string, number> = { '1:1': 1, '3:4': 4 / 3, '9:16': 16 / 9 };
  return { width, height: width * (factor[sub?.category_name ?? ''] ?? 312 / 175) };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

function effectsOf(answer: unknown): EffectRecord[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function subCategoriesOf(answer: unknown): EffectSubCategory[] {
  const list = isRecord(answer) ? answer.categories : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (c): c is EffectSubCategory => isRecord(c) && typeof c.category_name === 'string',
  );
}

export class EffectListModel {
  private state: EffectListState = EMPTY_EFFECT_LIST;
  // Only the latest search's answer is applied: a slow one for a chip left behind is dropped.
  private readonly requests = new LatestRequest<unknown>();
  private gone = false;

  constructor(
    private readonly category: EffectListCategory,
    private readonly deps: EffectListDeps,
  ) {}

  get current(): EffectListState {
    return this.state;
  }

  private set(next: Partial<EffectListState>): void {
    this.state = { ...this.state, ...next };
    this.deps.show(this.state);
  }

  /** Searches with the chosen sub-category; resolves when the answer is handled or dropped. */
  async load(): Promise<void> {
    const isCurrent = this.requests.start(this.category.id);
    const chosen = this.state.selectCategory;
    let answer: unknown;
    try {
      answer = await this.deps.search({
        categoryId: this.category.id,
        keywords: effectKeywords(this.category, chosen),
      });
    } catch {
      // The request has said so; the list stays as it is.
      return;
    }
    if (this.gone || !isCurrent()) return;
    const subs = subCategoriesOf(answer);
    if (!chosen && subs.length > 0) {
      // The first answer only tells the sub-categories: its effects are not shown.
      this.set({ selectCategory: subs[0] });
      return this.load();
    }
    this.set({ effects: effectsOf(answer), childrenCategorys: subs });
  }

  /** A chip tapped: the grid empties and the sub-category's effects are asked for. */
  choose(sub: EffectSubCategory): Promise<void> {
    this.set({ effects: [], selectCategory: sub });
    return this.load();
  }

  /** The screen is gone: pending answers change nothing. */
  unmount(): void {
    this.gone = true;
    this.requests.cancel();
  }
}
