// Layout of framed artworks for the framing form everywhere: parser, canvas, panels, batch and
// combination screens, exhibitions.
import {
  createArtImageLayout,
  slotsUpTo,
  type LayoutDocument,
  type SingleTarget,
} from './artImageLayout/createLayout';

export type { ItemRelayout } from './artImageLayout/createLayout';
import { finiteNumber } from './numbers';
import { pickSceneVariant, sceneBaseWidth } from './scene';
import type { ArtImageComponent } from './types/components';

/** Up to 4 pictures make a 2 × 2 grid; more get ceil(√n) columns, so each has its own cell. */
function gridShape(n: number) {
  const columns = Math.max(2, Math.ceil(Math.sqrt(n)));
  return { columns, rows: Math.max(2, Math.ceil(n / columns)) };
}

/**
 * A single artwork on a scene hangs in the wall area: its long side (the width of a picture wider
 * than tall, else the height) is the area's side.
 */
function singleInScene(doc: LayoutDocument, aspect: number): SingleTarget | undefined {
  const variant = pickSceneVariant(doc.sceneConfig, doc.screenType);
  if (!variant) return undefined;
  const r = finiteNumber(doc.width) / sceneBaseWidth(doc.screenType);
  const length = finiteNumber(variant.widthOrHeight) * r;
  if (!(length > 0)) return undefined;
  return {
    side: aspect > 1 ? 'width' : 'height',
    length,
    cx: finiteNumber(variant.centerX) * r,
    cy: finiteNumber(variant.centerY) * r,
  };
}

const operations = createArtImageLayout({
  slotOf: slotsUpTo(9),
  arrangementOf: (alignType) =>
    alignType === 1
      ? 'row'
      : alignType === 2
        ? 'column'
        : alignType === 3 || alignType === 9
          ? 'grid'
          : undefined,
  gridShape,
  singleInScene,
});

/**
 * A new document in which `art` stands in place of the art image with its id, or else of the last
 * art image (appended when the document has none). The record is taken as it is.
 */
function replaceArtImage<D extends Pick<LayoutDocument, 'components'>>(
  doc: D,
  art: ArtImageComponent,
): D {
  const components = [...(doc.components ?? [])];
  let index = components.findIndex((c) => c?.type === 'art-image' && c.id === art.id);
  if (index < 0) index = components.findLastIndex((c) => c?.type === 'art-image');
  if (index < 0) components.push(art);
  else components[index] = art;
  return { ...doc, components };
}

export const ArtImageLayout = { ...operations, replaceArtImage };
