// The parameters of the creation screens' routes, and the catalogue records they carry.
import type { TavrinTemplateDocument } from '@/main/template/types/document';

/** A catalogue record named in the five languages. */
export interface NamedRecord {
  id?: number | string;
  category_name?: string;
  chinese?: string;
  english?: string;
  tw?: string;
  jp?: string;
  ko?: string;
  [key: string]: unknown;
}

export interface EffectCategory extends NamedRecord {
  cover?: string;
}

export interface TemplateCategory extends NamedRecord {
  type?: string;
  /** Only the synthetic AI-effects entry has it. */
  isCategory?: boolean;
}

/** One template of a category, as the server sends it. */
export interface TemplateListItem {
  id?: number | string;
  key?: string;
  title?: string;
  preview?: string;
  /** The Tavrin-form document as JSON text. */
  content?: unknown;
  size?: string;
  relatedBackground?: unknown;
  [key: string]: unknown;
}

export interface TemplateCategoryEntry {
  key?: string;
  category: TemplateCategory;
  templates: TemplateListItem[];
  /** The AI-effects entry's effect categories. */
  categorys?: EffectCategory[];
}

/** The user's cut-out as the creation screens hold it. */
export interface HeldPictures {
  image?: unknown;
  cleanupBG?: unknown;
  imageWithMargin?: unknown;
  imageWithoutMargin?: unknown;
  mainColors?: unknown;
  tags?: unknown;
  /** "" for dark text, "invert" for light text. */
  mode?: string;
}

/** The cut-out the creation home is opened with; none when opened from a button. */
export type CreateParams = HeldPictures;

/** Creative design opens without a cut-out; it may be given one. */
export type CreativeDesignParams = HeldPictures;

export interface MoreTemplateParams extends HeldPictures {
  category?: TemplateCategoryEntry;
  /** "editor" from the editor's template panel, with `onTemplateSelect`. */
  from?: string;
  onTemplateSelect?(template: TavrinTemplateDocument): void;
}
