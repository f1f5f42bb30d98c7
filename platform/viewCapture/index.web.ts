// Browser: the view's element is painted onto a canvas from its laid-out boxes, then encoded.
// Painted: background colours (with uniform corner radii), background pictures with the fits
// react-native-web gives its pictures ("cover", "contain", stretched, centred), <img>, <canvas>
// and <svg> elements, single-line texts, opacity, clipping by overflow, and horizontal mirroring.
// Not painted: borders, shadows, filters (so tint colours and blurs), blend modes, rotations other
// than quarter-free mirroring, z-index reordering, and pictures of other origins that refuse CORS
// (they would taint the canvas, so they are left out).
import { writeCaptureFile } from './tmpFile';
import { mimeOf, type CaptureOptions, type ViewCaptureLayer } from './types';

type Ctx = CanvasRenderingContext2D;

const pictures = new Map<string, Promise<HTMLImageElement | undefined>>();

function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  let loading = pictures.get(src);
  if (!loading) {
    loading = new Promise((resolve) => {
      const img = new Image();
      const sameOrigin =
        src.startsWith('data:') ||
        src.startsWith('blob:') ||
        new URL(src, window.location.href).origin === window.location.origin;
      if (!sameOrigin) img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => resolve(undefined);
      img.src = src;
    });
    pictures.set(src, loading);
    // A failed load may succeed later; only good pictures stay cached.
    void loading.then((img) => {
      if (!img) pictures.delete(src);
    });
  }
  return loading;
}

function svgPicture(svg: SVGSVGElement, rect: DOMRect): Promise<HTMLImageElement | undefined> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(rect.width));
  copy.setAttribute('height', String(rect.height));
  if (!copy.getAttribute('xmlns')) copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const text = new XMLSerializer().serializeToString(copy);
  return loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
}

const isTransparent = (color: string) =>
  !color || color === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(color);

function backgroundUrl(style: CSSStyleDeclaration): string | undefined {
  const m = /url\(["']?(.*?)["']?\)/.exec(style.backgroundImage || '');
  return m ? m[1] : undefined;
}

function mirrored(style: CSSStyleDeclaration): boolean {
  const m = /matrix\(([^)]+)\)/.exec(style.transform || '');
  if (!m) return false;
  const [a] = m[1].split(',').map(Number);
  return a < 0;
}

/** The picture's rectangle inside `box` for a CSS background size. */
function fitPicture(
  img: HTMLImageElement,
  box: DOMRect,
  size: string,
): { x: number; y: number; w: number; h: number } {
  const iw = img.naturalWidth || box.width;
  const ih = img.naturalHeight || box.height;
  let w = box.width;
  let h = box.height;
  if (size === 'cover' || size === 'contain') {
    const k =
      size === 'cover'
        ? Math.max(box.width / iw, box.height / ih)
        : Math.min(box.width / iw, box.height / ih);
    w = iw * k;
    h = ih * k;
  } else if (size === 'auto' || size === '') {
    w = iw;
    h = ih;
  }
  return { x: box.left + (box.width - w) / 2, y: box.top + (box.height - h) / 2, w, h };
}

function boxPath(ctx: Ctx, r: DOMRect, style: CSSStyleDeclaration): void {
  ctx.beginPath();
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  if (radius > 0 && typeof ctx.roundRect === 'function')
    ctx.roundRect(r.left, r.top, r.width, r.height, radius);
  else ctx.rect(r.left, r.top, r.width, r.height);
}

async function paintText(ctx: Ctx, node: Text, style: CSSStyleDeclaration): Promise<void> {
  const text = node.textContent?.trim();
  if (!text) return;
  const range = document.createRange();
  range.selectNodeContents(node);
  const rect = range.getBoundingClientRect();
  if (rect.width === 0) return;
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'top';
  ctx.fillText(text, rect.left, rect.top);
}

async function paintElement(ctx: Ctx, el: Element, alpha: number): Promise<void> {
  const style = window.getComputedStyle(el);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const opacity = alpha * (parseFloat(style.opacity) || (style.opacity === '0' ? 0 : 1));
  if (opacity <= 0) return;
  const r = el.getBoundingClientRect();
  ctx.save();
  ctx.globalAlpha = opacity;
  if (mirrored(style)) {
    const cx = r.left + r.width / 2;
    ctx.translate(cx, 0);
    ctx.scale(-1, 1);
    ctx.translate(-cx, 0);
  }
  if (!isTransparent(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    boxPath(ctx, r, style);
    ctx.fill();
  }
  const url = backgroundUrl(style);
  if (url) {
    const img = await loadPicture(url);
    if (img) {
      const f = fitPicture(img, r, style.backgroundSize);
      ctx.save();
      boxPath(ctx, r, style);
      ctx.clip();
      ctx.drawImage(img, f.x, f.y, f.w, f.h);
      ctx.restore();
    }
  }
  if (el instanceof HTMLImageElement && el.src) {
    const img = await loadPicture(el.currentSrc || el.src);
    if (img) {
      const f = fitPicture(img, r, style.objectFit === 'fill' ? '100% 100%' : style.objectFit);
      ctx.drawImage(img, f.x, f.y, f.w, f.h);
    }
  } else if (el instanceof HTMLCanvasElement) {
    ctx.drawImage(el, r.left, r.top, r.width, r.height);
  } else if (el instanceof SVGSVGElement) {
    const img = await svgPicture(el, r);
    if (img) ctx.drawImage(img, r.left, r.top, r.width, r.height);
  } else {
    if (style.overflow !== 'visible') {
      boxPath(ctx, r, style);
      ctx.clip();
    }
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) await paintText(ctx, child as Text, style);
      else if (child.nodeType === Node.ELEMENT_NODE)
        await paintElement(ctx, child as Element, opacity);
    }
  }
  ctx.restore();
}

function elementOf(view: unknown): Element {
  if (view instanceof Element) return view;
  const host = (view as { getNode?: () => unknown } | null)?.getNode?.();
  if (host instanceof Element) return host;
  throw new Error('The view is not drawn');
}

export const viewCapture = {
  async captureRef(view, options: CaptureOptions = {}) {
    const root = elementOf(view);
    const rect = root.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) throw new Error('The view has no size');
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(options.width ?? rect.width * ratio));
    const height = Math.max(1, Math.round(options.height ?? rect.height * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    if (options.format !== 'png') {
      // JPEG has no transparency: what is not drawn is white, as on a phone.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
    }
    ctx.scale(width / rect.width, height / rect.height);
    ctx.translate(-rect.left, -rect.top);
    await paintElement(ctx, root, 1);
    const dataUri = canvas.toDataURL(mimeOf(options.format), options.quality ?? 1);
    if (options.result === 'data-uri') return dataUri;
    const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
    if (options.result === 'base64') return base64;
    return writeCaptureFile(base64, options.format);
  },
} satisfies ViewCaptureLayer;

export * from './types';
export default viewCapture;
