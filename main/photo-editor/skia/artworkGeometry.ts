// The box of one framed artwork for the scene renderer, measured as the framed artwork view lays
// it out (the same box arithmetic), in output pixels: the outer box, the picture's rectangle in
// it, and whether the frame's corner pieces fit the box at all.
import { positiveNumber } from '@/main/template/numbers';
import type { ArtImageComponent } from '@/main/template/types/components';
import { computeArtImageBoxes, type Rect } from '../canvas/artwork/artImageBoxes';
import { shouldRenderLegacyFrame } from './artworkResources';

export interface ArtworkGeometry {
  width: number;
  height: number;
  artworkRect: Rect;
  legacyCornerOverflow: boolean;
}

export function createArtworkGeometry(
  component: Partial<ArtImageComponent> | undefined,
  options: { outputScale?: number } = {},
): ArtworkGeometry {
  const k = positiveNumber(options.outputScale, 1);
  const art = (component ?? {}) as ArtImageComponent;
  // At a pixel ratio of 1 the boxes are in template pixels.
  const boxes = computeArtImageBoxes({ ...art, data: art.data ?? {} } as ArtImageComponent, 1);
  const { outer, mat, picture, topLeft, bottomRight } = boxes;
  const overflow =
    shouldRenderLegacyFrame(art) &&
    (topLeft.width + bottomRight.width > outer.width ||
      topLeft.height + bottomRight.height > outer.height);
  return {
    width: outer.width * k,
    height: outer.height * k,
    artworkRect: {
      left: (mat.margin.left + picture.margin.left) * k,
      top: (mat.margin.top + picture.margin.top) * k,
      width: picture.width * k,
      height: picture.height * k,
    },
    legacyCornerOverflow: overflow,
  };
}
