// Layout of framed artworks for the Tavrin canvas, which realigns the art images of a document with
// several of them: slots 1 to 4, rows, columns and a 2 × 2 grid.
import { createArtImageLayout, slotsUpTo } from './artImageLayout/createLayout';

export const TavrinArtImageLayout = createArtImageLayout({
  slotOf: slotsUpTo(4),
  arrangementOf: (alignType) =>
    alignType === 1 ? 'row' : alignType === 2 ? 'column' : alignType === 3 ? 'grid' : undefined,
  gridShape: () => ({ columns: 2, rows: 2 }),
});
