// Customer service: the QR code of the service account in WeChat, which a long press saves.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionSheetWrapper } from '@/common/action-sheet';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { fileSystem } from '@/platform/fs';
import { viewCapture } from '@/platform/viewCapture';
import customerWechat from './assets/customer_wechat.png';
import { saveQrCode, SAVE_QR_ROW } from './saveQrCode';

/**
 * Measured once when the module loads. The box, the image and the capture all take their size from
 * these two constants, so they stay in step.
 */
const PICTURE_WIDTH = Screen.width - 30;
/**
 * Keeps the 350 : 454 shape: a screen 380 points wide gives a picture of 350 × 454.
 */
const PICTURE_HEIGHT = (PICTURE_WIDTH * 454) / 350;

export class Customer extends Component<ScreenProps<'customer'>> {
  readonly navigator = new Navigator(this.props);
  /**
   * Points at the box around the image, not at the page, so the tip below stays out of the saved
   * picture. The box is marked not collapsable because Android may otherwise drop the native view
   * that the capture needs.
   */
  private readonly picture = createRef<View>();

  /**
   * An arrow field, so it keeps its `this` when handed to the touchable as a bare callback.
   */
  showSave = (): void => {
    ActionSheetWrapper.show([{ subject: Locale.string(SAVE_QR_ROW), onPress: this.save }]);
  };

  /**
   * The promise is dropped because saveQrCode handles a failed capture, album save or removal
   * itself.
   */
  save = (): void => {
    void saveQrCode({
      // Called inside saveQrCode's try, so the ref is read only then and a failure ends in the
      // alert. Points become pixels: 350 × 454 at a pixel ratio of 3 asks for 1,050 × 1,362.
      capture: () =>
        viewCapture.captureRef(this.picture.current, {
          format: 'jpg',
          quality: 1,
          width: Math.round(PICTURE_WIDTH * Screen.pixelRatio),
          height: Math.round(PICTURE_HEIGHT * Screen.pixelRatio),
          result: 'tmpfile',
        }),
      saveToCameraRoll: (uri) => Images.saveToCameraRoll(uri),
      // Deletes the temporary capture, and runs whether or not the album took it.
      remove: (uri) => fileSystem.unlink(uri),
      toastCentred: (text) => Tools.toast(text, { position: 'center' }),
      alert: (text) => Tools.alert(text),
      string: (key) => Locale.string(key),
      log: (...args) => console.log(...args),
    });
  };

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: '在线客服' }, rightItem: { component: <View /> } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="customer">
          <Touchable onLongPress={this.showSave} activeOpacity={1} testID="customer-qr">
            <View ref={this.picture} collapsable={false} style={styles.pictureBox}>
              <Image source={{ uri: customerWechat }} resizeMode="cover" style={styles.picture} />
            </View>
          </Touchable>
          <Text style={styles.tip}>长按保存图片，在微信中扫码咨询~</Text>
        </View>
      </BasePage>
    );
  }
}

export default Customer;

/**
 * Declared below the class but read only in render, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 15, backgroundColor: '#ffffff' },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  tip: { marginTop: 25, fontSize: 12, color: '#666666' },
});
