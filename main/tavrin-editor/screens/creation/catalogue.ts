// The creation screens' catalogues as the server sends them: template categories with their
// templates, and the AI-effect categories, each name copied under the interface-language codes.
// Entries that are not records, or whose category is not one, are left out; the rest keep the
// server's order.

export type {
  EffectCategory,
  NamedRecord,
  TemplateCategory,
  TemplateCategoryEntry,
  TemplateListItem,
} from './params';
import type {
  EffectCategory,
  NamedRecord,
  TemplateCategory,
  TemplateCategoryEntry,
  TemplateListItem,
} from './params';

/** Category ids with a meaning of their own on the creation screens. */
export const CategoryIds = {
  /** The AI-effects entry follows it; its canvas follows the cleaned photo. */
  cutOut: 53,
  /** Its templates' background becomes the cleaned source photo. */
  cleanedBackground: 23,
  noMore: 22,
  /** No limit of six tiles. */
  all: 1001,
  aiEffects: 123,
} as const;

export const INSTANT_BACKGROUND = 'instant-background';
export const INSTANT_BACKGROUND_BANNER = 'instant-background-banner';
/** The tile that opens the untouched photo. */
export const ORIGINAL_TITLE = '原图';

const LANGUAGE_FIELDS = [
  ['zh-Hans', 'chinese'],
  ['en', 'english'],
  ['zh-Hant', 'tw'],
  ['ja', 'jp'],
  ['ko', 'ko'],
] as const;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A copy of the record with its five names under the language codes. */
export function withLanguageKeys<T extends NamedRecord>(record: T): T {
  const copy: Record<string, unknown> = { ...record };
  for (const [code, field] of LANGUAGE_FIELDS) copy[code] = record[field];
  return copy as T;
}

/** The record's name in the interface language (its language-code key), or "". */
export function nameIn(record: NamedRecord | undefined, language: string): string {
  const name = record?.[language];
  return typeof name === 'string' ? name : '';
}

const listOf = (answer: unknown): unknown[] => {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data : [];
};

/** The effect categories of an `effectList` answer, named by language code. */
export function readEffectCategories(answer: unknown): EffectCategory[] {
  return listOf(answer)
    .filter(isRecord)
    .map((c) => withLanguageKeys(c as EffectCategory));
}

/** The category entries of a `templates` answer, their categories named by language code. */
export function readCategoryEntries(answer: unknown): TemplateCategoryEntry[] {
  return listOf(answer)
    .filter((e): e is Record<string, unknown> => isRecord(e) && isRecord(e.category))
    .map((e) => ({
      ...(e as unknown as TemplateCategoryEntry),
      category: withLanguageKeys(e.category as TemplateCategory),
      templates: Array.isArray(e.templates)
        ? (e.templates.filter(isRecord) as TemplateListItem[])
        : [],
    }));
}

/** The synthetic row of AI-effect categories. */
export function aiEffectsEntry(effects: EffectCategory[]): TemplateCategoryEntry {
  return {
    category: {
      id: CategoryIds.aiEffects,
      category_name: 'AI特效',
      isCategory: true,
      'zh-Hans': 'AI特效',
      en: 'AI Effects',
      'zh-Hant': 'AI 特效',
      ja: 'AIエフェクト',
      ko: 'AI 효과',
    },
    templates: [],
    categorys: effects,
  };
}

/** The creation home's rows: the catalogue in order, the AI-effects row after each category 53. */
export function creationRows(
  entries: TemplateCategoryEntry[],
  effects: EffectCategory[],
): TemplateCategoryEntry[] {
  return entries.flatMap((entry) =>
    Number(entry.category.id) === CategoryIds.cutOut ? [entry, aiEffectsEntry(effects)] : [entry],
  );
}

/** A list key: the entry's `key`, else "category-" and its id, else its place. */
export function entryKey(entry: TemplateCategoryEntry, index: number): string {
  if (entry.key) return String(entry.key);
  const id = entry.category?.id;
  return `category-${id !== undefined && id !== null && id !== '' ? String(id) : index}`;
}
