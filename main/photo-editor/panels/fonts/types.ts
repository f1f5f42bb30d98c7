// The records the font grid and the template font downloader pass around.
import type { FontRecord, RegisteredFont } from '@/main/app/fonts/Fonts';
import type { FontReference } from '@/main/template/types/styles';

export type { FontRecord, RegisteredFont } from '@/main/app/fonts/Fonts';

/** What a tile reports: a built-in record itself, or the registry's entry of a loaded font. */
export type ChosenFont = FontRecord | RegisteredFont;

/** A font as a host holds it in its element (`data.font`). */
export type HostFont = FontRecord | RegisteredFont | FontReference;
