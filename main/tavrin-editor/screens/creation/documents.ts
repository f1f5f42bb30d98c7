// The documents the creation screens hand to the editor: a template read from its item, a
// cut-out template's canvas sized after the cleaned photo, the default canvas sized after the
// source photo, and the cleaned photo laid over a template's whole background. Each returns a new
// record; the item's text and `DefaultTemplate` are never changed.
import { sizedPicture, sourcePicture } from '@/main/home/launchers/pictureChecks';
import { sizeToPicture } from '@/main/home/launchers/launcherDocuments';
import { templateDocumentOf } from '@/main/home/toolbox/options/templateListModel';
import { deepCopy } from '@/main/template/clone';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { TavrinMainImage } from '@/main/template/tavrinParse';
import { isRecord, type TemplateListItem } from './catalogue';

/** The item's document as a fresh copy, or undefined when its `content` is not one. */
export function itemDocument(item: TemplateListItem): TavrinTemplateDocument | undefined {
  const doc = templateDocumentOf(item as { content?: string });
  return doc ? deepCopy(doc) : undefined;
}

/** The document's width and height when both are usable sides, else undefined. */
export function documentSize(doc: TavrinTemplateDocument | undefined) {
  const width = Number(doc?.width);
  const height = Number(doc?.height);
  return Number.isFinite(width) && width > 0 && Number.isFinite(height) && height > 0
    ? { width, height }
    : undefined;
}

/**
 * A cut-out template's canvas sized after the cleaned photo (long side 2000), its background
 * layer the same size. Without a cleaned photo of a usable size the canvas keeps its own size.
 */
export function sizedAfterCleanup(
  doc: TavrinTemplateDocument,
  cleanupBG: unknown,
): TavrinTemplateDocument {
  const cleaned = sizedPicture(cleanupBG);
  if (!cleaned) return doc;
  const sized = {
    ...sizeToPicture(doc, cleaned.width, cleaned.height),
    sizeFromDefaultImage: true,
  };
  if (isRecord(sized.backgroundConfig)) {
    sized.backgroundConfig = {
      ...sized.backgroundConfig,
      style: { width: sized.width, height: sized.height },
    };
  }
  return sized;
}

/** The source photo of a cut-out, whole, as the editor's main picture. */
export function sourcePhotoOf(image: unknown): TavrinMainImage | undefined {
  const picture = sizedPicture(image);
  return picture ? (sourcePicture(picture) as TavrinMainImage | undefined) : undefined;
}

/** A fresh default document sized after the source photo, the photo keeping its proportions. */
export function originalPhotoDocument(source: TavrinMainImage): TavrinTemplateDocument {
  return {
    ...sizeToPicture(newDefaultTemplate(), source.width, source.height),
    sizeFromDefaultImage: true,
  };
}

/**
 * The template with the cleaned source photo stretched over its whole canvas as the background
 * picture. Without a cleaned photo, or a background layer, the template stays as it is.
 */
export function withCleanedBackground(
  doc: TavrinTemplateDocument,
  cleanupBG: unknown,
): TavrinTemplateDocument {
  const uri = isRecord(cleanupBG) ? cleanupBG.uri : undefined;
  if (typeof uri !== 'string' || uri === '' || !isRecord(doc.backgroundConfig)) return doc;
  const layer = doc.backgroundConfig;
  const size = { width: doc.width, height: doc.height };
  return {
    ...doc,
    backgroundConfig: {
      ...layer,
      style: size,
      config: { ...(isRecord(layer.config) ? layer.config : {}), image: { ...size, uri } },
    } as TavrinTemplateDocument['backgroundConfig'],
  };
}
