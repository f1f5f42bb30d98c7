// Route `imageResizeResult`: the picture the size master made, its preset and pixel size, saved
// into the album or shared, then the done screen in its place. The picture is a file of the
// caches made for this screen: it goes when the screen goes (the album keeps a copy of its own).
import { Component } from 'react';
import { BasePage } from '@/common/BasePage';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { ToolResult } from '../ToolResult';
import { familyOf, presetOf } from './sizePresets';
import { defaultToolDeps, isToolPicture } from './sizeMasterTool';
import { localName } from './sizeMasterTexts';

export class ImageResizeResult extends Component<ScreenProps<'imageResizeResult'>> {
  readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
    const uri = this.props.image?.uri;
    if (uri && isToolPicture(uri)) void defaultToolDeps.removeFile(uri).catch(() => {});
  }

  override render() {
    const { image, ratioTag, presetId } = this.props;
    const family = familyOf(ratioTag);
    const preset = presetOf(family, presetId);
    return (
      <BasePage
        navItems={{ title: { text: Locale.string(family.nameKey) } }}
        statusBarStyle="default"
      >
        <ToolResult
          navigator={this.navigator}
          doneRoute="imageResizeDone"
          picture={image}
          caption={localName(preset.name, Locale.getLanguage())}
          testPrefix="image-resize"
        />
      </BasePage>
    );
  }
}

export default ImageResizeResult;
