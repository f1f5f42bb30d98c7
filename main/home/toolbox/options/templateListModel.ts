// The Tavrin templates of one named category: the server's answer read safely, each template's
// tile sized from its document, the list's title in the interface language, and what a tapped
// template hands to the editor.
import {
  parse,
  type TavrinMainImage,
  type TavrinParseArgs,
  type TavrinParseEnv,
} from '@/main/template/tavrinParse';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { templateOfItem } from '../../launchers/HomeLaunchers';

/** A template as the server sends it. */
export interface CategoryTemplate {
  id?: number | string;
  templateId?: number | string;
  template_id?: number | string;
  preview?: string;
  /** The Tavrin-form document as JSON text. */
  content?: string;
  [key: string]: unknown;
}

export interface TemplateTile extends CategoryTemplate {
  width: number;
  height: number;
  _key: string;
}

export interface TemplateCategory {
  chinese?: string;
  english?: string;
  tw?: string;
  jp?: string;
  ko?: string;
  [key: string]: unknown;
}

/** The space a cell takes below its tile. */
export const CELL_EXTRA_HEIGHT = 30;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The template's document, or undefined when `content` is not one. */
export const templateDocumentOf = (template: CategoryTemplate) =>
  templateOfItem(template) as TavrinTemplateDocument | undefined;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function tileHeight(template: CategoryTemplate, width: number): number {
  const doc = templateDocumentOf(template);
  const w = Number(doc?.width);
  const h = Number(doc?.height);
  return Number.isFinite(w) && w > 0 && Number.isFinite(h) && h > 0 ? (width * h) / w : width;
}

/** The templates of an answer's first entry as tiles, in server order. */
export function templateTiles(templates: unknown, screenWidth: number): TemplateTile[] {
  if (!Array.isArray(templates)) return [];
  const width = (screenWidth - 45) / 2;
  return templates.filter(isRecord).map((t: CategoryTemplate, i) => {
    const id = [t.id, t.templateId, t.template_id].find(present);
    return {
      ...t,
      width,
      height: tileHeight(t, width),
      _key: present(id) ? String(id) : `template-${i}`,
    };
  });
}

/** The category and templates of a category-templates answer; none when it holds no entry. */
export function readCategoryTemplates(
  answer: unknown,
  screenWidth: number,
): { category: TemplateCategory | null; templates: TemplateTile[] } {
  const data = isRecord(answer) ? answer.data : undefined;
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return { category: null, templates: [] };
  return {
    category: isRecord(first.category) ? first.category : null,
    templates: templateTiles(first.templates, screenWidth),
  };
}

const TITLE_FIELDS: Readonly<Record<string, keyof TemplateCategory>> = {
  'zh-Hans': 'chinese',
  'zh-Hant': 'tw',
  ja: 'jp',
  ko: 'ko',
};

export function templateListTitle(category: TemplateCategory | null, language: string): string {
  if (!category) return '';
  const title = category[TITLE_FIELDS[language] ?? 'english'];
  return typeof title === 'string' ? title : '';
}

/** The user's picture fields the screen was opened with. */
export interface TemplateListPictures {
  image?: unknown;
  imageWithMargin?: unknown;
  cleanupBG?: unknown;
  imageWithoutMargin?: unknown;
  mainColors?: unknown;
  /** Absent means true. */
  isImageEditor?: boolean;
}

/** The editor's parameters for a tapped template, or undefined when it holds no document. */
export function templateEditorParams(template: CategoryTemplate, screen: TemplateListPictures) {
  const doc = templateDocumentOf(template);
  if (!doc) return undefined;
  return {
    template: { ...doc, isImageEditor: screen.isImageEditor !== false },
    image: screen.image,
    imageWithMargin: screen.imageWithMargin,
    cleanupBG: screen.cleanupBG,
    imageWithoutMargin: screen.imageWithoutMargin,
    mainColors: screen.mainColors,
    needUpdateBg: false,
  };
}

const isPicture = (v: unknown): v is TavrinMainImage =>
  isRecord(v) &&
  typeof v.uri === 'string' &&
  v.uri !== '' &&
  typeof v.width === 'number' &&
  v.width > 0 &&
  typeof v.height === 'number' &&
  v.height > 0;

/**
 * The document a tile draws live when the screen holds the user's cut-out: the template filled
 * with it in preview mode. Undefined without a cut-out or a document: the server's preview shows.
 */
export function templatePreviewDocument(
  template: CategoryTemplate,
  screen: TemplateListPictures & { images?: unknown },
  env: TavrinParseEnv,
): TavrinTemplateDocument | undefined {
  if (!isPicture(screen.image)) return undefined;
  const doc = templateDocumentOf(template);
  if (!doc || !isRecord(doc.backgroundConfig)) return undefined;
  return parse(
    {
      template: doc,
      image: screen.image,
      cleanupBG: screen.cleanupBG as TavrinParseArgs['cleanupBG'],
      images: screen.images,
      mainColors: Array.isArray(screen.mainColors) ? (screen.mainColors as string[]) : undefined,
      isPreview: true,
    },
    env,
  );
}
