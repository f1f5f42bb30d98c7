export interface IconFontGlyph {
  code: number;
  /** Every name that draws this glyph, in glyph-map order; the first names it in the font. */
  names: string[];
}

export function buildIconFont(glyphMap: Record<string, number>): {
  glyphs: IconFontGlyph[];
  ttf: Buffer;
};
