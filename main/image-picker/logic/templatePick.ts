// Turning the chosen album item into the picture record callers receive: its size resolved,
// shrunk to the limit with the original kept, or rendered with its Base64 text.
import type { Palette } from '@/main/app/images/palette';
import { getLimitedImageSize, limitOf } from './imageSize';
import type { AlbumItem, PickedImage, PickerParams } from './types';

export const BASE64_QUALITY = 90;
export const SHRUNK_QUALITY = 88;

export interface PickDeps {
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** Writes the picture as a JPEG of that size; the new file's address. */
  renderJpeg(
    uri: string,
    width: number,
    height: number,
    quality: number,
  ): Promise<{ uri?: string; path?: string }>;
  readBase64(path: string): Promise<string>;
  swatches(uri: string): Promise<Palette>;
}

/** A failed step, with the log line that names it. */
export class PickError extends Error {
  constructor(
    readonly logLine: string,
    override readonly cause?: unknown,
  ) {
    super(logLine);
    this.name = 'PickError';
  }
}

export const LOG = {
  size: '[ImagePicker] resolve template image size failed',
  prepare: '[ImagePicker] prepare template image failed',
  resize: '[ImagePicker] resize template image failed',
  base64: '[ImagePicker] get image base64 failed',
} as const;

const positive = (n: unknown): n is number => typeof n === 'number' && n > 0;

async function step<T>(logLine: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof PickError ? error : new PickError(logLine, error);
  }
}

export function resolveTemplateImageSize(
  item: AlbumItem,
  deps: PickDeps,
): Promise<{ width: number; height: number }> {
  return step(LOG.size, async () => {
    if (positive(item.width) && positive(item.height)) {
      return { width: item.width, height: item.height };
    }
    if (!item.uri) throw new Error('invalid image');
    const size = await deps.getSize(item.uri);
    item.width = size.width;
    item.height = size.height;
    return size;
  });
}

export async function prepareTemplateImageSelection(
  item: AlbumItem,
  width: number,
  height: number,
  maxImageDimension: number | undefined,
  deps: PickDeps,
): Promise<PickedImage> {
  const limit = limitOf(maxImageDimension);
  const target = getLimitedImageSize(width, height, limit);
  const { selected: _selected, ...rest } = item;
  const record: PickedImage & AlbumItem = {
    ...rest,
    width: target.width,
    height: target.height,
    orgUri: item.orgUri || item.uri,
    orgWidth: item.orgWidth || width,
    orgHeight: item.orgHeight || height,
  };
  if (Math.max(width, height) <= limit) return record;
  const out = await step(LOG.resize, () =>
    deps.renderJpeg(item.uri, target.width, target.height, SHRUNK_QUALITY),
  );
  const uri = out.uri || out.path;
  if (!uri) throw new PickError(LOG.resize, new Error('resize image failed'));
  record.uri = uri;
  delete record.data;
  return record;
}

/** The template path: the record per `skipBase64`, or a PickError naming the failed step. */
export async function buildTemplatePick(
  item: AlbumItem,
  params: Pick<PickerParams, 'skipBase64' | 'maxImageDimension'>,
  deps: PickDeps,
): Promise<PickedImage> {
  const { width, height } = await resolveTemplateImageSize(item, deps);
  if (params.skipBase64) {
    return step(LOG.prepare, () =>
      prepareTemplateImageSelection(item, width, height, params.maxImageDimension, deps),
    );
  }
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const file = await step(LOG.resize, () => deps.renderJpeg(item.uri, w, h, BASE64_QUALITY));
  const path = file.uri || file.path;
  if (!path) throw new PickError(LOG.resize, new Error('resize image failed'));
  item.data = await step(LOG.base64, () => deps.readBase64(path));
  return item as PickedImage;
}

export async function swatchesOf(item: AlbumItem, deps: PickDeps): Promise<Palette | undefined> {
  if (item.dominantColors) return item.dominantColors;
  try {
    return await deps.swatches(item.uri);
  } catch {
    // The pick goes on without swatches.
    return undefined;
  }
}

export type PickRoute = 'template' | 'parent' | 'identify';

/**
 * Where a single pick goes. Openers that want a record ask with "template" or
 * "component-image"; any other opener that still hands a `selectImage` (the sticker screen)
 * waits for it, so it gets the record too; the rest go to the identify screen.
 */
export function pickRoute(params: Pick<PickerParams, 'from' | '_parent'>): PickRoute {
  if (params.from === 'template' || params.from === 'component-image') return 'template';
  return typeof params._parent?.selectImage === 'function' ? 'parent' : 'identify';
}
