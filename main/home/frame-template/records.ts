// The gallery's records built from the server's: categories with their five display names, and
// tiles sized for the two-column waterfall. Server records are checked one by one: a record the
// gallery cannot show is skipped, never the whole list.

export type LanguageKey = 'zh-Hans' | 'en' | 'zh-Hant' | 'ja' | 'ko';

export interface FrameTemplateCategory {
  id: number;
  /** The Chinese name, also the search word of the category's templates. */
  title: string;
  'zh-Hans': string;
  en: string;
  'zh-Hant': string;
  ja: string;
  ko: string;
}

export interface FrameTemplateTile {
  id: number;
  preview: string;
  /** The framing-form document as JSON text, unchanged. */
  content: string;
  /** Points. */
  width: number;
  height: number;
}

type Loose = Record<string, unknown>;

const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A server category record as the gallery's category, or undefined when it has no id. */
export function toCategory(record: unknown): FrameTemplateCategory | undefined {
  if (!isRecord(record) || typeof record.id !== 'number' || !Number.isFinite(record.id)) {
    return undefined;
  }
  return {
    id: record.id,
    title: text(record.category_name),
    'zh-Hans': text(record.chinese),
    en: text(record.english),
    'zh-Hant': text(record.tw),
    ja: text(record.jp),
    ko: text(record.ko),
  };
}

/** The categories of an answer's `data`, in server order; undefined when `data` is no list. */
export function categoriesOf(answer: unknown): FrameTemplateCategory[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data.map(toCategory).filter((c): c is FrameTemplateCategory => c !== undefined);
}

/** The name shown for the interface language. */
export function categoryName(category: FrameTemplateCategory, language: string): string {
  return text((category as unknown as Loose)[language]) || category.title;
}

/** The preview's pixel size from `imageSize`, a JSON text of `{width, height}`. */
export function previewSize(imageSize: unknown): { width: number; height: number } | undefined {
  let size: unknown = imageSize;
  if (typeof size === 'string') {
    try {
      size = JSON.parse(size);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(size) || !positive(size.width) || !positive(size.height)) return undefined;
  return { width: size.width, height: size.height };
}

/** Half the screen less the margins and the gap. */
export const tileWidth = (screenWidth: number) => (screenWidth - 30) / 2;

/** One tile, or undefined for a record without an id, a picture, a document or a size. */
export function toTile(record: unknown, screenWidth: number): FrameTemplateTile | undefined {
  if (!isRecord(record) || typeof record.id !== 'number') return undefined;
  const size = previewSize(record.imageSize);
  const preview = text(record.preview);
  const content = text(record.content);
  if (!size || preview === '' || content === '') return undefined;
  const width = tileWidth(screenWidth);
  return {
    id: record.id,
    preview,
    content,
    width,
    height: (width / size.width) * size.height,
  };
}

/** The tiles of an answer's `list`, in server order; undefined when `list` is no list. */
export function tilesOf(answer: unknown, screenWidth: number): FrameTemplateTile[] | undefined {
  const list = isRecord(answer) ? answer.list : undefined;
  if (!Array.isArray(list)) return undefined;
  return list
    .map((r) => toTile(r, screenWidth))
    .filter((t): t is FrameTemplateTile => t !== undefined);
}
