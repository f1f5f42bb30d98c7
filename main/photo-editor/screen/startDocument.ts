// The framing editor's entries: which mode a route opens, and the document and batch items it
// starts from. Every path starts from a fresh copy; the shared defaults are never changed.
import { framingMetrics } from '@/main/app/constants/editorLayout';
import { deepCopy } from '@/main/template/clone';
import { isArtImage } from '@/main/template/componentTypes';
import {
  newDefaultMultiTemplate,
  newEditorDefaultTemplate,
} from '@/main/template/defaults/documents';
import { BaseArtImage } from '@/main/template/factories/framing';
import { buildArtImage, parse } from '@/main/template/parse';
import type { TemplateMetrics } from '@/main/template/templateScale';
import type { ArtImageComponent, ComponentEntry } from '@/main/template/types/components';
import { PLACEHOLDER_URI } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { MainImageRecord } from '@/main/template/types/records';

/** A picture as the image picker hands it over (pixels). */
export type EditorPicture = MainImageRecord;

/** What the route `photoEditorIndex` carries. */
export interface PhotoEditorParams {
  image?: EditorPicture;
  images?: EditorPicture[];
  isBatch?: boolean;
  /** The arrangement of a combination (1, 2, 3 or 9). */
  alignType?: number;
  /** A server template (parsed from its record's `content`) or a saved work. */
  template?: FramingTemplateDocument;
  /** "dropBox": the template is a saved work, opened as it was stored. */
  from?: string;
}

export type ScreenMode = 'single' | 'combination' | 'batch';

export function screenModeOf(params: Pick<PhotoEditorParams, 'isBatch' | 'images'>): ScreenMode {
  if (params.isBatch === true) return 'batch';
  return (params.images?.length ?? 0) > 1 ? 'combination' : 'single';
}

/** The renderer choice and the canvas name a combination "multi". */
export const rendererModeOf = (mode: ScreenMode): 'single' | 'multi' | 'batch' =>
  mode === 'combination' ? 'multi' : mode;

/** The number of route pictures: the list's length, else 1 for one picture, else 0. */
export function imageCountOf(params: Pick<PhotoEditorParams, 'image' | 'images'>): number {
  if (Array.isArray(params.images)) return params.images.length;
  return params.image ? 1 : 0;
}

export interface RatioPreset {
  label: string;
  ratio: number;
  width: number;
  height: number;
}

/** In this order: the order decides ties. */
export const RATIO_PRESETS: readonly RatioPreset[] = [
  { label: '1:1', ratio: 1, width: 3000, height: 3000 },
  { label: '4:5', ratio: 0.8, width: 3200, height: 4000 },
  { label: '1:2', ratio: 0.5, width: 3000, height: 6000 },
  { label: '3:4', ratio: 0.75, width: 3000, height: 4000 },
  { label: '2:3', ratio: 2 / 3, width: 3000, height: 4500 },
  { label: '2:1', ratio: 2, width: 6000, height: 3000 },
  { label: '4:3', ratio: 4 / 3, width: 4000, height: 3000 },
  // 5334 high while the ratio it matches stays exactly 9:16.
  { label: '9:16', ratio: 0.5625, width: 3000, height: 5334 },
];

/** The canvas size of the preset closest to the picture; an unusable size keeps 1:1. */
export function getClosestRatio(
  width: unknown,
  height: unknown,
): { width: number; height: number } {
  const r = Number(width) / Number(height);
  let best = RATIO_PRESETS[0];
  if (Number.isFinite(r)) {
    let distance = Math.abs(r - best.ratio);
    for (const preset of RATIO_PRESETS.slice(1)) {
      const d = Math.abs(r - preset.ratio);
      if (d < distance) {
        best = preset;
        distance = d;
      }
    }
  }
  return { width: best.width, height: best.height };
}

export interface StartingState {
  mode: ScreenMode;
  /** The document the canvas opens with. */
  template: FramingTemplateDocument;
  /** Batch items, one art image per picture in order; empty outside batch mode. */
  artImages: ArtImageComponent[];
  /** Only entries without a picture list offer mock-ups. */
  canUseMockup: boolean;
}

const hasComponents = (doc: FramingTemplateDocument | undefined): doc is FramingTemplateDocument =>
  Array.isArray(doc?.components) && doc.components.length > 0;

function withPlaceholders(components: ComponentEntry[]): ComponentEntry[] {
  return components.map((c) =>
    isArtImage(c) ? { ...c, data: { ...c.data, uri: PLACEHOLDER_URI } } : c,
  );
}

function combinationDocument(count: number, alignType: unknown): FramingTemplateDocument {
  const doc = newDefaultMultiTemplate();
  doc.imageCount = count;
  doc.alignType = Number(alignType) || 0;
  // The template's own "art-image" takes picture 1; no art image carries the number 1.
  for (let k = 2; k <= count; k++) {
    doc.components = [
      ...(doc.components ?? []),
      BaseArtImage.create({ index: k, name: `art-image-${k}` }),
    ];
  }
  return doc;
}

function singleDocument(picture: EditorPicture | undefined): FramingTemplateDocument {
  const doc = newEditorDefaultTemplate();
  const size = getClosestRatio(picture?.width, picture?.height);
  doc.width = size.width;
  doc.height = size.height;
  return doc;
}

/** The starting document before the pictures go in. */
function startingDocument(params: PhotoEditorParams, mode: ScreenMode): FramingTemplateDocument {
  // A route document without components would open a blank canvas that nothing can fix: it
  // opens as the default document with the picture instead.
  if (hasComponents(params.template)) {
    const copy = deepCopy(params.template);
    if (params.from === 'dropBox') return copy;
    return { ...copy, components: withPlaceholders(copy.components ?? []) };
  }
  if (mode === 'combination') return combinationDocument(params.images!.length, params.alignType);
  if (mode === 'batch') return newEditorDefaultTemplate();
  return singleDocument(params.image ?? params.images?.[0]);
}

/** Batch item i: its own art image "art-image-i" filled with picture i and fitted. */
export function buildBatchItems(
  doc: FramingTemplateDocument,
  pictures: readonly EditorPicture[],
): ArtImageComponent[] {
  return pictures.flatMap((picture, i) => {
    const item = BaseArtImage.create({ index: i, name: `art-image-${i}` });
    const built = buildArtImage(doc, item, picture);
    return built ? [built] : [];
  });
}

export function buildStartingState(
  params: PhotoEditorParams,
  metrics: TemplateMetrics = framingMetrics(),
): StartingState {
  const mode = screenModeOf(params);
  const start = startingDocument(params, mode);
  const pictures = params.images ?? [];
  const artImages = mode === 'batch' ? buildBatchItems(start, pictures) : [];
  const image =
    mode === 'batch'
      ? pictures[0]
      : (params.image ?? (mode === 'single' ? pictures[0] : undefined));
  const template = parse({ template: start, image, images: params.images }, metrics) ?? start;
  return { mode, template, artImages, canUseMockup: !params.images };
}
