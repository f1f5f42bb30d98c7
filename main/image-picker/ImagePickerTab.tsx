// The picker that rises from the bottom with two tabs: album pictures for `selectImage`, and
// stickers for `addSticker`: the sticker library (which closes down to the editor with its pick)
// or an album picture placed as it is.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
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

  /** The library converts its stickers itself and hands them to the same `addSticker`. */
  private openLibrary = () => {
    const addSticker = this.props._parent?.addSticker;
    this.navigator.push('sticker', { from: 'template', _parent: { addSticker } });
  };

  protected secondTab(): PickerTab {
    return {
      key: 'sticker',
      title: Locale.string('ImagePicker_Stickers'),
      render: () => (
        <View style={styles.fill}>
          <Touchable
            onPress={this.openLibrary}
            style={styles.library}
            testID="picker-sticker-library"
          >
            <Text style={styles.libraryText}>{Locale.string('ImagePicker_StickerLibrary')}</Text>
            <Text style={styles.libraryText}>›</Text>
          </Touchable>
          <PickerGrid
            from={this.props.from ?? 'template'}
            allowMax={1}
            onShowPhotoEditor={(i) => void this.addSticker(i)}
          />
        </View>
      ),
    };
  }
}

export default ImagePickerTab;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  library: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  libraryText: { fontSize: 15, color: '#333333' },
});
