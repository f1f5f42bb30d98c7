// The 2D graphics layer: a picture drawn from a list of drawing steps on a CPU surface, and encoded.
// The steps are plain data, so the drawing can run apart from the script thread.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How a picture fills its rectangle, as an image view fits it. */
export type PictureFit = 'stretch' | 'cover' | 'contain' | 'center';

/** A shadow of the drawn pixels, as a CSS drop-shadow: offset, blur radius and colour. */
export interface DropShadowSpec {
  dx: number;
  dy: number;
  blur: number;
  color: string;
}

export type DrawOp =
  | { op: 'save' }
  | { op: 'restore' }
  | { op: 'translate'; x: number; y: number }
  | { op: 'scale'; x: number; y: number }
  /** Degrees, clockwise, about (x, y). */
  | { op: 'rotate'; degrees: number; x: number; y: number }
  | { op: 'clip'; rect: Rect; radius?: number }
  /** Everything up to the matching restore is drawn at this opacity. */
  | { op: 'layer'; opacity: number }
  | { op: 'fill'; rect: Rect; color: string }
  | {
      op: 'gradient';
      rect: Rect;
      from: [number, number];
      to: [number, number];
      colors: [string, string];
    }
  /** A picture by its key in the request's pictures; nothing when it is missing. */
  | { op: 'image'; picture: string; rect: Rect; fit: PictureFit; opacity?: number }
  /**
   * `content` drawn with nested drop shadows, the first innermost; `bounds` hold the content.
   * The shadows may be worked out at a lower resolution than the content.
   */
  | { op: 'shadows'; shadows: DropShadowSpec[]; bounds: Rect; content: DrawOp[] };

export interface RenderRequest {
  width: number;
  height: number;
  ops: DrawOp[];
  /** Encoded pictures (PNG, JPEG, WebP, GIF) by key. */
  pictures: Record<string, Uint8Array>;
  format: 'jpg' | 'png';
  /** 0 to 1, JPEG only. */
  quality: number;
}

export interface Graphics2DLayer {
  /** Draws the steps on a transparent surface of the size and encodes it. */
  render(request: RenderRequest): Promise<Uint8Array>;
  /**
   * The bytes of a picture address as an image view reads it: a file of the app's file system, a
   * web, "blob:" or "data:" address, or one relative to the app's page.
   */
  readPicture(uri: string): Promise<Uint8Array>;
}
