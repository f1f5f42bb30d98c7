// The server's frame templates as the list screen shows them, and the pick it hands back: a
// record carrying `html` goes as it is (the toolbar converts it), otherwise the document of its
// `content`. A broken entry gives nothing.
import type { TemplateDocument } from '@/main/template/types/document';

export interface TemplateListEntry {
  id: number | string;
  name?: string;
  /** The name in each language, where the server gives them. */
  names?: unknown;
  preview?: string;
  content?: string;
  html?: string;
}

export function readTemplateList(answer: unknown): TemplateListEntry[] {
  const list = (answer as { list?: unknown } | undefined)?.list;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is TemplateListEntry =>
      typeof e === 'object' && e !== null && (typeof e.id === 'number' || typeof e.id === 'string'),
  );
}

export function pickedTemplate(
  entry: TemplateListEntry,
): TemplateListEntry | TemplateDocument | undefined {
  if (typeof entry.html === 'string') return entry;
  if (typeof entry.content !== 'string') return undefined;
  try {
    const doc = JSON.parse(entry.content) as TemplateDocument;
    return doc && typeof doc === 'object' && Array.isArray(doc.components) ? doc : undefined;
  } catch {
    return undefined;
  }
}
