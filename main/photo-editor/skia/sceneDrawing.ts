// The scene drawn as steps of the 2D graphics layer: background, framed artworks, foreground and
// light, in that order. A framed artwork is drawn in canvas points with the framed artwork view's
// own box arithmetic (frame cells, mat strips, liner, shadows), so the picture matches the view
// capture; pictures are named by address and a picture not loaded is left out.
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';
import { finiteNumber, positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { DrawOp, DropShadowSpec, Rect as DrawRect } from '@/platform/graphics2d/types';
import {
  colorWithOpacity,
  computeArtImageBoxes,
  drawsThreeShadows,
  dropShadowsOf,
  innerShadowOf,
  isColorString,
  layoutFrameCells,
  linerStrips,
  matStrips,
  shadowDirectionOf,
  type DropShadow,
  type Rect,
} from '../canvas/artwork/artImageBoxes';
import type { ArtworkGeometry } from './artworkGeometry';
import {
  getArtworkTextureSource,
  getLegacyFrameShadowSource,
  type PreparationOptions,
} from './artworkResources';
import type { SceneHighlight, SkiaScene, SkiaSceneArtwork } from './sceneDescription';

/** Frame edge pictures overlap their neighbours by this much, as in the view. */
const SEAM = 3;

export interface DrawingContext {
  /** Template pixels per canvas point of the screen the view tree is laid out on. */
  pixelRatio: number;
  /** The view tree draws one shadow for irregular frames on Android, three elsewhere. */
  os: string;
  /** The address a picture is loaded from, with its preparation options. */
  prepare?(uri: string, options: PreparationOptions): string;
}

const rect = (x: number, y: number, width: number, height: number): DrawRect => ({
  x,
  y,
  width,
  height,
});
const fromBox = (r: Rect): DrawRect => rect(r.left, r.top, r.width, r.height);

const prepared = (ctx: DrawingContext, uri: string, options: PreparationOptions) =>
  ctx.prepare ? ctx.prepare(uri, options) : uri;

// ----- layers of the scene -----

export function backgroundDrawing(scene: SkiaScene, ctx: DrawingContext): DrawOp[] {
  const { background: bg, width: W, height: H } = scene;
  const all = rect(0, 0, W, H);
  if (bg.type === 'image') {
    if (!bg.uri) return [];
    return [
      {
        op: 'image',
        picture: prepared(ctx, bg.uri, { maxDimension: 2000 }),
        rect: all,
        fit: 'cover',
      },
    ];
  }
  if (bg.type === 'gradient' && bg.gradientStart && bg.gradientEnd) {
    const sx = finiteNumber(bg.gradientStart.x, 0);
    const sy = finiteNumber(bg.gradientStart.y, 0);
    const ex = finiteNumber(bg.gradientEnd.x, 1);
    const ey = finiteNumber(bg.gradientEnd.y, 1);
    return [
      {
        op: 'gradient',
        rect: all,
        from: [sx * W, sy * H],
        to: [ex * W, ey * H],
        colors: [bg.gradientStart.color || '#ffffff', bg.gradientEnd.color || '#ffffff'],
      },
    ];
  }
  return [{ op: 'fill', rect: all, color: bg.color || '#ffffff' }];
}

export function foregroundDrawing(scene: SkiaScene, ctx: DrawingContext): DrawOp[] {
  const fg = scene.foreground;
  if (!fg?.uri) return [];
  const { x, y, width, height } = fg.rect;
  return [
    {
      op: 'image',
      picture: prepared(ctx, fg.uri, { maxDimension: 2000 }),
      rect: rect(x, y, width, height),
      fit: fg.fit === 'cover' ? 'cover' : 'stretch',
    },
  ];
}

export function lightDrawing(scene: SkiaScene, ctx: DrawingContext): DrawOp[] {
  const light = scene.light;
  if (!light?.uri) return [];
  const { x, y, width, height } = light.rect;
  const mirror: DrawOp[] = light.flipX
    ? [
        { op: 'translate', x: 2 * x + width, y: 0 },
        { op: 'scale', x: -1, y: 1 },
      ]
    : [];
  return [
    { op: 'layer', opacity: light.opacity },
    ...mirror,
    {
      op: 'image',
      picture: prepared(ctx, light.uri, { maxDimension: 2000 }),
      rect: rect(x, y, width, height),
      fit: 'stretch',
    },
    { op: 'restore' },
  ];
}

// ----- one framed artwork -----

const shadowSpec = (s: DropShadow, k: number): DropShadowSpec | undefined =>
  s.opacity > 0
    ? {
        dx: s.x * k,
        dy: s.y * k,
        blur: s.radius * k,
        color: colorWithOpacity('#000000', s.opacity),
      }
    : undefined;

const present = <T>(v: T | undefined): v is T => v !== undefined;

const hasLiner = (art: ArtImageComponent) =>
  !!art.borderInnerLineColor &&
  art.borderInnerLineColor.id !== 0 &&
  art.borderInnerLineColor.id != null;

/** What lies inside the picture box: picture, highlight, the mat's inner shadow, liner, veil. */
function pictureBoxContent(
  art: ArtImageComponent,
  boxes: ReturnType<typeof computeArtImageBoxes>,
  highlight: SceneHighlight | undefined,
  ctx: DrawingContext,
  bound: number,
): DrawOp[] {
  const { mat, picture, pictureView } = boxes;
  const ops: DrawOp[] = [];
  const uri = normalizeLocalUri(art.data?.uri ?? '');
  if (typeof uri === 'string' && uri) {
    const degrees = finiteNumber(art.imageRotate);
    const cx = pictureView.left + pictureView.width / 2;
    const cy = pictureView.top + pictureView.height / 2;
    ops.push({ op: 'save' });
    if (degrees) ops.push({ op: 'rotate', degrees, x: cx, y: cy });
    ops.push({
      op: 'image',
      picture: prepared(ctx, uri, {
        maxDimension: bound,
        width: finiteNumber(art.data?.width),
        height: finiteNumber(art.data?.height),
        fileName: typeof art.data?.fileName === 'string' ? art.data.fileName : undefined,
      }),
      rect: fromBox(pictureView),
      fit: (art.data?.resizeMode as 'stretch') ?? 'stretch',
    });
    ops.push({ op: 'restore' });
  }
  if (highlight?.uri) {
    const side = Math.min(pictureView.width, pictureView.height);
    const left = highlight.flipX ? picture.width - side : pictureView.left;
    const box = rect(left, pictureView.top, side, side);
    ops.push({ op: 'save' });
    if (highlight.flipX) {
      ops.push({ op: 'translate', x: 2 * left + side, y: 0 }, { op: 'scale', x: -1, y: 1 });
    }
    ops.push({
      op: 'image',
      picture: prepared(ctx, highlight.uri, { maxDimension: 1200 }),
      rect: box,
      fit: 'cover',
      opacity: highlight.opacity,
    });
    ops.push({ op: 'restore' });
  }
  const matRecord = art.borderInnerStyle;
  const strips = matRecord ? matStrips(boxes) : [];
  if (
    matRecord &&
    matRecord.type !== 'pic' &&
    strips.length > 0 &&
    isColorString(matRecord.parameter)
  ) {
    const shadow = innerShadowOf(art, shadowDirectionOf(art.shadowStyle?.id));
    const area = rect(-picture.margin.left, -picture.margin.top, mat.width, mat.height);
    const spec =
      shadow.opacity > 0
        ? {
            dx: shadow.x,
            dy: shadow.y,
            blur: shadow.radius,
            color: colorWithOpacity(shadow.color, shadow.opacity),
          }
        : undefined;
    const fills: DrawOp[] = strips.map((s) => ({
      op: 'fill',
      rect: rect(area.x + s.left, area.y + s.top, s.width, s.height),
      color: matRecord.parameter,
    }));
    ops.push({ op: 'save' }, { op: 'clip', rect: area });
    if (spec) ops.push({ op: 'shadows', shadows: [spec], bounds: area, content: fills });
    else ops.push(...fills);
    ops.push({ op: 'restore' });
  }
  if (matRecord?.type !== 'pic' && hasLiner(art)) {
    for (const s of linerStrips(picture, art.borderInnerLineColor!.colors ?? [])) {
      const x =
        s.place.right !== undefined ? picture.width - s.width - s.place.right : (s.place.left ?? 0);
      const y =
        s.place.bottom !== undefined
          ? picture.height - s.height - s.place.bottom
          : (s.place.top ?? 0);
      ops.push({
        op: 'gradient',
        rect: rect(x, y, s.width, s.height),
        from: [x + s.start[0] * s.width, y + s.start[1] * s.height],
        to: [x + s.end[0] * s.width, y + s.end[1] * s.height],
        colors: s.colors,
      });
    }
  }
  const maskColor =
    art.data?.maskType === 'color' &&
    typeof art.data.maskColor === 'string' &&
    art.data.maskColor &&
    !(art as { canChangeColor?: boolean }).canChangeColor
      ? art.data.maskColor
      : undefined;
  if (maskColor)
    ops.push({ op: 'fill', rect: rect(0, 0, picture.width, picture.height), color: maskColor });
  return ops;
}

function frameDrawing(
  art: ArtImageComponent,
  boxes: ReturnType<typeof computeArtImageBoxes>,
  r: number,
  ctx: DrawingContext,
): DrawOp[] {
  const cells = layoutFrameCells(art.borderOuterStyle, {
    outer: boxes.outer,
    topLeft: boxes.topLeft,
    bottomRight: boxes.bottomRight,
    adjust: boxes.adjust,
    pixelRatio: r,
  });
  const ops: DrawOp[] = [];
  const piece = (src: string) => prepared(ctx, src, { maxDimension: 1024, normalizeAlpha: true });
  for (const cell of cells) {
    if (!cell.src || cell.width <= 0 || cell.height <= 0) continue;
    if (cell.kind === 'corner') {
      ops.push({ op: 'image', picture: piece(cell.src), rect: fromBox(cell), fit: 'cover' });
      continue;
    }
    const horizontal = cell.piece === 'top' || cell.piece === 'bottom';
    const seamed = horizontal
      ? rect(cell.left - SEAM, cell.top, cell.width + 2 * SEAM, cell.height)
      : rect(cell.left, cell.top - SEAM, cell.width, cell.height + 2 * SEAM);
    ops.push({ op: 'save' }, { op: 'clip', rect: seamed });
    for (const p of cell.pictures) {
      ops.push({
        op: 'image',
        picture: piece(cell.src),
        rect: horizontal
          ? rect(seamed.x + p.left, seamed.y + p.top, p.width + 2 * SEAM, p.height)
          : rect(seamed.x + p.left, seamed.y + p.top, p.width, p.height + 2 * SEAM),
        fit: 'stretch',
      });
    }
    ops.push({ op: 'restore' });
  }
  return ops;
}

export interface ArtworkNodeInput {
  component: ArtImageComponent;
  geometry: ArtworkGeometry;
  highlight?: SceneHighlight;
  /** Top-left corner of the outer box, output pixels. */
  offset: { x: number; y: number };
  /** Factor of the drop shadows' extent; 1 unless given. */
  shadowScale?: number;
  /** Bound of the artwork picture's longer side. */
  bound?: number;
}

/** One framed artwork, as the framed artwork view draws it. */
export function artworkNode(input: ArtworkNodeInput, ctx: DrawingContext): DrawOp[] {
  const art = input.component;
  const r = positiveNumber(ctx.pixelRatio, 1);
  const boxes = computeArtImageBoxes(art, r);
  const { outer, mat, picture } = boxes;
  if (!(outer.width > 0) || !(outer.height > 0)) return [];
  // Output pixels per canvas point.
  const k = input.geometry.width / outer.width;
  const shadowScale = positiveNumber(input.shadowScale, 1);
  const frame = art.borderOuterStyle;
  const matRecord = art.borderInnerStyle;
  const direction = shadowDirectionOf(art.shadowStyle?.id);
  const shadows = dropShadowsOf(direction, art.shadowStyle?.shadowOpacity, outer);
  const three = drawsThreeShadows(ctx.os, frame?.isRegular);
  const matRect = rect(mat.margin.left, mat.margin.top, mat.width, mat.height);
  const group: DrawOp[] = [];
  const texture = getArtworkTextureSource(art);
  if (texture) {
    group.push({
      op: 'image',
      picture: prepared(ctx, texture, { maxDimension: 1200 }),
      rect: matRect,
      fit: 'cover',
    });
  }
  if (matRecord?.type === 'pure_color' && isColorString(matRecord.parameter)) {
    group.push({ op: 'fill', rect: matRect, color: matRecord.parameter });
  }
  const radius = finiteNumber(art.style?.borderRadius) / r;
  const pictureLeft = mat.margin.left + picture.margin.left;
  const pictureTop = mat.margin.top + picture.margin.top;
  group.push(
    { op: 'save' },
    { op: 'translate', x: pictureLeft, y: pictureTop },
    { op: 'clip', rect: rect(0, 0, picture.width, picture.height), radius },
    ...pictureBoxContent(art, boxes, input.highlight, ctx, input.bound ?? 2000),
    { op: 'restore' },
    ...frameDrawing(art, boxes, r, ctx),
  );
  const specs = (three ? [shadows.C, shadows.A, shadows.B] : [shadows.C])
    .map((s) => shadowSpec(s, shadowScale))
    .filter(present);
  const ops: DrawOp[] = [
    { op: 'save' },
    { op: 'translate', x: input.offset.x, y: input.offset.y },
    { op: 'scale', x: k, y: k },
  ];
  const frameShadow = getLegacyFrameShadowSource(art);
  if (frame?.isRegular && frameShadow) {
    const p = shadows.picture;
    ops.push({
      op: 'image',
      picture: frameShadow,
      rect: fromBox(p.rect),
      fit: 'stretch',
      opacity: p.opacity,
    });
  }
  const bounds = rect(0, 0, outer.width, outer.height);
  if (specs.length) ops.push({ op: 'shadows', shadows: specs, bounds, content: group });
  else ops.push(...group);
  ops.push({ op: 'restore' });
  return ops;
}

/** One scene artwork placed: its offset in output pixels, turned about its box's centre. */
export function artworkSceneDrawing(
  scene: SkiaScene,
  artwork: SkiaSceneArtwork,
  highlight: SceneHighlight | undefined,
  ctx: DrawingContext,
  bound?: number,
): DrawOp[] {
  const offset = {
    x: artwork.position.x * scene.outputScale,
    y: artwork.position.y * scene.outputScale,
  };
  const node = artworkNode(
    { component: artwork.component, geometry: artwork.geometry, highlight, offset, bound },
    ctx,
  );
  if (!artwork.rotation) return node;
  return [
    { op: 'save' },
    {
      op: 'rotate',
      degrees: artwork.rotation,
      x: offset.x + artwork.geometry.width / 2,
      y: offset.y + artwork.geometry.height / 2,
    },
    ...node,
    { op: 'restore' },
  ];
}

/** The whole scene: background, artworks in order, foreground, light. */
export function sceneDrawing(scene: SkiaScene, ctx: DrawingContext): DrawOp[] {
  return [
    ...backgroundDrawing(scene, ctx),
    ...scene.artworks.flatMap((a) => artworkSceneDrawing(scene, a, scene.highlight, ctx)),
    ...foregroundDrawing(scene, ctx),
    ...lightDrawing(scene, ctx),
  ];
}

/** The picture addresses the steps draw, each once. */
export function picturesOf(ops: readonly DrawOp[]): string[] {
  const seen = new Set<string>();
  const walk = (list: readonly DrawOp[]) => {
    for (const op of list) {
      if (op.op === 'image') seen.add(op.picture);
      else if (op.op === 'shadows') walk(op.content);
    }
  };
  walk(ops);
  return [...seen];
}
