// The framed artwork whose frame, mat and highlight the panels edit, as the document holds it.
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import type { ArtImageComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

/** The document's (last) framed artwork, or null when it holds none: the panels then refuse edits. */
export function framedArtworkOf(
  doc: TemplateDocument | undefined | null,
): ArtImageComponent | null {
  if (!doc || !Array.isArray(doc.components)) return null;
  return ArtImageLayout.getComponent(doc);
}
