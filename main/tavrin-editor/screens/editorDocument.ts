// The working document the Tavrin editor opens with: a saved work as it was stored, a template
// filled with the user's picture, or, for a missing or broken one, the default canvas sized to
// the picture (as the Photo Edit launcher sizes it).
import { originalImageDocument } from '@/main/home/launchers/launcherDocuments';
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { deepCopy } from '@/main/template/clone';
import { parse, type TavrinMainImage, type TavrinParseEnv } from '@/main/template/tavrinParse';
import { PLACEHOLDER_URI, type ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { PictureRef } from '@/main/template/types/records';

/** What the route hands the editor for its document. */
export interface EditorDocumentParams {
  template?: unknown;
  image?: TavrinMainImage | null;
  cleanupBG?: PictureRef | null;
  mainColors?: string[] | null;
  from?: string;
}

export const DROP_BOX = 'dropBox';

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A record with a size and a list of components: something the canvas can draw. */
function usableDocument(value: unknown, needsComponents: boolean): value is TavrinTemplateDocument {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const doc = value as Partial<TavrinTemplateDocument>;
  if (!positive(doc.width) || !positive(doc.height) || !Array.isArray(doc.components)) return false;
  return !needsComponents || doc.components.length > 0;
}

/** The picture, when it has an address and a size to lay a canvas out by. */
function sizedImage(image: TavrinMainImage | null | undefined): TavrinMainImage | undefined {
  if (!image || typeof image.uri !== 'string' || image.uri === '') return undefined;
  return positive(image.width) && positive(image.height) ? image : undefined;
}

const parseArgs = (params: EditorDocumentParams) => ({
  cleanupBG: params.cleanupBG ?? undefined,
  mainColors: params.mainColors ?? undefined,
});

/** The default canvas: shaped like the picture and filled by it, else plain white and empty. */
export function defaultEditorDocument(
  params: EditorDocumentParams,
  env: TavrinParseEnv,
): TavrinTemplateDocument {
  const image = sizedImage(params.image);
  if (!image) {
    // No picture to put in the slot: the placeholder would draw as a broken picture.
    const doc = newDefaultTemplate();
    doc.components = (doc.components ?? []).filter(
      (c) => (c?.data as { uri?: unknown } | undefined)?.uri !== PLACEHOLDER_URI,
    );
    return doc;
  }
  const template = originalImageDocument({
    uri: image.uri,
    width: image.width,
    height: image.height,
    orgUri: image.orgUri ?? image.uri,
    orgWidth: image.orgWidth ?? image.width,
    orgHeight: image.orgHeight ?? image.height,
  });
  // The canvas is the picture's own shape, so the picture fills it from its corner.
  const placed = { ...image, offsetX: 0, offsetY: 0 };
  return parse({ template, image: placed, ...parseArgs(params) }, env);
}

/** The document the screen hands its canvas. */
export function prepareEditorDocument(
  params: EditorDocumentParams,
  env: TavrinParseEnv,
): TavrinTemplateDocument {
  const fromDropBox = params.from === DROP_BOX;
  if (!usableDocument(params.template, !fromDropBox)) return defaultEditorDocument(params, env);
  const copy = deepCopy(params.template);
  // A saved work is shown exactly as it was stored.
  if (fromDropBox) return copy;
  const components = (copy.components ?? []).map((c) =>
    c && (c.type as string) === 'image-default'
      ? ({ ...c, data: { ...(c.data as object), uri: PLACEHOLDER_URI } } as ComponentRecord)
      : c,
  );
  return parse(
    {
      template: { ...copy, components: deepCopy(components) },
      image: params.image ?? undefined,
      from: params.from,
      ...parseArgs(params),
    },
    env,
  );
}
