// The pictures a Tavrin document draws: its background picture and every picture layer's.
import type { TavrinTemplateDocument } from '@/main/template/types/document';

export function picturesOf(doc: TavrinTemplateDocument): string[] {
  const found = new Set<string>();
  const add = (uri: unknown) => {
    if (typeof uri === 'string' && uri !== '') found.add(uri);
  };
  const config = doc.backgroundConfig?.config;
  if (config?.type === 'pic') add((config.image as { uri?: unknown } | undefined)?.uri);
  for (const c of doc.components ?? []) {
    if (c?.type === 'image') add((c.data as { uri?: unknown } | undefined)?.uri);
  }
  return [...found];
}
