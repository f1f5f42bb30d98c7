// How the Tavrin canvas fits its document into the editing area: the template scale, the box on
// screen and where the scaled layer lies in it. Template pixels ÷ pixel ratio are logical points;
// logical points × scale are points of the box.
import type { TemplateDocument } from '@/main/template/types/document';

/** The screen metrics the fit depends on. */
export interface CanvasScreen {
  width: number;
  height: number;
  pixelRatio: number;
  navBarHeight: number;
}

/** What the fit takes of the Tavrin editor's layout. */
export interface CanvasAreaLayout {
  mainMaxWidth: number;
  toolbarHeight: number;
}

export interface CanvasLayoutOptions {
  screen: CanvasScreen;
  area: CanvasAreaLayout;
  editable: boolean;
  isPreview: boolean;
}

export interface CanvasLayout {
  /** The document's size in template pixels. */
  canvasWidth: number;
  canvasHeight: number;
  /** The logical size: template pixels ÷ pixel ratio. */
  width: number;
  height: number;
  maxWidth: number;
  maxHeight: number;
  /** Screen points per logical point. */
  scale: number;
  /** The box on screen, in points. */
  virtualWidth: number;
  virtualHeight: number;
  /** Shift of the logical-size layer, scaled about its centre, onto the box's corner. */
  offsetX: number;
  offsetY: number;
  canvasOffsetY: number;
}

/** Room under a read-only canvas, in points. */
const READ_ONLY_RESERVE = 103;
const PREVIEW_GUTTER = 30;
const PREVIEW_ASPECT = 1.33;

export function computeCanvasLayout(
  doc: Pick<TemplateDocument, 'width' | 'height'>,
  { screen, area, editable, isPreview }: CanvasLayoutOptions,
): CanvasLayout {
  const canvasWidth = Number(doc.width) || 0;
  const canvasHeight = Number(doc.height) || 0;
  const width = canvasWidth / screen.pixelRatio;
  const height = canvasHeight / screen.pixelRatio;

  let maxWidth: number;
  let maxHeight: number;
  if (isPreview) {
    maxWidth = (screen.width - PREVIEW_GUTTER) / 2;
    maxHeight = maxWidth * PREVIEW_ASPECT;
  } else {
    maxWidth = area.mainMaxWidth;
    maxHeight =
      screen.height - (editable ? area.toolbarHeight : READ_ONLY_RESERVE) - screen.navBarHeight;
  }

  // The longer side fills the width limit, so a portrait and a landscape page share one scale.
  let scale = width > 0 && height > 0 ? maxWidth / Math.max(width, height) : 1;
  if (height * scale > maxHeight && height > 0) scale = maxHeight / height;

  const virtualWidth = width * scale;
  const virtualHeight = height * scale;
  return {
    canvasWidth,
    canvasHeight,
    width,
    height,
    maxWidth,
    maxHeight,
    scale,
    virtualWidth,
    virtualHeight,
    offsetX: -(width - virtualWidth) / 2,
    offsetY: -(height - virtualHeight) / 2,
    canvasOffsetY: isPreview ? (maxHeight - virtualHeight) / 2 : 0,
  };
}
