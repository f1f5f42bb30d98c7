// Paints a frame on a 2D context, as the stage's views show it: the video's frames are painted
// from the same frame record, never captured from the stage.
import type {
  BoxNode,
  FrameNode,
  GroupNode,
  MotionFrame,
  NodeTransform,
  Paint,
  PictureNode,
  Rect,
  TextNode,
} from './frameTypes';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A decoded picture; a picture that failed to load is simply absent. */
export interface DecodedPicture {
  width: number;
  height: number;
  image: CanvasImageSource;
}

export interface PaintSurfaces {
  /** A transparent scratch surface, for tinting a picture before it is laid on the frame. */
  createLayer(width: number, height: number): { ctx: Context2D; image: CanvasImageSource };
}

const finite = (v: number) => (Number.isFinite(v) ? v : 0);

/** The context's current scale: canvas shadows and filter lengths ignore the transform. */
function currentScale(ctx: Context2D) {
  const m = ctx.getTransform();
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
}

function applyTransform(ctx: Context2D, box: Rect, t: NodeTransform | undefined) {
  ctx.translate(finite(box.x), finite(box.y));
  if (!t) return;
  const cx = box.width / 2;
  const cy = box.height / 2;
  ctx.translate(cx + finite(t.translateX), cy + finite(t.translateY));
  if (t.rotate) ctx.rotate(t.rotate);
  ctx.scale(finite(t.scaleX), finite(t.scaleY));
  ctx.translate(-cx, -cy);
}

function fillStyle(ctx: Context2D, paint: Paint, box: Rect): string | CanvasGradient {
  if (paint.kind === 'color') return paint.color;
  return paint.kind === 'linear' ? linear(ctx, paint, box) : radial(ctx, paint);
}

function linear(
  ctx: Context2D,
  paint: Extract<Paint, { kind: 'linear' }>,
  { width, height }: Rect,
) {
  const g = ctx.createLinearGradient(
    paint.start.x * width,
    paint.start.y * height,
    paint.end.x * width,
    paint.end.y * height,
  );
  for (const stop of paint.stops) g.addColorStop(stop.offset, stop.color);
  return g;
}

function radial(ctx: Context2D, paint: Extract<Paint, { kind: 'radial' }>) {
  const g = ctx.createRadialGradient(
    paint.fx,
    paint.fy,
    0,
    paint.cx,
    paint.cy,
    Math.max(0, paint.r),
  );
  for (const stop of paint.stops) g.addColorStop(Math.min(1, Math.max(0, stop.offset)), stop.color);
  return g;
}

function roundedPath(ctx: Context2D, width: number, height: number, radius: number) {
  ctx.beginPath();
  if (radius > 0) ctx.roundRect(0, 0, width, height, Math.min(radius, width / 2, height / 2));
  else ctx.rect(0, 0, width, height);
}

function paintBox(ctx: Context2D, node: BoxNode) {
  const { width, height } = node.box;
  if (!(width > 0 && height > 0)) return;
  ctx.save();
  applyTransform(ctx, node.box, node.transform);
  ctx.globalAlpha *= node.opacity ?? 1;
  if (node.shadow) {
    const k = currentScale(ctx);
    ctx.shadowColor = node.shadow.color;
    ctx.shadowBlur = node.shadow.blur * k;
    ctx.shadowOffsetX = node.shadow.offsetX * k;
    ctx.shadowOffsetY = node.shadow.offsetY * k;
  }
  ctx.fillStyle = fillStyle(ctx, node.paint, node.box);
  roundedPath(ctx, width, height, node.radius ?? 0);
  ctx.fill();
  ctx.restore();
}

/** Where a picture of the given size lies in its box, and which part of it shows. */
export function fitPicture(
  fit: PictureNode['fit'],
  pw: number,
  ph: number,
  bw: number,
  bh: number,
) {
  if (fit === 'stretch') return { sx: 0, sy: 0, sw: pw, sh: ph, dx: 0, dy: 0, dw: bw, dh: bh };
  const k = fit === 'contain' ? Math.min(bw / pw, bh / ph) : Math.max(bw / pw, bh / ph);
  const dw = pw * k;
  const dh = ph * k;
  if (fit === 'contain')
    return { sx: 0, sy: 0, sw: pw, sh: ph, dx: (bw - dw) / 2, dy: (bh - dh) / 2, dw, dh };
  // Cover: the middle of the picture, cut to the box.
  const sw = bw / k;
  const sh = bh / k;
  return { sx: (pw - sw) / 2, sy: (ph - sh) / 2, sw, sh, dx: 0, dy: 0, dw: bw, dh: bh };
}

function paintPicture(
  ctx: Context2D,
  node: PictureNode,
  pictures: ReadonlyMap<string, DecodedPicture>,
  surfaces: PaintSurfaces,
) {
  const picture = pictures.get(node.uri);
  const { width, height } = node.box;
  if (!picture || !(picture.width > 0 && picture.height > 0 && width > 0 && height > 0)) return;
  ctx.save();
  applyTransform(ctx, node.box, node.transform);
  const k = currentScale(ctx);
  const f = fitPicture(node.fit, picture.width, picture.height, width, height);
  let source: CanvasImageSource = picture.image;
  let src = { x: f.sx, y: f.sy, w: f.sw, h: f.sh };
  if (node.tint) {
    // Every visible pixel takes the tint and keeps its opacity.
    const lw = Math.max(1, Math.ceil(f.dw * k));
    const lh = Math.max(1, Math.ceil(f.dh * k));
    const layer = surfaces.createLayer(lw, lh);
    layer.ctx.drawImage(picture.image, f.sx, f.sy, f.sw, f.sh, 0, 0, lw, lh);
    layer.ctx.globalCompositeOperation = 'source-in';
    layer.ctx.fillStyle = node.tint;
    layer.ctx.fillRect(0, 0, lw, lh);
    source = layer.image;
    src = { x: 0, y: 0, w: lw, h: lh };
  }
  const filters = [
    node.filter,
    node.blur && node.blur > 0 ? `blur(${node.blur * k}px)` : undefined,
  ];
  const filter = filters.filter(Boolean).join(' ');
  if (filter) ctx.filter = filter;
  if (node.blend) ctx.globalCompositeOperation = node.blend;
  ctx.globalAlpha *= node.opacity;
  ctx.drawImage(source, src.x, src.y, src.w, src.h, f.dx, f.dy, f.dw, f.dh);
  ctx.restore();
}

/** The font of a text line, as the stage's text views set it. */
export const textFont = (size: number, weight: number, family: string) =>
  `${weight} ${size}px ${family}`;

function paintText(ctx: Context2D, node: TextNode, family: string) {
  ctx.save();
  applyTransform(ctx, node.box, node.transform);
  ctx.globalAlpha *= node.opacity;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  let top = 0;
  for (const line of node.lines) {
    top += line.marginTop ?? 0;
    ctx.font = textFont(line.fontSize, line.fontWeight, family);
    ctx.fillStyle = line.color;
    // The baseline where a text view puts it: the font's box centred in the line.
    const m = ctx.measureText(line.text || 'M');
    const ascent = m.fontBoundingBoxAscent;
    const descent = m.fontBoundingBoxDescent;
    ctx.fillText(
      line.text,
      node.box.width,
      top + (line.lineHeight - ascent - descent) / 2 + ascent,
    );
    top += line.lineHeight;
  }
  ctx.restore();
}

function paintGroup(ctx: Context2D, node: GroupNode, paint: (n: FrameNode) => void) {
  ctx.save();
  applyTransform(ctx, node.box, node.transform);
  ctx.globalAlpha *= node.opacity ?? 1;
  if (node.clip) {
    ctx.beginPath();
    ctx.rect(0, 0, Math.max(0, node.box.width), Math.max(0, node.box.height));
    ctx.clip();
  }
  if (node.dropShadow) {
    const k = currentScale(ctx);
    const s = node.dropShadow;
    ctx.filter = `drop-shadow(${s.offsetX * k}px ${s.offsetY * k}px ${s.blur * k}px ${s.color})`;
  }
  node.children.forEach(paint);
  ctx.restore();
}

export interface PaintOptions {
  /** The font family of the title plate. */
  fontFamily: string;
}

/** Paints `frame` from the context's origin, in its units (scale the context for more pixels). */
export function paintMotionFrame(
  ctx: Context2D,
  frame: MotionFrame,
  pictures: ReadonlyMap<string, DecodedPicture>,
  surfaces: PaintSurfaces,
  options: PaintOptions,
) {
  const { width, height } = frame;
  if (!(width > 0 && height > 0)) return;
  ctx.save();
  roundedPath(ctx, width, height, frame.cornerRadius);
  ctx.clip();
  ctx.fillStyle = frame.fill;
  ctx.fillRect(0, 0, width, height);
  const paint = (node: FrameNode): void => {
    if (node.kind === 'box') paintBox(ctx, node);
    else if (node.kind === 'picture') paintPicture(ctx, node, pictures, surfaces);
    else if (node.kind === 'text') paintText(ctx, node, options.fontFamily);
    else paintGroup(ctx, node, paint);
  };
  for (const layer of frame.layers) layer.nodes.forEach(paint);
  ctx.restore();
}

/** Every picture address a frame draws, to decode before painting. */
export function framePictures(frame: MotionFrame): string[] {
  const uris = new Set<string>();
  const visit = (node: FrameNode) => {
    if (node.kind === 'picture') uris.add(node.uri);
    if (node.kind === 'group') node.children.forEach(visit);
  };
  frame.layers.forEach((l) => l.nodes.forEach(visit));
  return [...uris];
}
