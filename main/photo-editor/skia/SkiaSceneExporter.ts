// The scene exporter: a document, or one framed artwork of it, drawn off the page by the 2D
// graphics layer and written to a picture file. Loaded on first use only; every caller falls back
// to the view capture when it refuses a document or fails.
import { Screen } from '@/main/app/constants/Screen';
import { positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { graphics2d } from '@/platform/graphics2d';
import type { DrawOp, RenderRequest } from '@/platform/graphics2d/types';
import { Platform } from '@/platform/Platform';
import { createSkiaScene } from './sceneDescription';
import { artworkNode, picturesOf, sceneDrawing, type DrawingContext } from './sceneDrawing';
import { getSkiaSceneUnsupportedReason } from './supportChecks';
import type { RendererEditorMode } from './rendererMode';

export const DEFAULT_FILE_PREFIX = 'OskivaSkia';
const FOLDER = 'skia-export';

export interface ExportBounds {
  /** The longest side of the picture, pixels. */
  maxEdge?: number;
  /** The most pixels (width × height) of the picture. */
  maxPixels?: number;
}

export interface TemplateExportOptions extends ExportBounds {
  editorMode: RendererEditorMode | string;
  format?: 'jpg';
  quality?: number;
  filePrefix?: string;
}

export interface ArtworkExportOptions extends ExportBounds {
  filePrefix?: string;
}

const EXPORT_MODES = new Set(['single', 'batch', 'multi']);

/** Refuses what the scene renderer cannot draw in full in that mode. */
export function getSkiaTemplateExportUnsupportedReason(
  doc: TemplateDocument | undefined,
  options: { editorMode?: string } = {},
): string | undefined {
  const mode = (options.editorMode ?? 'single') as RendererEditorMode;
  if (!EXPORT_MODES.has(mode)) return 'editor-mode';
  const reason = getSkiaSceneUnsupportedReason(doc, mode);
  if (reason) return reason;
  // The view tree draws the two packaged light masks from pictures the app does not ship yet.
  const light = (doc as { lightConfig?: { id?: unknown } }).lightConfig;
  const id = Number(light?.id);
  if (id === 10001 || id === 10002) return 'light-packaged';
  return undefined;
}

/** The output scale that brings a picture within both bounds, keeping its proportions. */
export function boundedScale(width: number, height: number, bounds: ExportBounds = {}): number {
  let k = 1;
  if (bounds.maxEdge && bounds.maxEdge > 0)
    k = Math.min(k, bounds.maxEdge / Math.max(width, height));
  if (bounds.maxPixels && bounds.maxPixels > 0) {
    k = Math.min(k, Math.sqrt(bounds.maxPixels / (width * height)));
  }
  return k;
}

/** Whole pixels within the bounds: rounding never takes a side past them. */
function outputSize(width: number, height: number, k: number) {
  const round = k < 1 ? Math.floor : Math.round;
  return { width: Math.max(1, round(width * k)), height: Math.max(1, round(height * k)) };
}

function drawingContext(): DrawingContext {
  return { pixelRatio: positiveNumber(Screen.pixelRatio, 1), os: Platform.OS };
}

let serial = 0;

async function render(
  ops: DrawOp[],
  size: { width: number; height: number },
  format: RenderRequest['format'],
  quality: number,
  prefix: string,
): Promise<string> {
  const uris = picturesOf(ops);
  const bytes = await Promise.all(uris.map((uri) => graphics2d.readPicture(uri)));
  const pictures = Object.fromEntries(uris.map((uri, i) => [uri, bytes[i]]));
  const encoded = await graphics2d.render({ ...size, ops, pictures, format, quality });
  const folder = `${cachesDirectoryPath()}/${FOLDER}`;
  await fileSystem.mkdir(folder);
  serial = (serial + 1) % 1_000_000;
  const path = `${folder}/${prefix}${Date.now()}-${serial}.${format === 'png' ? 'png' : 'jpg'}`;
  await fileSystem.writeBytes(path, encoded);
  return `file://${path}`;
}

export async function exportTemplateWithSkia(
  doc: TemplateDocument,
  options: TemplateExportOptions,
): Promise<string> {
  const reason = getSkiaTemplateExportUnsupportedReason(doc, options);
  if (reason) throw new Error(`The scene renderer cannot draw this design: ${reason}`);
  const width = Math.max(1, positiveNumber(doc.width, 1));
  const height = Math.max(1, positiveNumber(doc.height, 1));
  const size = outputSize(width, height, boundedScale(width, height, options));
  const scene = createSkiaScene(doc, { outputScale: size.width / width });
  return render(
    sceneDrawing(scene, drawingContext()),
    size,
    'jpg',
    options.quality ?? 0.8,
    options.filePrefix ?? DEFAULT_FILE_PREFIX,
  );
}

/** The framed artwork alone, as the capture of its own view gives it: no background or light. */
export async function exportArtworkWithSkia(
  component: ArtImageComponent,
  doc: TemplateDocument,
  options: ArtworkExportOptions = {},
): Promise<string> {
  const reason = getSkiaTemplateExportUnsupportedReason(doc, { editorMode: 'batch' });
  if (reason) throw new Error(`The scene renderer cannot draw this design: ${reason}`);
  const whole = createSkiaScene(doc).artworks.find((a) => a.id === String(component.id));
  const artwork = whole ?? createSkiaScene({ ...doc, components: [component] }).artworks[0];
  if (!artwork) throw new Error('The design has no framed artwork to export');
  const box = artwork.geometry;
  const size = outputSize(box.width, box.height, boundedScale(box.width, box.height, options));
  const scene = createSkiaScene(doc, { outputScale: size.width / box.width });
  const scaled = scene.artworks.find((a) => a.id === artwork.id) ?? artwork;
  const ops = artworkNode(
    {
      component: scaled.component,
      geometry: scaled.geometry,
      highlight: scene.highlight,
      offset: { x: 0, y: 0 },
    },
    drawingContext(),
  );
  return render(ops, size, 'jpg', 0.8, options.filePrefix ?? DEFAULT_FILE_PREFIX);
}
