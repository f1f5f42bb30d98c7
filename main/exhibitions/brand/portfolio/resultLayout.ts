// Where each work sits on the result page for the designer's layout: one large work, an even
// grid, equal-width masonry columns, or one work a row at full width.
import type { PortfolioArtwork, PortfolioLayout } from './types';

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

const GAP = 12;
/** Room under each work for its caption. */
const CAPTION = 22;

export function portfolioLayout(
  layout: PortfolioLayout,
  artworks: readonly Pick<PortfolioArtwork, 'width' | 'height'>[],
  width: number,
): { items: { frame: Frame }[]; height: number } {
  const aspect = (a: { width: number; height: number }) =>
    a.width > 0 && a.height > 0 ? a.width / a.height : 1;
  if (layout === 'grid') {
    const side = (width - GAP) / 2;
    const items = artworks.map((_, i) => ({
      frame: {
        left: (i % 2) * (side + GAP),
        top: Math.floor(i / 2) * (side + GAP + CAPTION),
        width: side,
        height: side,
      },
    }));
    return { items, height: Math.ceil(artworks.length / 2) * (side + GAP + CAPTION) };
  }
  if (layout === 'masonry') {
    const column = (width - GAP) / 2;
    const tops = [0, 0];
    const items = artworks.map((a) => {
      const c = tops[0] <= tops[1] ? 0 : 1;
      const height = column / aspect(a);
      const frame = { left: c * (column + GAP), top: tops[c], width: column, height };
      tops[c] += height + GAP + CAPTION;
      return { frame };
    });
    return { items, height: Math.max(...tops) };
  }
  // One work a row, the showcase's only work included.
  let top = 0;
  const items = artworks.map((a) => {
    const height = width / aspect(a);
    const frame = { left: 0, top, width, height };
    top += height + GAP + CAPTION;
    return { frame };
  });
  return { items, height: top };
}
