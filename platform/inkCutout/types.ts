// The ink cut-out: the ink of a calligraphy picture on a transparent ground, and brush strokes
// that erase from it or bring the picture's ink back. Calls may overlap.

export interface InkArtwork {
  uri: string;
  previewUri?: string;
  width: number;
  height: number;
}

export interface InkStroke {
  mode: 'erase' | 'restore';
  /** 0.5 to 8. */
  brushSize: number;
  /** The stroke in drawing order, in fractions 0 to 1 of the picture's width and height. */
  points: ReadonlyArray<{ x: number; y: number }>;
}

export interface InkCutoutLayer {
  /** Resolves with the plain path of a PNG of the picture's proportions holding only its ink. */
  createInkCutoutPreview(
    artwork: InkArtwork,
    cutoutStrength: number,
    edgeSoftness: number,
  ): Promise<string>;
  /** Resolves with the path of the cut-out after one stroke. */
  refineInkCutoutPreview(
    artwork: InkArtwork,
    cutoutUri: string,
    stroke: InkStroke,
  ): Promise<string>;
}
