// Route `clearDone`: the finished picture with its saves (high quality and normal) and its share.
// The picture itself is encoded at its own pixels; a thin view of `createClearDoneActions`.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Diagnostics } from '@/main/app/tools/Diagnostics';
import { toastNotices } from '@/main/user/works-done/saveNotices';
import { share } from '@/platform/share';
import { displaySize } from '../editing/displaySize';
import { deleteFile, encodePicture, toast } from '../editing/editingServices';
import saveIcon from './assets/save_album.svg';
import shareIcon from './assets/share_out.svg';
import { createClearDoneActions, type ClearDoneAsset } from './clearDoneModel';

const ACCENT = '#EF1151';

export class ClearDone extends Component<ScreenProps<'clearDone'>> {
  /**
   * Field initialisers run top to bottom once the base constructor has set `props`, so `asset`
   * must stay above `actions`, which reads it.
   */
  readonly navigator = new Navigator(this.props);
  /**
   * Read once per mount: a later change of the route's asset would reach neither the picture nor
   * the saves.
   */
  private readonly asset = this.props.asset as ClearDoneAsset;
  private readonly actions = createClearDoneActions(this.asset, {
    // The encoding object is taken apart here: a high-quality save arrives as 'PNG' and 100, a
    // normal one as 'JPEG' and 85, with the width and height of the asset rather than of the view.
    encode: (uri, w, h, e) => encodePicture(uri, w, h, e.format, e.quality),
    saveToAlbum: (path) => Images.saveToCameraRoll(path),
    shareFile: (path) => share.shareFile({ path, title: Locale.string('Common_AppName') }),
    deleteFile,
    notices: { ...toastNotices, shareDone: () => toast('Frame_ShareDone') },
    // The model passes on whatever was caught, of any type; `String` makes text of it, so `new
    // Error('disk')` is logged as "Error: disk".
    log: (message, error) => Diagnostics.Breadcrumb(message, String(error)),
  });

  override render() {
    // This size is for the view alone. The saves and the share take their pixels from `asset`, so
    // changing it does not alter the files.
    const { imageWidth, imageHeight } = displaySize(Screen, this.asset, 50);
    // The 36 is what surrounds two buttons in a row: twice the footer's padding of 8 and four
    // button margins of 5. On a screen 375 wide each button gets 169.5, and 2 × 169.5 + 36 fills
    // the 375 exactly.
    const half = (Screen.width - 36) / 2;
    const text = { fontSize: 17, fontWeight: '500' as const, color: ACCENT };
    return (
      <BasePage
        navItems={{
          title: { text: '' },
          leftItem: { text: Locale.string('Common_Cancel'), textStyle: text },
          rightItem: { text: Locale.string('Common_BackToHome'), style: text },
          onRight: () => this.navigator.popTop(),
        }}
      >
        <View style={styles.body} testID="clear-done">
          <View style={styles.shadow}>
            <CachedImage
              source={{ uri: this.asset.uri }}
              resizeMode="contain"
              style={{ width: imageWidth, height: imageHeight }}
              testID="clear-done-image"
            />
          </View>
        </View>
        <View style={[styles.footer, { width: Screen.width }]}>
          <Touchable
            style={[styles.button, { width: half }]}
            onPress={() => void this.actions.download(true)}
            testID="clear-done-hd"
          >
            <Text style={styles.hdText}>高清下载</Text>
          </Touchable>
          <View style={styles.row}>
            <Touchable
              style={[styles.button, { width: half }]}
              onPress={() => void this.actions.download(false)}
              testID="clear-done-save"
            >
              <Image source={{ uri: saveIcon }} style={styles.icon} />
              <Text style={styles.label}>{Locale.string('Frame_SaveToCameraroll')}</Text>
            </Touchable>
            <Touchable
              style={[styles.button, { width: half }]}
              onPress={() => void this.actions.share()}
              testID="clear-done-share"
            >
              <Image source={{ uri: shareIcon }} style={styles.icon} />
              <Text style={styles.label}>{Locale.string('Frame_Share')}</Text>
            </Touchable>
          </View>
        </View>
      </BasePage>
    );
  }
}

export default ClearDone;

/**
 * The footer lies over the body, so the body's bottom padding must equal the footer's height of
 * 180, or the picture would no longer be centred in the space above it. The footer's content takes
 * 10 + 65 + 15 + 65 = 155 of that. The constant may stand below the class because `render` reads
 * it only after the module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 180 },
  shadow: {
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 180,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    alignItems: 'center',
    paddingTop: 10,
  },
  row: { flexDirection: 'row', marginTop: 15 },
  button: {
    height: 65,
    backgroundColor: '#F5F5F5',
    borderRadius: 5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hdText: { fontSize: 16, fontWeight: '500', color: '#111111' },
  icon: { width: 20, height: 20, marginBottom: 4 },
  label: { fontSize: 13, color: '#111111' },
});
