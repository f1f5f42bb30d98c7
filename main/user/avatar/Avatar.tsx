// The avatar control of the profile screen: the user's picture in a 90-point circle with a
// camera mark; a tap changes it (take or choose a photo, crop it square, upload it).
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import type { PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import { Platform } from '@/platform/Platform';
import { AvatarChange } from './avatarChange';

/**
 * Loaded at the first pick instead of with the profile screen; later calls get the same module
 * from the module cache.
 */
const photoLibrary = () => import('@/main/image-picker/photoLibrary').then((m) => m.PhotoLibrary);

/**
 * A function, not a constant, so the titles are looked up at each launch instead of once when the
 * module loads.
 */
const pickerOptions = (): PhotoLibraryOptions => ({
  title: Locale.string('ImagePicker_SelectPhotos'),
  takePhotoButtonTitle: Locale.string('ImagePicker_TakePhoto'),
  chooseFromLibraryButtonTitle: Locale.string('ImagePicker_SelectFromCameraroll'),
  cancelButtonTitle: Locale.string('Common_Cancel'),
  quality: 0.8,
  maxWidth: 2000,
  maxHeight: 2000,
  storageOptions: { skipBackup: true, path: 'images' },
  mediaType: 'photo',
});

const readBase64 = (uri: string) =>
  new Promise<string>((resolve, reject) =>
    Tools.getImageBase64({
      uri: Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
      success: resolve,
      error: reject,
    }),
  );

/**
 * Shown through `Siblings` and not inside the control, whose 90-point circle would clip it.
 */
function UploadingOverlay() {
  return (
    <View style={styles.overlay} testID="avatar-uploading">
      <ActivityIndicator size="large" color="#ffffff" />
      <Text style={styles.overlayText}>{Locale.string('User_AvatarUpdating')}</Text>
    </View>
  );
}

/**
 * Supplies the view and the platform calls, while `AvatarChange` decides their order. A tap enters
 * through `change.start()`, and the new picture comes back through `show` into the state, the one
 * thing that redraws this control.
 */
export class Avatar extends Component<Record<string, never>, { avatar: string }> {
  /**
   * Read once, at construction. A missing avatar becomes an empty string, for which `render`
   * leaves out the picture and shows just the camera mark on the grey circle.
   */
  override state = { avatar: User.avatar || '' };
  private readonly navigator = new Navigator();
  private overlayId: number | undefined;
  private readonly change = new AvatarChange({
    string: (key) => Locale.string(key),
    requestPhotos: () => Permissions.requestPhotos(),
    requestCamera: () => Permissions.requestCamera(),
    showSheet: (rows) =>
      void import('@/common/action-sheet').then(({ ActionSheetWrapper }) =>
        ActionSheetWrapper.show(rows),
      ),
    // Library and camera share the same options, and both answers go through the same `pick` step.
    launchLibrary: () => photoLibrary().then((l) => l.launchImageLibrary(pickerOptions())),
    launchCamera: () => photoLibrary().then((l) => l.launchCamera(pickerOptions())),
    openEditor: (image, setImage) =>
      this.navigator.push('imageEditor', {
        image,
        resizeMode: 'cover',
        resizeSize: 1024,
        picType: 'JPEG',
        setImage,
      }),
    readBase64,
    // Resolves to undefined when the answer has no avatar string; the change then counts as saved,
    // but `keep` is skipped. A rejection is passed on to `AvatarChange`, which words the alert
    // itself.
    upload: async (base64) => {
      const answer = await post({
        url: API.users.changeAvatar,
        data: { base64 },
        alertOnError: false,
      });
      return typeof answer.avatar === 'string' ? answer.avatar : undefined;
    },
    // Not awaited, so the success toast doesn't wait for the profile update.
    keep: (avatar) => void User.updateProfile({ avatar }),
    showOverlay: () => {
      // The id has to be remembered, because `hideOverlay` can take the overlay down by nothing
      // else.
      this.overlayId = Siblings.show(<UploadingOverlay />, null, () => {}, {
        top: Screen.navBarHeight,
      });
    },
    // Called from a `finally`, so it also runs when the control has unmounted during the upload;
    // the overlay lives outside the control and wouldn't go with it.
    hideOverlay: () => {
      Siblings.remove(this.overlayId);
      this.overlayId = undefined;
    },
    toast: (text) => Tools.toast(text, { position: 'center' }),
    alert: (title, message) => Tools.alert(title, message),
    // Must return a canceller: `dispose` calls those still pending.
    later: (fn, ms) => {
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    },
    // A missing detail becomes an empty string and an error its "Error: ..." text, so the
    // breadcrumb gets a string either way.
    log: (line, detail) => Tools.Diagnostics.Breadcrumb(line, { detail: String(detail ?? '') }),
    show: (avatar) => this.setState({ avatar }),
  });

  /**
   * Drops the waits before the sheet and after the editor. An upload already sent isn't aborted,
   * and its answer is still kept in the user's record.
   */
  override componentWillUnmount(): void {
    this.change.dispose();
  }

  override render() {
    const { avatar } = this.state;
    return (
      <Touchable onPress={() => void this.change.start()} style={styles.circle} testID="avatar">
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            resizeMode="cover"
            style={styles.picture}
            testID="avatar-picture"
          />
        ) : null}
        <View style={styles.mark}>
          <Icons.Ionicons name={ioniconName('camera-outline')} size={30} color="#ffffff90" />
        </View>
      </Touchable>
    );
  }
}

/**
 * The radius is half of 90, which makes the circle, and `overflow` clips the square picture to it.
 * The mark fills the same area and comes after the picture in `render`, so it tints the picture
 * from above.
 */
const styles = StyleSheet.create({
  circle: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden', backgroundColor: '#ddd' },
  picture: { position: 'absolute', left: 0, top: 0, width: 90, height: 90 },
  mark: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { flex: 1, alignItems: 'center', paddingTop: 100 },
  overlayText: { marginTop: 12, fontSize: 20, color: '#ffffff' },
});

export default Avatar;
