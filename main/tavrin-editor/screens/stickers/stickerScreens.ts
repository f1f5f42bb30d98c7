// What the sticker screens share: the library's hand-over bound to the app, and a tile's picture.
import type { Navigator } from '@/main/app/navigation/Navigator';
import { safePictureAddress } from '@/main/template/html/HTMLConvertor';
import { TAVRIN_FORM } from './stickerForm';
import { addSticker, type StickerRecord } from './stickerLibrary';

export interface StickerParent {
  addSticker?: (record: unknown) => void;
}

/** The add operation of the sticker screen: convert, hand to the editor, close down to it. */
export function stickerAdder(
  navigator: Navigator,
  parent: StickerParent | undefined,
): (sticker: unknown) => void {
  return (sticker) => {
    addSticker(sticker, {
      form: TAVRIN_FORM,
      now: () => new Date(),
      addSticker: typeof parent?.addSticker === 'function' ? parent.addSticker : undefined,
      openCustomStickers: (onAddSticker) => navigator.push('customStickers', { onAddSticker }),
      backToEditor: () => navigator.popTo('tavrinEditorIndex'),
    });
  };
}

/** The tile picture of a sticker: its preview, when that address is allowed. */
export const stickerPreview = (sticker: StickerRecord): string | undefined =>
  safePictureAddress(sticker.content?.preview ?? sticker.imageThumb);
