// Runs drawing steps on a CanvasKit CPU surface; shared by the browser's worker and Node.
import type { Canvas, CanvasKit, Image, Surface } from 'canvaskit-wasm';
import type { DrawOp, PictureFit, Rect, RenderRequest } from './types';

/** The blur the shadows are worked out at, in pixels of their own surface. */
const SHADOW_SIGMA = 2.5;

function fitRects(fit: PictureFit, image: Image, rect: Rect): { src: Rect; dst: Rect } {
  const w = image.width();
  const h = image.height();
  const whole = { x: 0, y: 0, width: w, height: h };
  if (fit === 'stretch' || w <= 0 || h <= 0) return { src: whole, dst: rect };
  if (fit === 'cover') {
    const k = Math.max(rect.width / w, rect.height / h);
    const sw = rect.width / k;
    const sh = rect.height / k;
    return { src: { x: (w - sw) / 2, y: (h - sh) / 2, width: sw, height: sh }, dst: rect };
  }
  const k =
    fit === 'contain'
      ? Math.min(rect.width / w, rect.height / h)
      : Math.min(1, rect.width / w, rect.height / h);
  const dw = w * k;
  const dh = h * k;
  return {
    src: whole,
    dst: {
      x: rect.x + (rect.width - dw) / 2,
      y: rect.y + (rect.height - dh) / 2,
      width: dw,
      height: dh,
    },
  };
}

const ltrb = (ck: CanvasKit, r: Rect) => ck.XYWHRect(r.x, r.y, r.width, r.height);

/** How far the nested shadows reach beyond the content. */
function shadowReach(shadows: { dx: number; dy: number; blur: number }[]): number {
  return shadows.reduce(
    (sum, s) => sum + Math.max(Math.abs(s.dx), Math.abs(s.dy)) + 1.5 * s.blur,
    0,
  );
}

/**
 * The part of `area` (local units) that can matter on the surface: what the surface shows, widened
 * by the shadows' reach, since content that far off still casts into it. Turned drawings keep the
 * whole area. Nothing when none of it can show.
 */
function visibleArea(canvas: Canvas, m: number[], area: Rect, reach: number): Rect | undefined {
  if (m[1] !== 0 || m[3] !== 0 || m[0] <= 0 || m[4] <= 0) return area;
  const [l, t, r, b] = canvas.getDeviceClipBounds();
  const left = Math.max(area.x, (l - m[2]) / m[0] - reach);
  const top = Math.max(area.y, (t - m[5]) / m[4] - reach);
  const right = Math.min(area.x + area.width, (r - m[2]) / m[0] + reach);
  const bottom = Math.min(area.y + area.height, (b - m[5]) / m[4] + reach);
  if (right <= left || bottom <= top) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export class OpRunner {
  constructor(
    private readonly ck: CanvasKit,
    private readonly images: Map<string, Image>,
  ) {}

  run(canvas: Canvas, ops: readonly DrawOp[]): void {
    for (const op of ops) this.step(canvas, op);
  }

  private color(text: string) {
    try {
      return this.ck.parseColorString(text);
    } catch {
      return this.ck.TRANSPARENT;
    }
  }

  private step(canvas: Canvas, op: DrawOp): void {
    const { ck } = this;
    switch (op.op) {
      case 'save':
        canvas.save();
        return;
      case 'restore':
        canvas.restore();
        return;
      case 'translate':
        canvas.translate(op.x, op.y);
        return;
      case 'scale':
        canvas.scale(op.x, op.y);
        return;
      case 'rotate':
        canvas.rotate(op.degrees, op.x, op.y);
        return;
      case 'clip':
        if (op.radius && op.radius > 0) {
          canvas.clipRRect(
            ck.RRectXY(ltrb(ck, op.rect), op.radius, op.radius),
            ck.ClipOp.Intersect,
            true,
          );
        } else {
          canvas.clipRect(ltrb(ck, op.rect), ck.ClipOp.Intersect, true);
        }
        return;
      case 'layer': {
        const paint = new ck.Paint();
        paint.setAlphaf(Math.max(0, Math.min(1, op.opacity)));
        canvas.saveLayer(paint);
        paint.delete();
        return;
      }
      case 'fill': {
        const paint = new ck.Paint();
        paint.setColor(this.color(op.color));
        canvas.drawRect(ltrb(ck, op.rect), paint);
        paint.delete();
        return;
      }
      case 'gradient': {
        const paint = new ck.Paint();
        const shader = ck.Shader.MakeLinearGradient(
          op.from,
          op.to,
          op.colors.map((c) => this.color(c)),
          null,
          ck.TileMode.Clamp,
        );
        paint.setShader(shader);
        canvas.drawRect(ltrb(ck, op.rect), paint);
        shader.delete();
        paint.delete();
        return;
      }
      case 'image': {
        const image = this.images.get(op.picture);
        if (!image || op.rect.width <= 0 || op.rect.height <= 0) return;
        const { src, dst } = fitRects(op.fit, image, op.rect);
        const paint = new ck.Paint();
        paint.setAntiAlias(true);
        if (op.opacity !== undefined) paint.setAlphaf(Math.max(0, Math.min(1, op.opacity)));
        // Mipmaps only where the picture shrinks a lot: building them costs more than the draw.
        const m = canvas.getTotalMatrix();
        const shrink = src.width / Math.max(1e-6, dst.width * (Math.hypot(m[0], m[3]) || 1));
        canvas.drawImageRectOptions(
          image,
          ltrb(ck, src),
          ltrb(ck, dst),
          ck.FilterMode.Linear,
          shrink > 2 ? ck.MipmapMode.Linear : ck.MipmapMode.None,
          paint,
        );
        paint.delete();
        return;
      }
      case 'shadows':
        this.shadows(canvas, op);
        return;
    }
  }

  /**
   * The shadows are blurred on a smaller surface and laid under the content, which is then drawn
   * again at full resolution: a wide blur at full size would cost seconds on a CPU surface.
   */
  private shadows(canvas: Canvas, op: DrawOp & { op: 'shadows' }): void {
    const { ck } = this;
    const visible = op.shadows.filter((s) => s.blur >= 0 && this.color(s.color)[3] > 0);
    if (visible.length === 0) {
      this.run(canvas, op.content);
      return;
    }
    const m = canvas.getTotalMatrix();
    // The length of a unit of the current drawing in pixels of the surface.
    const unit = Math.hypot(m[0], m[3]) || 1;
    const smallest = Math.min(...visible.map((s) => s.blur / 2)) * unit;
    const k = Math.max(1, Math.floor(smallest / SHADOW_SIGMA));
    const reach = shadowReach(visible);
    const area = visibleArea(
      canvas,
      m,
      {
        x: op.bounds.x - reach,
        y: op.bounds.y - reach,
        width: op.bounds.width + 2 * reach,
        height: op.bounds.height + 2 * reach,
      },
      reach,
    );
    if (!area) {
      this.run(canvas, op.content);
      return;
    }
    const scale = unit / k;
    const w = Math.max(1, Math.ceil(area.width * scale));
    const h = Math.max(1, Math.ceil(area.height * scale));
    const small: Surface | null = ck.MakeSurface(w, h);
    if (!small) {
      this.run(canvas, op.content);
      return;
    }
    const sc = small.getCanvas();
    sc.clear(ck.TRANSPARENT);
    sc.scale(scale, scale);
    sc.translate(-area.x, -area.y);
    const paints = visible.map((s) => {
      const paint = new ck.Paint();
      paint.setImageFilter(
        ck.ImageFilter.MakeDropShadow(
          s.dx,
          s.dy,
          s.blur / 2,
          s.blur / 2,
          this.color(s.color),
          null,
        ),
      );
      return paint;
    });
    // Outermost first: each layer shadows everything drawn inside it.
    for (let i = paints.length - 1; i >= 0; i--) sc.saveLayer(paints[i]);
    this.run(sc, op.content);
    for (let i = 0; i < paints.length; i++) sc.restore();
    for (const p of paints) p.delete();
    const snapshot = small.makeImageSnapshot();
    const paint = new ck.Paint();
    canvas.drawImageRectOptions(
      snapshot,
      ck.XYWHRect(0, 0, w, h),
      ck.XYWHRect(area.x, area.y, w / scale, h / scale),
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      paint,
    );
    paint.delete();
    snapshot.delete();
    small.delete();
    this.run(canvas, op.content);
  }
}

/** Decodes the request's pictures; one that does not decode fails the drawing. */
export function decodePictures(ck: CanvasKit, request: RenderRequest): Map<string, Image> {
  const images = new Map<string, Image>();
  for (const [key, bytes] of Object.entries(request.pictures)) {
    const image = ck.MakeImageFromEncoded(bytes);
    if (!image) {
      for (const i of images.values()) i.delete();
      throw new Error(`The picture ${key} could not be decoded`);
    }
    images.set(key, image);
  }
  return images;
}

/** Rows of the picture, for drawing it in bands side by side. */
export interface Band {
  y: number;
  height: number;
}

/** Splits a picture of `height` rows into at most `count` bands of at least `least` rows. */
export function bandsOf(height: number, count: number, least = 256): Band[] {
  const n = Math.max(1, Math.min(Math.floor(count), Math.floor(height / least)));
  const rows = Math.ceil(height / n);
  const bands: Band[] = [];
  for (let y = 0; y < height; y += rows) bands.push({ y, height: Math.min(rows, height - y) });
  return bands;
}

/**
 * Draws the request, or one band of its rows, and answers the pixels as unpremultiplied RGBA.
 */
export function drawRequest(ck: CanvasKit, request: RenderRequest, band?: Band): Uint8Array {
  const width = Math.round(request.width);
  const fullHeight = Math.round(request.height);
  if (!(width >= 1 && fullHeight >= 1)) throw new Error(`No surface of ${width} × ${fullHeight}`);
  const height = band ? band.height : fullHeight;
  const surface = ck.MakeSurface(width, height);
  if (!surface) throw new Error(`No surface of ${width} × ${height}`);
  const images = decodePictures(ck, request);
  try {
    const canvas = surface.getCanvas();
    // A JPEG has no transparency: what nothing covers is white, as in a view capture.
    canvas.clear(request.format === 'jpg' ? ck.WHITE : ck.TRANSPARENT);
    if (band) canvas.translate(0, -band.y);
    new OpRunner(ck, images).run(canvas, request.ops);
    const snapshot = surface.makeImageSnapshot();
    const pixels = snapshot.readPixels(0, 0, {
      width,
      height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    });
    snapshot.delete();
    if (!pixels) throw new Error('The drawing could not be read');
    return pixels as Uint8Array;
  } finally {
    for (const image of images.values()) image.delete();
    surface.delete();
  }
}
