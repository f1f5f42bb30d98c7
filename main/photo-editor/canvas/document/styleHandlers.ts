// The look of the design changed by the tool panels, as plain steps over documents: canvas size
// and colour, background or scene, foreground, the multi-picture re-layout, the main picture, and
// the crop box and crop rectangle of a framed artwork.
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import { getBorderInnerMargin } from '@/main/template/artImageLayout/geometry';
import { componentsOf, replaceMainImage, resizeCanvas } from '@/main/template/documentRules';
import { finiteNumber, leadingNumber, positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent, ComponentEntry } from '@/main/template/types/components';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import type { PictureRef } from '@/main/template/types/records';
import { quarterTurns } from '../artwork/artImageBoxes';

type Params = Record<string, unknown>;

const isArt = (c: ComponentEntry): c is ArtImageComponent => !!c && c.type === 'art-image';
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

function isMulti(doc: Pick<TemplateDocument, 'imageCount'>): boolean {
  return finiteNumber(doc.imageCount) > 1;
}

/**
 * A single framed artwork laid out anew for the document's canvas, as at its first fit (a new
 * size, scene or background); multi documents keep their layout, and so does a document whose
 * earlier scene was -99.
 */
function refitArtImages(
  doc: FramingTemplateDocument,
  previousSceneId: unknown,
): { doc: FramingTemplateDocument; refitted: ArtImageComponent[] } {
  const refitted: ArtImageComponent[] = [];
  if (previousSceneId === -99 || isMulti(doc)) return { doc, refitted };
  const components = componentsOf(doc).map((c) => {
    if (!isArt(c)) return c;
    const laid = ArtImageLayout.updateArtImagePositionAndSize(doc, c, {
      update: true,
      positionUpdate: true,
    });
    refitted.push(laid);
    return laid;
  });
  return { doc: { ...doc, components }, refitted };
}

/** Whether a framed artwork's whole item (picture, mat and frame) stands inside the canvas. */
function insideCanvas(doc: TemplateDocument, art: ArtImageComponent): boolean {
  const x = finiteNumber(art.position?.x);
  const y = finiteNumber(art.position?.y);
  const w = finiteNumber(art.data?.itemWidth);
  const h = finiteNumber(art.data?.itemHeight);
  const slack = 0.5;
  return x >= -slack && y >= -slack && x + w <= doc.width + slack && y + h <= doc.height + slack;
}

const cutsArtImages = (doc: TemplateDocument) =>
  componentsOf(doc).some((c) => isArt(c) && !insideCanvas(doc, c));

/**
 * Size and colour; a new size keeps the design centred. A framed artwork that the new size cuts
 * into (a smaller canvas) is fitted to it anew, as at its first fit; one still inside only moves.
 */
export function applyCanvasChange(doc: TemplateDocument, params: Params): TemplateDocument {
  let next = doc;
  const width = given(params.width) ? finiteNumber(params.width, doc.width) : doc.width;
  const height = given(params.height) ? finiteNumber(params.height, doc.height) : doc.height;
  if (width !== doc.width || height !== doc.height) {
    const resized = resizeCanvas(next, width, height) as FramingTemplateDocument;
    const cut = cutsArtImages(resized);
    const sceneId = (doc as FramingTemplateDocument).sceneConfig?.id;
    next = cut ? refitArtImages(resized, sceneId).doc : resized;
  }
  if (given(params.backgroundColor))
    next = { ...next, backgroundColor: params.backgroundColor as string };
  return next;
}

export interface BackgroundResult {
  doc: TemplateDocument;
  /** How far every positioned component moved. */
  shift: { dx: number; dy: number };
  /** Framed artworks were laid out anew for the new place (batch pictures follow). */
  refitted: ArtImageComponent[];
  touched: boolean;
}

export function applyBackgroundChange(doc: TemplateDocument, params: Params): BackgroundResult {
  const framing = doc as FramingTemplateDocument;
  let next: FramingTemplateDocument = { ...framing };
  if (params.width !== undefined) next.width = finiteNumber(params.width, doc.width);
  if (params.height !== undefined) next.height = finiteNumber(params.height, doc.height);
  if (params.screenType !== undefined)
    next.screenType = params.screenType as FramingTemplateDocument['screenType'];
  const background = params.backgroundConfig !== undefined;
  const scene = params.sceneConfig !== undefined;
  if (background)
    next = { ...next, backgroundConfig: params.backgroundConfig as never, sceneConfig: { id: -1 } };
  // A scene and a background in one record: the scene wins.
  if (scene) next = { ...next, sceneConfig: params.sceneConfig as never, backgroundConfig: {} };
  const sized = params.width !== undefined || params.height !== undefined;
  const touched = sized || background || scene;
  const shift = { dx: (next.width - doc.width) / 2, dy: (next.height - doc.height) / 2 };
  if (!touched) return { doc: next, shift: { dx: 0, dy: 0 }, refitted: [], touched };
  if (sized) {
    // The size is already set: move the components only.
    const moved = resizeCanvas(
      { ...next, width: doc.width, height: doc.height },
      next.width,
      next.height,
    );
    next = { ...next, components: moved.components };
  }
  const cut = sized && cutsArtImages(next);
  if (!background && !scene && !cut) return { doc: next, shift, refitted: [], touched };
  const laid = refitArtImages(next, framing.sceneConfig?.id);
  return { doc: laid.doc, shift, refitted: laid.refitted, touched };
}

/** A chosen foreground starts at its natural scale. */
export function applyForegroundChange(
  doc: TemplateDocument,
  params: Params,
): TemplateDocument | undefined {
  const fg = params.foregroundConfig as Record<string, unknown> | undefined;
  if (!fg) return undefined;
  return { ...doc, foregroundConfig: { ...fg, scale: 1 } } as TemplateDocument;
}

export function applyForegroundScale(
  doc: TemplateDocument,
  scale: unknown,
): TemplateDocument | undefined {
  const s = finiteNumber(scale);
  if (s === 0) return undefined;
  const fg = (doc as FramingTemplateDocument).foregroundConfig ?? {};
  return { ...doc, foregroundConfig: { ...fg, scale: s } } as TemplateDocument;
}

/** The record in place of its id, and in a multi document every artwork laid out in its place. */
export function reAlignDocument(
  doc: TemplateDocument,
  record: ArtImageComponent,
): TemplateDocument {
  const copy = structuredClone(record);
  let next: TemplateDocument = {
    ...doc,
    components: componentsOf(doc).map((c) => (c && c.id === record.id ? copy : c)),
  };
  if (isArt(record) && isMulti(next)) {
    const base = next;
    next = {
      ...base,
      components: componentsOf(base).map((c) =>
        isArt(c)
          ? ArtImageLayout.updateArtImagePositionAndSizeMulti(base, c, {
              update: true,
              positionUpdate: true,
            })
          : c,
      ),
    };
  }
  return next;
}

export function applyMainImage(doc: TemplateDocument, picture: PictureRef): TemplateDocument {
  return replaceMainImage(doc, picture);
}

// ----- the crop box -----

export interface DragPosition {
  x: number;
  y: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

export interface Limitation {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The box of a crop type inside a picture of pw × ph, before it is centred. */
export function cropBoxSize(
  cropType: number,
  pw: number,
  ph: number,
): { width: number; height: number } {
  // A picture without a side has no shape; the box is the picture, and no ratio divides by 0.
  if (!(pw > 0) || !(ph > 0)) return { width: Math.max(0, pw), height: Math.max(0, ph) };
  switch (cropType) {
    case 1: {
      const s = Math.min(pw, ph);
      return { width: s, height: s };
    }
    case 2:
      return pw / ph >= 2 / 3
        ? { width: (2 / 3) * ph, height: ph }
        : { width: pw, height: 1.5 * pw };
    case 3:
      return pw / ph >= 0.8 ? { width: 0.8 * ph, height: ph } : { width: pw, height: 1.25 * pw };
    case 4:
      return ph / pw >= 2 / 3
        ? { width: pw, height: (2 / 3) * pw }
        : { width: 1.5 * ph, height: ph };
    case 5:
      return ph / pw >= 0.8 ? { width: pw, height: 0.8 * pw } : { width: 1.25 * ph, height: ph };
    default:
      return { width: pw, height: ph };
  }
}

/** The centred crop box over the drawn picture and the rectangle it may not leave, canvas points. */
export function cropFrameFor(
  art: ArtImageComponent,
  cropType: number,
  pixelRatio: number,
): { dragPosition: DragPosition; limitation: Limitation } {
  const r = positiveNumber(pixelRatio, 1);
  const scale = positiveNumber(art.scale, 1);
  const pw = finiteNumber(art.data?.width) * scale;
  const ph = finiteNumber(art.data?.height) * scale;
  const factor =
    scale * positiveNumber(art.frameScale, 1) * positiveNumber(art.adjustFrameScale, 1);
  const m = getBorderInnerMargin(art.borderInnerStyle);
  const fw = art.borderOuterStyle?.frameWidth;
  const x =
    finiteNumber(art.position?.x) +
    finiteNumber(fw?.left) * factor +
    (pw * leadingNumber(m.left)) / 100;
  const y =
    finiteNumber(art.position?.y) +
    finiteNumber(fw?.top) * factor +
    (ph * leadingNumber(m.top)) / 100;
  const box = cropBoxSize(cropType, pw, ph);
  return {
    dragPosition: {
      x: x / r,
      y: y / r,
      offsetX: (pw - box.width) / 2 / r,
      offsetY: (ph - box.height) / 2 / r,
      width: box.width / r,
      height: box.height / r,
    },
    limitation: { x: x / r, y: y / r, w: (x + pw) / r, h: (y + ph) / r },
  };
}

export interface CropTransform {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  imgScale: number;
}

/** The crop box [x, y, w, h] (canvas points) as a rectangle of the picture file; none without a size. */
export function cropRectangle(
  art: ArtImageComponent,
  box: readonly number[],
  dragPosition: Pick<DragPosition, 'x' | 'y'>,
  pixelRatio: number,
): CropTransform | undefined {
  const r = positiveNumber(pixelRatio, 1);
  const scale = positiveNumber(art.scale, 1);
  const [x, y, w, h] = box.map((v) => finiteNumber(v));
  const dx = x - dragPosition.x;
  const dy = y - dragPosition.y;
  const PW = (finiteNumber(art.data?.width) / r) * scale;
  const PH = (finiteNumber(art.data?.height) / r) * scale;
  const q = quarterTurns(art.imageRotate);
  const negative = finiteNumber(art.imageRotate) < 0;
  let rect: [number, number, number, number];
  if (q === 0) rect = [dx, dy, w, h];
  else if (q === 2) rect = [PW - w - dx, PH - h - dy, w, h];
  else if ((q === 1) !== negative) rect = [dy, PW - w - dx, h, w];
  else rect = [PH - h - dy, dx, h, w];
  const side = q % 2 ? finiteNumber(art.data?.height) : finiteNumber(art.data?.width);
  const real = finiteNumber(art.data?.realWidth);
  if (!(side > 0) || !(real > 0)) return undefined;
  const imgScale = real / side;
  const k = (imgScale * r) / scale;
  return {
    offset: { x: rect[0] * k, y: rect[1] * k },
    size: { width: rect[2] * k, height: rect[3] * k },
    imgScale,
  };
}

/** The artwork after a crop: the cut file, its size, the drawn size back in template pixels. */
export function croppedArtwork(
  doc: TemplateDocument,
  art: ArtImageComponent,
  t: CropTransform,
  uri: string,
): ArtImageComponent {
  const w = t.size.width;
  const h = t.size.height;
  const odd = quarterTurns(art.imageRotate) % 2 === 1;
  let next: ArtImageComponent = {
    ...art,
    cropStyle: { type: -1 },
    data: {
      ...art.data,
      uri,
      realWidth: w,
      realHeight: h,
      orgRealWidth: w,
      orgRealHeight: h,
      width: (odd ? h : w) / t.imgScale,
      height: (odd ? w : h) / t.imgScale,
    },
  };
  if (isMulti(doc)) next = ArtImageLayout.updateComponentPositionMulti(doc, next, false);
  return next;
}

/** Crop type 0: the picture as it was picked, laid out and shown again. */
export function uncroppedArtwork(doc: TemplateDocument, art: ArtImageComponent): ArtImageComponent {
  const d = art.data ?? {};
  const restored: ArtImageComponent = {
    ...art,
    cropStyle: { type: -1 },
    data: {
      ...d,
      uri: d.orgUri ?? d.uri,
      width: d.orgWidth ?? d.width,
      realWidth: d.orgWidth ?? d.realWidth,
      height: d.orgHeight ?? d.height,
      realHeight: d.orgHeight ?? d.realHeight,
    },
  };
  return ArtImageLayout.updateArtImagePositionAndSize(doc, restored, {
    update: false,
    positionUpdate: true,
  });
}
