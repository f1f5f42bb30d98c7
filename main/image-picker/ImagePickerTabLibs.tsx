// The picker that rises from the bottom with album pictures and the stock photo library.
import { Locale } from '@/main/app/locale/Locale';
import { PhotoLibs } from './photo-libs/PhotoLibs';
import { TabbedPicker, type PickerTab } from './PickerTabs';

export class ImagePickerTabLibs extends TabbedPicker {
  protected secondTab(): PickerTab {
    return {
      key: 'libs',
      title: Locale.string('ImagePicker_Gallery'),
      render: () => <PhotoLibs _parent={this.props._parent ?? {}} />,
    };
  }
}

export default ImagePickerTabLibs;
