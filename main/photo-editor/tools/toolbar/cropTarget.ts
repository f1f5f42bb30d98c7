// The framed artwork that the toolbar's crop tab works on: the selected one, else the first.
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

const isCroppable = (c: unknown): c is ArtImageComponent =>
  typeof c === 'object' &&
  c !== null &&
  (c as ArtImageComponent).type === 'art-image' &&
  !(c as ArtImageComponent).isFixed;

export function cropTargetOf(
  doc: TemplateDocument | undefined,
  selectedId: string | number | undefined,
): ArtImageComponent | undefined {
  const artworks = (doc?.components ?? []).filter(isCroppable);
  const selected = artworks.find(
    (a) => selectedId !== '' && selectedId !== 0 && a.id === selectedId,
  );
  return selected ?? artworks[0];
}

/** The crop type the box opens with: the artwork's own ratio, else the whole picture. */
export function openingCropType(art: ArtImageComponent): number {
  const type = Number((art.cropStyle as { type?: unknown } | undefined)?.type);
  return Number.isInteger(type) && type >= 1 && type <= 5 ? type : 0;
}
