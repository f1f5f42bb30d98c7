// The grid's list: recent fonts, then the built-in ones, then the server's, each id once.
import type { BuiltinTable } from '@/main/app/fonts/builtinFonts';
import type { FontRecord } from './types';

const isFont = (v: unknown): v is FontRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Built-in fonts as tiles list them: `id` is the family, `fontName` the key in the table. The
 * registry's table is frozen, so the tiles get copies.
 */
export function localFonts(table: BuiltinTable): FontRecord[] {
  return Object.entries(table).map(
    ([key, font]) =>
      ({ ...font, id: font.family, isLocal: true, fontName: key }) as unknown as FontRecord,
  );
}

/**
 * The list shown. A recent font keeps its place but takes the server's address, sum and size of
 * the same id, so a font whose file has left the cache can be downloaded again.
 */
export function buildFontList(
  recent: readonly unknown[] | null | undefined,
  local: readonly FontRecord[],
  remote: readonly unknown[] | null | undefined,
): FontRecord[] {
  const server = (Array.isArray(remote) ? remote : []).filter(isFont);
  const serverById = new Map(server.map((f) => [String(f.id), f]));
  const refreshed = (Array.isArray(recent) ? recent : []).filter(isFont).map((font) => {
    const match = font.isLocal ? undefined : serverById.get(String(font.id));
    return match ? { ...font, url: match.url, md5: match.md5, filesize: match.filesize } : font;
  });
  const seen = new Set<string>();
  return [...refreshed, ...local, ...server].filter((font) => {
    const id = String(font.id);
    if (font.id === undefined || font.id === null || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
