// A 2D drawing canvas a screen paints on and shows: filled circles and pictures composed by the
// canvas's composite operations, read back as PNG.

export type Composite = 'source-over' | 'destination-out' | 'source-in';

export interface CanvasRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DrawingCanvas {
  readonly width: number;
  readonly height: number;
  /** New size in canvas pixels (whole numbers of at least 1); the content is cleared. */
  setSize(width: number, height: number): void;
  /** Every pixel transparent. */
  clear(): void;
  /** The whole canvas filled with `color` under `composite`. */
  fillAll(color: string, composite: Composite): void;
  fillCircle(x: number, y: number, radius: number, color: string, composite: Composite): void;
  /** The picture stretched over `rect`; rejects when the picture does not load. */
  drawPicture(uri: string, rect: CanvasRect, composite: Composite): Promise<void>;
  /** The content as a PNG "data:" address. */
  toPngDataUrl(): Promise<string>;
  /** The content as PNG bytes. */
  toPngBytes(): Promise<Uint8Array>;
  /** RGBA of one pixel (tests and checks). */
  pixel(x: number, y: number): [number, number, number, number];
  /** Frees the canvas; later calls do nothing. */
  dispose(): void;
}

export interface DrawingCanvasLayer {
  create(width: number, height: number): Promise<DrawingCanvas>;
}
