// Rules of the catalogue records: choosing a frame, liner, background or scene, and the boxes in
// which frames, gradients, foregrounds and lights are drawn (template pixels).
import { innerShadow } from './defaults/records';
import { finiteNumber, positiveNumber, wholeNumber } from './numbers';
import { effectiveFrameScale } from './artImageLayout/geometry';
import type { ArtImageComponent } from './types/components';
import type { FramingTemplateDocument } from './types/document';
import type {
  BackgroundRecord,
  ForegroundRecord,
  FrameRecord,
  LightRecord,
  LinerRecord,
  SceneRecord,
} from './types/records';
import type { Point } from './types/styles';

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** How far a frame reaches outside the picture-plus-mat box at factor 1: whole numbers. */
export function frameSides(frame: FrameRecord | undefined): Sides {
  const w = frame?.frameWidth;
  return {
    top: wholeNumber(w?.top),
    right: wholeNumber(w?.right),
    bottom: wholeNumber(w?.bottom),
    left: wholeNumber(w?.left),
  };
}

/** The drawn extent of an art image's frame on each side. */
export function frameExtent(art: ArtImageComponent): Sides {
  const k = positiveNumber(art.scale, 1) * effectiveFrameScale(art);
  const s = frameSides(art.borderOuterStyle);
  return { top: s.top * k, right: s.right * k, bottom: s.bottom * k, left: s.left * k };
}

/** A frame whose top-left piece has no width (the no-frame entry) draws no pieces. */
export function drawsFramePieces(frame: FrameRecord | undefined): boolean {
  return finiteNumber(frame?.frames?.topLeft?.width) > 0;
}

/** Another frame starts unshrunk; the same frame again keeps its corner fit. */
export function chooseFrame(art: ArtImageComponent, frame: FrameRecord): ArtImageComponent {
  const changed = art.borderOuterStyle?.frameID !== frame.frameID;
  return { ...art, borderOuterStyle: frame, adjustFrameScale: changed ? 1 : art.adjustFrameScale };
}

/** A liner deepens the frame's shadow on the mat. */
export function chooseLiner(art: ArtImageComponent, liner: LinerRecord): ArtImageComponent {
  const shadow = art.innerShadowStyle ?? innerShadow(0.35, 3);
  return {
    ...art,
    borderInnerLineColor: liner,
    innerShadowStyle: { ...shadow, shadowOpacity: 0.5, shadowRadius: 12 },
  };
}

/** A background replaces the scene, and a scene the background. */
export function setBackground<D extends FramingTemplateDocument>(
  doc: D,
  background: BackgroundRecord,
): D {
  return { ...doc, backgroundConfig: background, sceneConfig: { id: -1 } };
}

export function setScene<D extends FramingTemplateDocument>(doc: D, scene: SceneRecord): D {
  return { ...doc, sceneConfig: scene, backgroundConfig: {} };
}

/** A gradient background's line, in fractions of the canvas; it always ends at the bottom right. */
export function gradientLine(background: BackgroundRecord): { start: Point; end: Point } {
  const start = background.gradientStart;
  return { start: { x: wholeNumber(start?.x), y: wholeNumber(start?.y) }, end: { x: 1, y: 1 } };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function pictureSize(text: string | undefined): { width: number; height: number } | undefined {
  try {
    const size = JSON.parse(text ?? '') as { width?: unknown; height?: unknown };
    const width = positiveNumber(size?.width, NaN);
    const height = positiveNumber(size?.height, NaN);
    return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}

/** Where the foreground picture stands on a W × H canvas; nothing for none or a bad record. */
export function foregroundBox(
  fg: ForegroundRecord | undefined,
  W: number,
  H: number,
): Box | undefined {
  if (!fg || fg.id === -1 || !fg.imageUrl) return undefined;
  const size = pictureSize(fg.imageSize);
  if (!size) return undefined;
  const alignment = fg.alignment ?? 'center';
  if (alignment === 'center') {
    const height = (size.height * W) / size.width;
    return { x: 0, y: H - height, width: W, height };
  }
  const k = (W / 1500) * finiteNumber(fg.scale, 1);
  const width = size.width * k;
  const height = size.height * k;
  return { x: alignment === 'left' ? 0 : W - width, y: H - height, width, height };
}

export const PACKAGED_LIGHTS: Record<number, { upright: string; wide: string }> = {
  10001: { upright: 'light_mask_1', wide: 'light_mask_1_2' },
  10002: { upright: 'light_mask_2', wide: 'light_mask_2' },
};

export interface LightPlacement {
  /** The box the light covers, from the canvas's top-left (top-right when mirrored). */
  box: { width: number; height: number };
  /** The light picture is a square as wide as its box. */
  pictureSide: number;
  picture: string | undefined;
}

/** How a light covers a W × H canvas, which counts as upright when W ≤ H; nothing for none. */
export function lightPlacement(
  light: LightRecord | undefined,
  W: number,
  H: number,
): LightPlacement | undefined {
  if (!light || light.id === -1) return undefined;
  const upright = W <= H;
  let box: { width: number; height: number };
  if (light.id === 10001) box = { width: W, height: upright ? W : (W * 3) / 4 };
  else if (light.id === 10002) box = { width: H, height: H };
  else box = upright ? { width: W, height: W } : { width: H, height: H };
  const packaged = PACKAGED_LIGHTS[light.id];
  const picture = packaged
    ? upright
      ? packaged.upright
      : packaged.wide
    : upright
      ? light.just_img
      : light.transverse_img;
  return { box, pictureSide: box.width, picture };
}
