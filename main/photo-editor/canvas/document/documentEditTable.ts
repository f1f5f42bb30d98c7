// The tool panels' edits of the whole document, as one table over the plain steps of
// styleHandlers.ts: each answers the next document and what else the canvas has to do for it, and
// the controller carries every one out the same way.
import { componentsOf } from '@/main/template/documentRules';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { PictureRef } from '@/main/template/types/records';
import { mainPictureSubject } from './documentEdits';
import {
  applyBackgroundChange,
  applyCanvasChange,
  applyForegroundChange,
  applyForegroundScale,
  applyMainImage,
  reAlignDocument,
} from './styleHandlers';

type Params = Record<string, unknown>;

export interface DocumentEditOutcome {
  doc: TemplateDocument;
  /** The canvas's geometry, fonts and pictures follow the new document. */
  relayout: boolean;
  /** The artworks' drawn copies no longer match. */
  dropCopies?: boolean;
  /** The batch's items follow: one move by `shift` per artwork, then a refit of each refitted. */
  batch?: { shift: { dx: number; dy: number }; moves: number; refitted: ArtImageComponent[] };
  /** The history subject of the committed edit, when not the template's own. */
  subject?: (now: number) => string;
}

const sizeChanged = (a: TemplateDocument, b: TemplateDocument) =>
  a.width !== b.width || a.height !== b.height;

const artworks = (doc: TemplateDocument) =>
  componentsOf(doc).filter((c) => c?.type === 'art-image').length;

export const DOCUMENT_EDITS = {
  canvas(doc: TemplateDocument, params: Params): DocumentEditOutcome | undefined {
    if (!params) return undefined;
    const next = applyCanvasChange(doc, params);
    return { doc: next, relayout: sizeChanged(doc, next) };
  },
  background(doc: TemplateDocument, params: Params): DocumentEditOutcome | undefined {
    if (!params) return undefined;
    const result = applyBackgroundChange(doc, params);
    if (!result.touched) return { doc: result.doc, relayout: false };
    return {
      doc: result.doc,
      relayout: true,
      dropCopies: true,
      batch: { shift: result.shift, moves: artworks(doc), refitted: result.refitted },
    };
  },
  foreground(doc: TemplateDocument, params: Params): DocumentEditOutcome | undefined {
    const next = params ? applyForegroundChange(doc, params) : undefined;
    return next && { doc: next, relayout: true };
  },
  foregroundScale(doc: TemplateDocument, scale: number): DocumentEditOutcome | undefined {
    const next = applyForegroundScale(doc, scale);
    return next && { doc: next, relayout: true };
  },
  reAlign(doc: TemplateDocument, record: ArtImageComponent): DocumentEditOutcome | undefined {
    if (!record) return undefined;
    return { doc: reAlignDocument(doc, record), relayout: true, dropCopies: true };
  },
  mainImage(doc: TemplateDocument, picture: PictureRef): DocumentEditOutcome | undefined {
    if (!picture) return undefined;
    const next = applyMainImage(doc, picture);
    return { doc: next, relayout: sizeChanged(doc, next), subject: mainPictureSubject };
  },
};

export type DocumentEditKind = keyof typeof DOCUMENT_EDITS;
export type DocumentEditInput<K extends DocumentEditKind> = Parameters<
  (typeof DOCUMENT_EDITS)[K]
>[1];
