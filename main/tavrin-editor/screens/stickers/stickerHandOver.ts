// What a tapped sticker becomes on the Tavrin canvas: the element browser's rule table, run on the
// form the opener gives, and the hand-over to the editor.
import {
  convertEntry,
  type ConversionForm,
  type ElementRecord,
} from '@/main/photo-editor/tools/element-browser/elementConversions';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export interface HandOverDeps {
  form: ConversionForm;
  now(): Date;
  /** `addSticker` of the opener, when it has one. */
  addSticker?: (record: unknown) => void;
  openCustomStickers(onAddSticker: (sticker: unknown) => void): void;
  backToEditor(): void;
}

/**
 * A tapped sticker: converted and handed to the editor, which every screen above closes to; the
 * "custom" tile opens the user's own stickers instead; a sticker that converts to nothing is
 * ignored. Returns what happened.
 */
export function addSticker(
  sticker: unknown,
  deps: HandOverDeps,
): 'added' | 'customStickers' | 'ignored' {
  if (!isRecord(sticker)) return 'ignored';
  const conversion = convertEntry(sticker as ElementRecord, deps.now(), deps.form);
  if (conversion.kind === 'customStickers') {
    deps.openCustomStickers((custom) => addSticker(custom, deps));
    return 'customStickers';
  }
  if (conversion.kind === 'none') return 'ignored';
  deps.addSticker?.(conversion.record);
  deps.backToEditor();
  return 'added';
}
