// The Tavrin font grid's rules over the framing grid and tiles: no recent fonts, the built-in
// fonts even when the server's list fails, a downloaded font drawn with the server's weight, and a
// download that runs to its end (toasts and choice) after the panel closed.
import type { FontGridDeps } from '@/main/photo-editor/panels/fonts/fontGrid';
import type { FontTileDeps } from '@/main/photo-editor/panels/fonts/fontTile';

export function tavrinGridDeps(base: FontGridDeps): FontGridDeps {
  return {
    ...base,
    getLatestFonts: () => [],
    // The request function has shown why; the built-in fonts still serve.
    getRemoteFonts: () => base.getRemoteFonts().catch(() => []),
  };
}

export function tavrinTileDeps(base: FontTileDeps): FontTileDeps {
  return {
    ...base,
    loadFont: async (font) => ({
      ...(await base.loadFont(font)),
      // Text styles take weights as texts ("500"); the server may send a number.
      fontWeight:
        font.weight === undefined || font.weight === null ? undefined : String(font.weight),
    }),
    // A verified file that could not enter the font folder is, to the user, a failed download.
    text: (key) => base.text(key === 'Editor_SaveFailed' ? 'Editor_DownloadFailed' : key),
    reportsAfterClose: true,
  };
}
