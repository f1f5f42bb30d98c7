// How a document fits the editing area: sizes in points, the template scale and the placement of
// the scaled canvas inside its on-screen box.
import { positiveNumber } from '@/main/template/numbers';
import type { TemplateDocument } from '@/main/template/types/document';

export interface CanvasScreen {
  width: number;
  height: number;
  pixelRatio: number;
  navBarHeight: number;
}

export interface CanvasGeometryOptions {
  editable: boolean;
  isBatch?: boolean;
  isPreview?: boolean;
  previewSize?: { width: number; height: number };
  /** The canvas spans the screen's width and stands centred in its height (off-screen works). */
  fitScreenWidth?: boolean;
  screen: CanvasScreen;
  layout: { toolbarHeight: number; mainMaxWidth: number };
}

export interface CanvasGeometry {
  /** Template pixels. */
  canvasWidth: number;
  canvasHeight: number;
  /** Canvas points before scaling. */
  width: number;
  height: number;
  scale: number;
  /** The on-screen box, in screen points. */
  virtualWidth: number;
  virtualHeight: number;
  canvasOffsetY: number;
  /** Translation that, applied before a scale about the centre, puts the canvas at the box's corner. */
  offsetX: number;
  offsetY: number;
}

const READ_ONLY_RESERVE = 103;
const BATCH_MARGIN_V = 80;
const BATCH_MARGIN_H = 60;

export function computeCanvasGeometry(
  doc: Pick<TemplateDocument, 'width' | 'height'>,
  options: CanvasGeometryOptions,
): CanvasGeometry {
  const { screen, layout } = options;
  const ratio = positiveNumber(screen.pixelRatio, 1);
  const canvasWidth = Number(doc.width) || 0;
  const canvasHeight = Number(doc.height) || 0;
  const width = canvasWidth / ratio;
  const height = canvasHeight / ratio;
  if (options.fitScreenWidth) {
    const fit = width > 0 ? screen.width / width : 1;
    const scale = Number.isFinite(fit) && fit > 0 ? fit : 1;
    return {
      canvasWidth,
      canvasHeight,
      width,
      height,
      scale,
      virtualWidth: width * scale,
      virtualHeight: height * scale,
      canvasOffsetY: (screen.height - height * scale) / 2,
      offsetX: -(width - width * scale) / 2,
      offsetY: -(height - height * scale) / 2,
    };
  }
  const marginV = options.isBatch ? BATCH_MARGIN_V : 0;
  const marginH = options.isBatch ? BATCH_MARGIN_H : 0;

  let areaWidth: number;
  let areaHeight: number;
  if (options.isPreview && options.previewSize) {
    areaWidth = options.previewSize.width;
    areaHeight = options.previewSize.height;
  } else {
    const reserve = options.editable ? layout.toolbarHeight : READ_ONLY_RESERVE;
    areaHeight = screen.height - marginV - screen.navBarHeight - reserve;
    areaWidth = layout.mainMaxWidth - marginH;
  }

  let scale = width > 0 ? areaWidth / width : 1;
  if (height * scale > areaHeight && height > 0) scale = areaHeight / height;
  if (!Number.isFinite(scale) || scale <= 0) scale = 1;

  const virtualWidth = width * scale;
  const virtualHeight = height * scale;
  let canvasOffsetY: number;
  if (options.isPreview && options.previewSize) canvasOffsetY = (areaHeight - virtualHeight) / 2;
  else if (options.editable) {
    canvasOffsetY =
      (screen.height - marginV - virtualHeight - layout.toolbarHeight - screen.navBarHeight) / 2;
  } else {
    canvasOffsetY = (screen.height - virtualHeight - READ_ONLY_RESERVE - screen.navBarHeight) / 2;
  }

  return {
    canvasWidth,
    canvasHeight,
    width,
    height,
    scale,
    virtualWidth,
    virtualHeight,
    canvasOffsetY,
    offsetX: -(width - virtualWidth) / 2,
    offsetY: -(height - virtualHeight) / 2,
  };
}

export const EDITOR_TIMING_MS = 200;

/** A slide of the canvas box or of an editor panel, driven by the script thread. */
export function createEditorTimingConfig(target: unknown): { toValue: number; duration: number } {
  const n = Number(target);
  return { toValue: Number.isFinite(n) ? n : 0, duration: EDITOR_TIMING_MS };
}
