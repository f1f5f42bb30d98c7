// The layout operations of framed artworks, shared by both layout objects; each object brings its
// own rules for slots, grids and the single artwork in a scene. Operations never change the records
// they are given: they return the laid-out art image.
import { deepCopy } from '../clone';
import { isArtImage } from '../componentTypes';
import { finiteNumber, positiveNumber } from '../numbers';
import { pickSceneVariant, sceneBaseWidth } from '../scene';
import type { ArtImageComponent } from '../types/components';
import type { FramingTemplateDocument } from '../types/document';
import {
  applyFit,
  effectiveFrameScale,
  fitCorners,
  frameOf,
  getBorderInnerMargin,
  heightFit,
  isOddQuarterTurn,
  measureItem,
  widthFit,
  withFrameDefaults,
  type Fit,
} from './geometry';

export interface LayoutOptions {
  /** Carried by callers; changes nothing here. */
  update?: boolean;
  /** Write the position as well as the sizes. */
  positionUpdate?: boolean;
}

/** How an artwork is laid out again after a change of its frame, mat or scale. */
export interface ItemRelayout {
  /** An artwork grown past the canvas is fitted into it. */
  fit?: boolean;
  /** Its picture is sized again for its box (without it, only the box is measured). */
  refit?: boolean;
  /** The box keeps its size and the picture is fitted inside it. */
  keepBox?: boolean;
}

/** A document as the layout reads it. */
export type LayoutDocument = Pick<
  FramingTemplateDocument,
  'width' | 'height' | 'screenType' | 'imageCount' | 'alignType' | 'sceneConfig' | 'components'
>;

export type Arrangement = 'row' | 'column' | 'grid';

interface Box {
  cx: number;
  cy: number;
  width: number;
  height: number;
}

/** What the single full layout aims at: one side of the item, centred on a point. */
export interface SingleTarget {
  side: 'width' | 'height';
  length: number;
  cx: number;
  cy: number;
}

export interface LayoutRules {
  /** Slot of an art image of a multi document, from its name (1 for any other name). */
  slotOf(name: string | undefined): number;
  arrangementOf(alignType: number | undefined): Arrangement | undefined;
  /** Columns and rows of the grid arrangement for n pictures. */
  gridShape(n: number): { columns: number; rows: number };
  /** Where a single artwork stands in a scene; undefined leaves it to the canvas rule. */
  singleInScene?(doc: LayoutDocument, aspect: number): SingleTarget | undefined;
}

function canvasOf(doc: LayoutDocument) {
  return { W: finiteNumber(doc.width), H: finiteNumber(doc.height) };
}

function placed(art: ArtImageComponent, x: number, y: number): ArtImageComponent {
  return { ...art, position: { x, y } };
}

/** Keeps the item's centre where it was when its box changes from (w0, h0) to the fit's box. */
function keepCentre(art: ArtImageComponent, fit: Fit, w0: number, h0: number): ArtImageComponent {
  const x = finiteNumber(art.position?.x);
  const y = finiteNumber(art.position?.y);
  return placed(art, x - (fit.itemWidth - w0) / 2, y - (fit.itemHeight - h0) / 2);
}

/** The box of the art images of a multi document: the scene's wall area, or 75 % of the canvas. */
function multiBox(doc: LayoutDocument): Box {
  const { W, H } = canvasOf(doc);
  const r = W / sceneBaseWidth(doc.screenType);
  const variant = pickSceneVariant(doc.sceneConfig, doc.screenType);
  // A multi document without a scene variant for its orientation hangs on the canvas itself.
  if (!variant) return { cx: W / 2, cy: H / 2, width: 0.75 * W, height: 0.75 * H };
  const area = variant.multiple?.[doc.alignType === 2 ? 'column' : 'row'];
  if (area) {
    return {
      cx: area.centerX * r,
      cy: area.centerY * r,
      width: area.width * r,
      height: area.height * r,
    };
  }
  const side = finiteNumber(variant.widthOrHeight) * r;
  return { cx: variant.centerX * r, cy: variant.centerY * r, width: side, height: side };
}

function pictureCount(doc: LayoutDocument): number {
  // 0 or a missing count would make the gap infinite; a document holds at least one picture.
  return Math.max(1, Math.floor(positiveNumber(doc.imageCount, 1)));
}

export function createArtImageLayout(rules: LayoutRules) {
  /** Fits the item to one side of a target, after sizing the frame corners on an estimate. */
  function fitTarget(art: ArtImageComponent, target: Omit<SingleTarget, 'cx' | 'cy'>, r: number) {
    const f = frameOf(art);
    const e0 = effectiveFrameScale(art);
    const fitSide = target.side === 'width' ? widthFit : heightFit;
    const estimate = fitSide(target.length, f, r, e0);
    const settled = fitCorners(estimate.itemWidth, estimate.itemHeight, art);
    return { art: settled.art, fit: fitSide(target.length, f, r, settled.scale) };
  }

  function updateArtImagePositionAndSize(
    doc: LayoutDocument,
    art: ArtImageComponent,
    options: LayoutOptions = {},
    _exhibit?: boolean,
  ): ArtImageComponent {
    const { W, H } = canvasOf(doc);
    const swap = isOddQuarterTurn(art.imageRotate);
    const realWidth = art.data?.realWidth ?? art.data?.width;
    const realHeight = art.data?.realHeight ?? art.data?.height;
    let a: ArtImageComponent = withFrameDefaults({
      ...art,
      scale: 1,
      data: {
        ...art.data,
        width: swap ? realHeight : realWidth,
        height: swap ? realWidth : realHeight,
      },
    });
    const r = W / 3000;
    const target = rules.singleInScene?.(doc, frameOf(a).aspect) ?? {
      side: 'height' as const,
      length: 0.75 * H,
      cx: W / 2,
      cy: H / 2,
    };
    let { art: settled, fit } = fitTarget(a, target, r);
    // A wide picture must not reach past the canvas sides. The frame is drawn at its stored width
    // times the frame factor, without the canvas ratio (as `measureItem` reads it), so the item is
    // held to the canvas width as it will be drawn.
    const frameDrawn = frameOf(settled).fW * (1 - r) * effectiveFrameScale(settled);
    if (fit.itemWidth + frameDrawn > W) {
      ({ art: settled, fit } = fitTarget(a, { side: 'width', length: W }, 1));
    }
    a = applyFit(settled, fit);
    return options.positionUpdate
      ? placed(a, target.cx - fit.itemWidth / 2, target.cy - fit.itemHeight / 2)
      : a;
  }

  function updateArtImagePositionAndSizeMulti(
    doc: LayoutDocument,
    art: ArtImageComponent,
    options: LayoutOptions = {},
  ): ArtImageComponent {
    const { W } = canvasOf(doc);
    const k = rules.slotOf(art.name);
    const r = W / sceneBaseWidth(doc.screenType);
    const box = multiBox(doc);
    const n = pictureCount(doc);
    const g = 240 / n;
    const cw = (box.width - g * (n - 1)) / n;
    const ch = (box.height - g * (n - 1)) / n;
    const { art: a, scale: e } = fitCorners(cw, ch, { ...art, scale: 1 });
    const arrangement = rules.arrangementOf(doc.alignType);
    if (!arrangement) return a;

    const f = frameOf(a);
    const left = box.cx - box.width / 2;
    const top = box.cy - box.height / 2;
    let fit: Fit;
    let x: number;
    let y: number;
    if (arrangement === 'row') {
      fit = widthFit(cw, f, r, e);
      x = left + (cw + g) * (k - 1);
      y = box.cy - fit.itemHeight / 2;
    } else if (arrangement === 'column') {
      fit = heightFit(ch, f, r, e);
      x = box.cx - fit.itemWidth / 2;
      y = top + (ch + g) * (k - 1);
    } else {
      const { columns, rows } = rules.gridShape(n);
      const gw = (box.width - g * (columns - 1)) / columns;
      const gh = (box.height - g * (rows - 1)) / rows;
      fit = widthFit(gw, f, r, e);
      if (fit.itemHeight > gh) fit = heightFit(gh, f, r, e);
      const column = (k - 1) % columns;
      const row = Math.floor((k - 1) / columns);
      x = left + column * (gw + g) + (gw - fit.itemWidth) / 2;
      y = top + row * (gh + g) + (gh - fit.itemHeight) / 2;
    }
    const laid = applyFit(a, fit);
    laid.data.orgRealWidth = fit.width;
    laid.data.orgRealHeight = fit.height;
    return options.positionUpdate ? placed(laid, x, y) : laid;
  }

  function updateComponentPosition(
    doc: LayoutDocument,
    art: ArtImageComponent,
    { fit = false, refit = false, keepBox = false }: ItemRelayout = {},
  ): ArtImageComponent {
    const { W, H } = canvasOf(doc);
    const r = W / sceneBaseWidth(doc.screenType);
    let a = withFrameDefaults(art);
    let e = effectiveFrameScale(a);
    const measured = measureItem(a, e);
    if (fit && (measured.width > W || measured.height > H)) {
      const settled = fitCorners(measured.width, measured.height, a).art;
      return updateArtImagePositionAndSize(doc, settled, { update: true, positionUpdate: true });
    }
    if (!refit) {
      return { ...a, data: { ...a.data, itemWidth: measured.width, itemHeight: measured.height } };
    }
    // An item never laid out has no stored box; its measured box stands in.
    const w0 = a.data.itemWidth ?? measured.width;
    const h0 = a.data.itemHeight ?? measured.height;
    let target = { width: w0, height: h0 };
    if (!keepBox) {
      target = measured;
      ({ art: a, scale: e } = fitCorners(measured.width, measured.height, a));
    }
    const f = frameOf(a);
    const next =
      finiteNumber(a.data.width) >= finiteNumber(a.data.height)
        ? widthFit(target.width, f, r, e)
        : heightFit(target.height, f, r, e);
    return applyFit(keepCentre(a, next, w0, h0), next);
  }

  function updateComponentPositionMulti(
    doc: LayoutDocument,
    art: ArtImageComponent,
    storeRealSize = false,
  ): ArtImageComponent {
    const { W } = canvasOf(doc);
    const r = W / sceneBaseWidth(doc.screenType);
    const box = multiBox(doc);
    const defaults = withFrameDefaults(art);
    const measured = measureItem(defaults, effectiveFrameScale(defaults));
    const w0 = defaults.data.itemWidth ?? measured.width;
    const h0 = defaults.data.itemHeight ?? measured.height;
    const { art: a, scale: e } = fitCorners(w0, h0, defaults);
    const arrangement = rules.arrangementOf(doc.alignType);
    if (!arrangement) return a;

    const f = frameOf(a);
    let next: Fit;
    if (arrangement === 'column') {
      next = heightFit(h0, f, r, e);
      if (next.itemWidth > box.width) next = widthFit(box.width, f, r, e);
    } else {
      next = widthFit(w0, f, r, e);
      if (next.itemHeight > box.height) next = heightFit(box.height, f, r, e);
    }
    const laid = applyFit(keepCentre(a, next, w0, h0), next);
    if (storeRealSize) {
      laid.data.orgRealWidth = next.width;
      laid.data.orgRealHeight = next.height;
    }
    return laid;
  }

  /** A deep copy of the last art image of the document, or null. */
  function getComponent(doc: Pick<LayoutDocument, 'components'>): ArtImageComponent | null {
    const arts = (doc.components ?? []).filter(isArtImage);
    return arts.length ? deepCopy(arts[arts.length - 1]) : null;
  }

  /** The art image with its frame factors defaulted, and its effective frame factor. */
  function getFrameScales(art: ArtImageComponent): { art: ArtImageComponent; scale: number } {
    const a = withFrameDefaults(art);
    return { art: a, scale: effectiveFrameScale(a) };
  }

  /** The art image with its corners fitted to an item box, and its effective frame factor. */
  function adjustScale(
    itemWidth: number,
    itemHeight: number,
    art: ArtImageComponent,
  ): { art: ArtImageComponent; scale: number } {
    return fitCorners(itemWidth, itemHeight, art);
  }

  return {
    getComponent,
    getFrameScales,
    adjustScale,
    getBorderInnerMargin,
    updateArtImagePositionAndSize,
    updateArtImagePositionAndSizeMulti,
    updateComponentPosition,
    updateComponentPositionMulti,
  };
}

export type ArtImageLayoutOperations = ReturnType<typeof createArtImageLayout>;

/** Slot numbers from names "art-image-2" … "art-image-<max>"; every other name is slot 1. */
export function slotsUpTo(max: number) {
  return (name: string | undefined): number => {
    const match = /^art-image-(\d)$/.exec(name ?? '');
    const k = match ? Number(match[1]) : 1;
    return k >= 2 && k <= max ? k : 1;
  };
}
