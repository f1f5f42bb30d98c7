// Building the grid's list and recording a choice, over the editor store, the font registry's
// built-in table and the server's font list.
import type { BuiltinTable } from '@/main/app/fonts/builtinFonts';
import { buildFontList, localFonts } from './fontList';
import type { ChosenFont, FontRecord } from './types';

export interface FontGridDeps {
  getLatestFonts(): readonly unknown[] | null | undefined;
  setLatestFonts(font: ChosenFont): void;
  getFonts(): BuiltinTable;
  /** The server's list: the response's `fonts`. */
  getRemoteFonts(): Promise<readonly unknown[] | null | undefined>;
}

/** Rejects when the server's list could not be had: the grid then shows nothing. */
export async function loadFontList(deps: FontGridDeps): Promise<FontRecord[]> {
  const recent = deps.getLatestFonts() ?? [];
  const local = localFonts(deps.getFonts());
  const remote = await deps.getRemoteFonts();
  return buildFontList(recent, local, remote);
}
