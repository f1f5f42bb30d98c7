// What the creation screens push: the editor's parameters for a chosen template or a cut-out, the
// full list or AI-template screen of a row, and the AI-background screen of a tile. Creative
// design marks every document it opens as a photo-editing design; the creation home does not.
import { originalImageDocument } from '@/main/home/launchers/launcherDocuments';
import { sizedPicture } from '@/main/home/launchers/pictureChecks';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import {
  CategoryIds,
  INSTANT_BACKGROUND,
  ORIGINAL_TITLE,
  isRecord,
  type TemplateCategoryEntry,
} from './catalogue';
import { sourcePhotoOf, withCleanedBackground } from './documents';
import type { HeldPictures } from './templateTile';

export type CreationScreenKind = 'create' | 'creativeDesign';

/** A template as a tile hands it over. */
export interface ChosenTemplate {
  title?: unknown;
  content: TavrinTemplateDocument;
}

/** A type, not an interface, so the editor's loose route parameters take it. */
export type EditorParams = {
  template: TavrinTemplateDocument;
  image: unknown;
  imageWithMargin: unknown;
  imageWithoutMargin: unknown;
  cleanupBG: unknown;
  mainColors: unknown;
  needUpdateBg: boolean;
};

const marked = (kind: CreationScreenKind, doc: TavrinTemplateDocument) =>
  kind === 'creativeDesign' ? { ...doc, isImageEditor: true } : doc;

/** The editor's parameters for a template chosen on a creation screen holding `held`. */
export function templateEditorParams(
  kind: CreationScreenKind,
  chosen: ChosenTemplate,
  categoryId: number | undefined,
  held: HeldPictures,
): EditorParams {
  const source = chosen.title === ORIGINAL_TITLE ? sourcePhotoOf(held.image) : undefined;
  if (source) {
    // The untouched photo: the source, not the cut-out, fills the document the tile prepared.
    return {
      template: marked(kind, chosen.content),
      image: source,
      imageWithMargin: source,
      imageWithoutMargin: source,
      cleanupBG: null,
      mainColors: [],
      needUpdateBg: false,
    };
  }
  const needUpdateBg = categoryId === CategoryIds.cleanedBackground;
  const template = needUpdateBg
    ? withCleanedBackground(chosen.content, held.cleanupBG)
    : chosen.content;
  return {
    template: marked(kind, template),
    image: held.image,
    imageWithMargin: held.imageWithMargin,
    cleanupBG: held.cleanupBG,
    imageWithoutMargin: held.imageWithoutMargin,
    mainColors: held.mainColors,
    needUpdateBg,
  };
}

/** The screen a row's "more" opens: the AI templates of an instant background, else the list. */
export function moreRoute(entry: TemplateCategoryEntry, held: HeldPictures) {
  if (entry.category.type === INSTANT_BACKGROUND) {
    return {
      route: 'aiTemplate' as const,
      params: {
        image: held.imageWithMargin,
        cleanupBG: held.cleanupBG,
        imageWithoutMargin: held.imageWithoutMargin,
        mainColors: held.mainColors,
      },
    };
  }
  return {
    route: 'moreTemplate' as const,
    params: {
      category: entry,
      image: held.image,
      imageWithMargin: held.imageWithMargin,
      cleanupBG: held.cleanupBG,
      imageWithoutMargin: held.imageWithoutMargin,
      mainColors: held.mainColors,
    },
  };
}

export function aiBackgroundParams(background: unknown, held: HeldPictures) {
  return {
    image: held.imageWithMargin,
    cleanupBG: held.cleanupBG,
    mainColors: held.mainColors,
    background,
    onSelectBackground: () => {},
  };
}

/** The six fields of a cut-out answer, read safely. */
export function cutOutFields(result: unknown): HeldPictures {
  const r = isRecord(result) ? result : {};
  return {
    image: r.image,
    cleanupBG: r.cleanupBG,
    imageWithMargin: r.imageWithMargin,
    imageWithoutMargin: r.imageWithoutMargin,
    mainColors: r.mainColors,
    tags: r.tags,
  };
}

const positive = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);
const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');

/**
 * Creative design's editor after a cut-out: the default canvas sized after the source photo (2000
 * square without one), with the cut-out's pictures, or the source photo where one is missing.
 */
export function cutOutEditorParams(held: HeldPictures): EditorParams {
  const p = [held.image, held.imageWithMargin, held.imageWithoutMargin].find(isRecord) ?? {};
  const uri = text(p.orgUri) || text(p.uri);
  const width = positive(p.orgWidth) || positive(p.width) || 2000;
  const height = positive(p.orgHeight) || positive(p.height) || 2000;
  const fallback = {
    offsetX: finite(p.offsetX),
    offsetY: finite(p.offsetY),
    uri,
    width,
    height,
    orgUri: uri,
    orgWidth: width,
    orgHeight: height,
  };
  const or = (v: unknown) => (isRecord(v) ? v : fallback);
  return {
    template: originalImageDocument(fallback),
    image: or(held.image),
    imageWithMargin: or(held.imageWithMargin),
    imageWithoutMargin: or(held.imageWithoutMargin),
    cleanupBG: isRecord(held.cleanupBG) ? held.cleanupBG : null,
    mainColors: Array.isArray(held.mainColors) ? held.mainColors : [],
    needUpdateBg: false,
  };
}

/** Whether the held cut-out has a picture the tiles can draw. */
export const holdsCutOut = (held: HeldPictures) => !!sizedPicture(held.image);
