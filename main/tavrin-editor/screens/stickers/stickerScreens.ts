// What the sticker screens share: the library's hand-over bound to the app, and a tile's picture.
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { safePictureAddress } from '@/main/template/html/addresses';
import type { StickerRecord } from './stickerLibrary';

/** The rule table and the Tavrin converter load with the first tap: the rows draw without them. */
const conversion = () => Promise.all([import('./stickerHandOver'), import('./stickerForm')]);
/** They could not be loaded: the app's connection message, and the library stays. */
const onFailure = () => Tools.toast(Locale.string('Common_ConnectionLost'));

export interface StickerParent {
  addSticker?: (record: unknown) => void;
}

/**
 * The add operation of the sticker screen: convert, hand to the editor, close down to it. It
 * answers the hand-over's end, or nothing for a tap ignored while another is handed over.
 */
export function stickerAdder(
  navigator: Navigator,
  parent: StickerParent | undefined,
): (sticker: unknown) => Promise<void> | undefined {
  // A second tap while the first is handed over is not a second sticker.
  let busy = false;
  return (sticker) => {
    if (busy) return undefined;
    busy = true;
    return conversion()
      .then(([{ addSticker }, { TAVRIN_FORM }]) =>
        addSticker(sticker, {
          form: TAVRIN_FORM,
          now: () => new Date(),
          addSticker: typeof parent?.addSticker === 'function' ? parent.addSticker : undefined,
          openCustomStickers: (onAddSticker) => navigator.push('customStickers', { onAddSticker }),
          backToEditor: () => navigator.popTo('tavrinEditorIndex'),
        }),
      )
      .then(() => undefined, onFailure)
      .finally(() => {
        busy = false;
      });
  };
}

/** The tile picture of a sticker: its preview, when that address is allowed. */
export const stickerPreview = (sticker: StickerRecord): string | undefined =>
  safePictureAddress(sticker.content?.preview ?? sticker.imageThumb);
