// The font a seal's text is drawn in: the family of the font its data names (once loaded in this
// run, the entry it was loaded as) and that font's line height.
import { Fonts, type FontRecord } from '@/main/app/fonts/Fonts';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { drawnFont, type LoadedFont } from '../../panels/text-component/componentFont';

/** The family a seal's data draws with, and the line height of that font. */
export function sealFontOf(
  data: FieldRecord,
  loaded: LoadedFont | undefined,
): { family: string; lineHeightScale?: number } {
  const { entry } = drawnFont(data, loaded);
  const font = Fonts.getFont(data.font as FontRecord | string | undefined);
  const family = entry?.family ?? font.family ?? Fonts.getDefaultFont().family ?? '';
  const scale = (entry?.lineHeightScale ?? font.lineHeightScale) as number | undefined;
  return { family, lineHeightScale: scale };
}
