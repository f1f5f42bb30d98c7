// A scratch 2D drawing surface off the page, and pictures decoded for it.

export interface DecodedImage {
  width: number;
  height: number;
  image: CanvasImageSource;
}

export interface CanvasSurface {
  ctx: OffscreenCanvasRenderingContext2D;
  image: CanvasImageSource;
  /** The surface as a PNG "data:" address. */
  toPngDataUrl(): Promise<string>;
}

export interface Canvas2DLayer {
  /** Undefined where there is no drawing canvas. */
  createSurface(width: number, height: number): CanvasSurface | undefined;
  /** The pictures that decode, by address; one that fails to load is left out. */
  decodePictures(uris: readonly string[]): Promise<Map<string, DecodedImage>>;
}
