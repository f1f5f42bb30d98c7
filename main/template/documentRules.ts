// Rules every writer of documents follows: hand-out snapshots, committed edits, replacing the main
// picture, switching templates and resizing the canvas. Each returns a new document.
import { deepCopy } from './clone';
import { isArtImage, isImage } from './componentTypes';
import { finiteNumber } from './numbers';
import type { ArtImageComponent, ComponentEntry, ImageComponent } from './types/components';
import { DOCUMENT_VERSION, type TemplateDocument } from './types/document';
import type { BackgroundLayerRecord, PictureRef } from './types/records';
import type { EmptyRecord, Position } from './types/styles';

/** The longest side a main picture may have. */
export const MAX_PICTURE_SIDE = 6000;

export type DocumentForm = 'framing' | 'tavrin';

/** The Tavrin form keeps its background in a layer record. */
export function isBackgroundLayer(bg: unknown): bg is BackgroundLayerRecord {
  const layer = bg as Partial<BackgroundLayerRecord> | null | undefined;
  return !!layer && (layer.isBackground === true || layer.type === 'background');
}

export function documentForm(doc: Pick<TemplateDocument, 'backgroundConfig'>): DocumentForm {
  return isBackgroundLayer(doc.backgroundConfig) ? 'tavrin' : 'framing';
}

/** A document's components; absent reads as none. */
export function componentsOf(doc: Pick<TemplateDocument, 'components'>): ComponentEntry[] {
  return doc.components ?? [];
}

/** Opacity of the light or highlight overlay: strength in percent, 70 when absent, 0 allowed. */
export function overlayOpacity(strength: unknown): number {
  return finiteNumber(strength, 70) / 100;
}

/** The main picture as a canvas hands it out; {} when the document has none. */
export function mainPictureSnapshot(doc: TemplateDocument): PictureRef | EmptyRecord {
  const components = componentsOf(doc);
  if (documentForm(doc) === 'tavrin') {
    const main = components.find((c) => isImage(c) && c.name === 'default-image');
    return main ? pick(main.data?.uri, main.style?.width, main.style?.height) : {};
  }
  for (const c of components) {
    if (isImage(c) && c.isDefault) return pick(c.data?.uri, c.viewbox?.width, c.viewbox?.height);
    if (isArtImage(c) && c.isDefault) return pick(c.data.uri, c.data.width, c.data.height);
  }
  return {};
}

function pick(uri: unknown, width: unknown, height: unknown): PictureRef {
  return { uri, width, height } as PictureRef;
}

/** The deep copy a canvas hands to stores and screens, with its snapshot fields set. */
export function handOutDocument<D extends TemplateDocument>(doc: D): D {
  const copy = deepCopy(doc);
  copy.defaultImage = mainPictureSnapshot(copy);
  copy.version = DOCUMENT_VERSION;
  return copy;
}

/** A committed edit: the new value is stamped and keeps the work it belongs to. */
export function commitDocument<D extends TemplateDocument>(
  next: D,
  current?: Pick<TemplateDocument, 'workId'>,
): D {
  return { ...next, version: DOCUMENT_VERSION, workId: next.workId ?? current?.workId };
}

/** A picture size limited to 6000 pixels on its longer side, the aspect kept. */
export function limitPictureSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (!(longer > MAX_PICTURE_SIDE)) return { width, height };
  const k = MAX_PICTURE_SIDE / longer;
  return { width: width * k, height: height * k };
}

/**
 * Puts a new main picture into every picture slot (`image` with `isDefault`); a document whose
 * main picture defines the canvas takes the picture's size.
 */
export function replaceMainImage<D extends TemplateDocument>(doc: D, picture: PictureRef): D {
  const size = limitPictureSize(picture.width, picture.height);
  const components = componentsOf(doc).map((c) => {
    if (!isImage(c) || !c.isDefault) return c;
    const replaced = { ...c, data: { ...c.data, uri: picture.uri }, viewbox: { ...size } };
    return doc.isDefaultTemplate ? { ...replaced, style: { ...c.style, ...size } } : replaced;
  });
  const canvas = doc.isDefaultTemplate ? size : {};
  return { ...doc, ...canvas, components };
}

export interface SwitchOptions {
  /** Keep the new document's own picture instead of carrying the current one over. */
  keepOwnPicture?: boolean;
  /** The signed-in user's avatar address; avatar pictures take it. */
  avatar?: string;
}

function isMainSlot(c: ComponentEntry): c is ImageComponent | ArtImageComponent {
  return (isImage(c) || isArtImage(c)) && c.isDefault === true;
}

function withUri<C extends ImageComponent | ArtImageComponent>(c: C, uri: string | undefined): C {
  return { ...c, data: { ...c.data, uri } };
}

/** The document the user switches to, with the current main picture carried into its slots. */
export function switchTemplate<D extends TemplateDocument>(
  current: TemplateDocument,
  next: D,
  options: SwitchOptions = {},
): D {
  const copy = deepCopy(next);
  if (options.keepOwnPicture) {
    const own = copy.defaultImage as Partial<PictureRef> | undefined;
    if (!own?.uri) return copy;
    copy.components = componentsOf(copy).map((c) =>
      isMainSlot(c)
        ? { ...withUri(c, own.uri), viewbox: { width: own.width ?? 0, height: own.height ?? 0 } }
        : c,
    );
    return copy;
  }
  const main = componentsOf(current).find(isMainSlot);
  const uri = main?.data?.uri;
  copy.components = componentsOf(copy).map((c) => {
    if (uri && isMainSlot(c)) return withUri(c, uri);
    if (options.avatar && isImage(c) && c.subType === 'avatar') return withUri(c, options.avatar);
    return c;
  });
  return copy;
}

function moved(position: Position | undefined, dx: number, dy: number): Position | undefined {
  if (!position) return position;
  // A bottom-anchored box keeps its anchor: the same move is a larger distance from the bottom.
  if ('bottom' in position)
    return { ...position, x: position.x + dx, bottom: position.bottom + dy };
  return { ...position, x: position.x + dx, y: position.y + dy };
}

/** The canvas at a new size, every component (and a Tavrin picture background) keeping its place about the centre. */
export function resizeCanvas<D extends TemplateDocument>(doc: D, width: number, height: number): D {
  const dx = (width - doc.width) / 2;
  const dy = (height - doc.height) / 2;
  const components = componentsOf(doc).map((c) =>
    c && c.position ? ({ ...c, position: moved(c.position, dx, dy) } as ComponentEntry) : c,
  );
  const bg = doc.backgroundConfig;
  const backgroundConfig =
    isBackgroundLayer(bg) && bg.config?.type === 'pic' && bg.position
      ? { ...bg, position: { x: bg.position.x + dx, y: bg.position.y + dy } }
      : bg;
  return { ...doc, width, height, components, backgroundConfig };
}

/**
 * A stored document; nothing for text that is not a JSON record, or whose `components` is there
 * but no list (every reader walks it as one).
 */
export function readDocumentJson(text: string | null | undefined): TemplateDocument | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { components } = value as { components?: unknown };
  if (components !== undefined && components !== null && !Array.isArray(components)) {
    return undefined;
  }
  return value as TemplateDocument;
}
