/** A family the layer has made drawable, and the address of its font file. */
export interface LoadedFontFace {
  family: string;
  url: string;
}

/** Makes font files drawable by family name. */
export interface FontFaceLayer {
  /**
   * Registers the font file at `url` under `family`. Only the first call for a family loads
   * anything; later calls share its result, whatever url they give. A failed load is forgotten,
   * so the next call tries again.
   */
  loadFontFace(family: string, url: string): Promise<void>;
  /** The families loaded so far, in the order their loads finished. */
  getLoadedFontFaces(): readonly LoadedFontFace[];
}
