// The full list of one category: its tiles (sized from their documents, keyed by id or place,
// those whose `content` is not a document left out), each tile's live preview with the user's
// cut-out, and what a tap does: hand the document back to the editor that opened the list, or open
// the editor on it.
import {
  templateDocumentOf,
  templatePreviewDocument,
  templateTiles,
  type TemplateTile,
} from '@/main/home/toolbox/options/templateListModel';
import { deepCopy } from '@/main/template/clone';
import type { TavrinParseEnv } from '@/main/template/tavrinParse';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { CategoryIds, type TemplateCategoryEntry } from './catalogue';
import { withCleanedBackground } from './documents';
import type { EditorParams } from './editorParams';
import type { HeldPictures } from './templateTile';

export interface MoreTemplateInput extends HeldPictures {
  category?: TemplateCategoryEntry;
  /** "editor" when the editor's template panel opened the list. */
  from?: string;
}

/** The category's templates as tiles, in the server's order. */
export function moreTemplateTiles(
  entry: TemplateCategoryEntry | undefined,
  screenWidth: number,
): TemplateTile[] {
  return templateTiles(entry?.templates, screenWidth).filter((t) => !!templateDocumentOf(t));
}

/** A tile's live preview with the cut-out, or undefined: the stored picture shows. */
export const moreTemplatePreview = (
  tile: TemplateTile,
  input: MoreTemplateInput,
  env: TavrinParseEnv,
): TavrinTemplateDocument | undefined => templatePreviewDocument(tile, input, env);

export type MoreTemplateSelection =
  { kind: 'handBack'; template: TavrinTemplateDocument } | { kind: 'editor'; params: EditorParams };

export function moreTemplateSelection(
  tile: TemplateTile,
  input: MoreTemplateInput,
): MoreTemplateSelection | undefined {
  const stored = templateDocumentOf(tile);
  if (!stored) return undefined;
  const doc = deepCopy(stored);
  if (input.from === 'editor') return { kind: 'handBack', template: doc };
  const needUpdateBg = Number(input.category?.category?.id) === CategoryIds.cleanedBackground;
  const template = needUpdateBg ? withCleanedBackground(doc, input.cleanupBG) : doc;
  return {
    kind: 'editor',
    params: {
      template: { ...template, isImageEditor: true },
      image: input.image,
      imageWithMargin: input.imageWithMargin,
      cleanupBG: input.cleanupBG,
      imageWithoutMargin: input.imageWithoutMargin,
      mainColors: input.mainColors,
      needUpdateBg,
    },
  };
}
