// The user's own stickers `customStickers`: a grid of what they uploaded, with an upload tile that
// picks a picture through the image picker; a tap, or a finished upload, hands the sticker back
// through `onAddSticker`.
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import type { CustomSticker } from '@/main/photo-editor/tools/element-browser/elementConversions';
import { CustomStickerService } from './customStickers';

/**
 * `stickers` is shown in array order, with a new upload put in front. `busy` is true from the
 * moment a picture has been picked until its upload has succeeded or failed.
 */
interface State {
  stickers: CustomSticker[];
  busy: boolean;
}

/** Uploads are reduced to fit this square, as PNG so they keep their transparency. */
const UPLOAD_BOX = 1024;

/**
 * Two paths end in `choose`: a tap on a tile, and `pick` followed by `upload`. Only the upload
 * changes the list; choosing leaves the state as it is.
 */
export class CustomStickers extends Component<ScreenProps<'customStickers'>, State> {
  override state: State = { stickers: [], busy: false };
  /**
   * Field initialisers run after the base constructor has set `props`, so `this.props` can be read
   * here.
   */
  private readonly navigator = new Navigator(this.props);
  private readonly service = new CustomStickerService({
    post,
    urls: API.users,
    apiHost: API.host,
  });
  /**
   * Kept outside the state because changing it needs no new render. Answers that arrive after
   * unmounting check it before they call `setState`.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    this.service
      .list()
      .then((stickers) => this.live && this.setState({ stickers }))
      // The request has shown its failure; the grid stays empty.
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * The callback comes from the route's params, so it is checked at run time; without one, a
   * choice does nothing.
   */
  private choose(sticker: CustomSticker): void {
    const onAddSticker = this.props.onAddSticker as ((s: CustomSticker) => void) | undefined;
    if (typeof onAddSticker === 'function') onAddSticker(sticker);
  }

  /**
   * Opens the picker unless an upload is running. The picker is asked to leave out the base64
   * text, since `upload` takes it from the resized copy instead.
   */
  private readonly pick = (): void => {
    if (this.state.busy) return;
    this.navigator.push('imagePicker', {
      from: 'template',
      skipBase64: true,
      _parent: { selectImage: (picture: { uri?: string }) => void this.upload(picture) },
    });
  };

  /**
   * Resizes, uploads, shows and hands over one picture. `busy` is tested again because this runs
   * later than the check in `pick`, when the picker answers.
   */
  private async upload(picture: { uri?: string }): Promise<void> {
    if (!picture?.uri || this.state.busy) return;
    this.setState({ busy: true });
    try {
      const resized = await Images.resizeImage({
        uri: picture.uri,
        resizeSize: UPLOAD_BOX,
        picType: 'PNG',
      });
      // Throwing sends an empty result down the same path as a rejected call, so every failure
      // before the hand-over ends in the one message below.
      if (!resized.base64) throw new Error('no picture');
      const sticker = await this.service.create(resized.base64);
      if (!sticker) throw new Error('no sticker');
      // The updater form adds to the list as it is at that moment, so stickers loaded while the
      // upload ran are kept.
      if (this.live) this.setState((s) => ({ stickers: [sticker, ...s.stickers] }));
      // Not tied to `live`: if the page was closed during the upload, the finished sticker still
      // goes to the opener.
      this.choose(sticker);
    } catch {
      Tools.toast(Locale.string('Tavrin_Editor_Sticker_UploadFailed'));
    } finally {
      // Runs after success and failure alike; without it the upload tile would keep spinning and
      // refuse further picks.
      if (this.live) this.setState({ busy: false });
    }
  }

  /**
   * While `busy` is set only the upload tile changes, to a spinner; the sticker tiles can still be
   * tapped. The index in each key keeps keys distinct even if two records share an id.
   */
  override render() {
    // On a screen 360 wide a tile is (360 − 60) / 4 = 75, and the picture inside it is 12 smaller,
    // 63.
    const size = (Screen.width - 60) / 4;
    // The upload tile and the sticker tiles share this style; the size is added here because it
    // depends on the screen width.
    const tile = [styles.tile, { width: size, height: size }];
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Sticker_Custom_Sticker') },
          style: styles.bar,
        }}
        loadingHidden
        statusBarStyle="default"
      >
        <View style={[styles.page, { height: Screen.bodyHeight }]} testID="custom-stickers">
          <ScrollView contentContainerStyle={styles.grid}>
            <Touchable useGH={false} onPress={this.pick} style={tile} testID="custom-sticker-add">
              {this.state.busy ? (
                <ActivityIndicator color="#999999" />
              ) : (
                <Text style={styles.plus}>+</Text>
              )}
            </Touchable>
            {this.state.stickers.map((sticker, i) => (
              <Touchable
                useGH={false}
                key={`${String(sticker.id)}-${i}`}
                onPress={() => this.choose(sticker)}
                style={tile}
                testID={`custom-sticker-${i}`}
              >
                <Image
                  source={{ uri: sticker.image }}
                  style={{ width: size - 12, height: size - 12 }}
                  resizeMode="contain"
                />
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </BasePage>
    );
  }
}

export default CustomStickers;

/**
 * Declared below the class that uses it, which works because `styles` is read only during
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  page: { backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 50 },
  tile: {
    marginRight: 13,
    marginTop: 15,
    borderRadius: 5,
    backgroundColor: 'rgba(200,200,200,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: '#999999' },
});
