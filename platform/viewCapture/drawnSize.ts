// The pixel size a picture needs in a capture: a picture is embedded at the size it is drawn at,
// never at its file's size when that is larger, so a thumbnail-sized preview embeds
// thumbnail-sized pictures and the SVG the browser parses stays small.

export interface Size {
  width: number;
  height: number;
}

/**
 * One place a picture is drawn: its box in capture pixels and how the picture fills it
 * ("cover" and "fill" need the larger of the two scales, "contain" the smaller), or the
 * picture's own drawn size in capture pixels.
 */
export interface PictureUse {
  box: Size;
  fit: 'cover' | 'contain' | Size;
}

/** A copy at least this much smaller on each side is worth its decoding and encoding. */
const WORTH = 0.85;

function scaleOf(file: Size, use: PictureUse): number {
  const drawn = typeof use.fit === 'object' ? use.fit : use.box;
  const sx = drawn.width / file.width;
  const sy = drawn.height / file.height;
  return use.fit === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
}

/**
 * The size of the copy to embed, keeping the file's aspect ratio and large enough for every
 * place it is drawn at; undefined where the file itself is the right size (or no place is known).
 */
export function shrunkSize(file: Size, uses: readonly PictureUse[]): Size | undefined {
  if (!(file.width > 0 && file.height > 0)) return undefined;
  const scales = uses.map((use) => scaleOf(file, use));
  if (scales.length === 0 || scales.some((s) => !(s > 0) || !Number.isFinite(s))) return undefined;
  const scale = Math.max(...scales);
  if (scale > WORTH) return undefined;
  return {
    width: Math.max(1, Math.min(file.width, Math.ceil(file.width * scale))),
    height: Math.max(1, Math.min(file.height, Math.ceil(file.height * scale))),
  };
}

/**
 * The root `<svg>` tag of an SVG file gives a width and a height in pixels: the picture has a size
 * of its own, which the capture can place as the browser does.
 */
export function svgHasOwnSize(text: string): boolean {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  const length = (name: string) =>
    tag !== undefined && new RegExp(`\\s${name}\\s*=\\s*["']\\s*[\\d.]+(px)?\\s*["']`).test(tag);
  return length('width') && length('height');
}
