// The picker that rises from the bottom with two tabs: album pictures for `selectImage`, and
// album pictures placed as stickers through `addSticker`.
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { randomId } from '@/main/template/ids';
import { FAILED_TEXT } from './logic/confirmPick';
import { buildTemplatePick, PickError } from './logic/templatePick';
import type { AlbumItem } from './logic/types';
import { PickerGrid } from './PickerGrid';
import { logLine, pickDeps } from './pickerEnv';
import { TabbedPicker, type PickerTab } from './PickerTabs';

/** The sticker component of an album picture: an image whose data keeps the original. */
export async function stickerOf(item: AlbumItem) {
  const record = await buildTemplatePick({ ...item }, { skipBase64: true }, pickDeps);
  return {
    id: randomId('sticker'),
    type: 'image',
    name: 'sticker',
    data: { ...record, offsetX: 0, offsetY: 0 },
  };
}

export class ImagePickerTab extends TabbedPicker {
  private busy = false;

  private addSticker = async (item: AlbumItem) => {
    if (this.busy) return;
    this.busy = true;
    try {
      const sticker = await stickerOf(item);
      this.props._parent?.addSticker?.(sticker);
      this.navigator.pop();
    } catch (error) {
      logLine(error instanceof PickError ? error.logLine : String(error), error);
      Tools.toast(FAILED_TEXT);
    } finally {
      this.busy = false;
    }
  };

  protected secondTab(): PickerTab {
    return {
      key: 'sticker',
      title: Locale.string('ImagePicker_Stickers'),
      render: () => (
        <PickerGrid
          from={this.props.from ?? 'template'}
          allowMax={1}
          onShowPhotoEditor={(i) => void this.addSticker(i)}
        />
      ),
    };
  }
}

export default ImagePickerTab;
