// The Tavrin editor's look of the template font dialog: the packaged picture "fd_box" carries the
// title and the explanation; over it the download button, the text button that declines or
// cancels, the close icon and the failure message. The dialog's logic is the framing editor's.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import {
  DownloaderControls,
  type FontDownloaderLookProps,
} from '@/main/photo-editor/panels/fonts/downloader/FontDownloader';
import fdBox from './fd_box.svg';

const BOX_ASPECT = 328 / 310;

export function TavrinFontDownloaderLook({ state, workers, ...controls }: FontDownloaderLookProps) {
  const width = Screen.width - 66;
  return (
    <View style={styles.layer} testID="font-downloader">
      <View style={{ width, height: width * BOX_ASPECT }} testID="font-downloader-box">
        <Image
          source={{ uri: fdBox }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="font-downloader-picture"
        />
        {workers}
        {state.downloadError ? <Text style={styles.error}>{state.downloadError}</Text> : null}
        <DownloaderControls state={state} {...controls} look={styles} />
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 245;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstButton: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: BUTTON_WIDTH,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#EF1151',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstText: { fontSize: 16, color: '#fff' },
  progressText: { fontSize: 16, color: '#fff' },
  secondButton: {
    position: 'absolute',
    bottom: 22,
    alignSelf: 'center',
    width: BUTTON_WIDTH,
    height: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondText: { fontSize: 14, color: '#BABABA' },
  close: { position: 'absolute', top: 13, right: 15 },
  // Above the buttons, clear of the picture's texts.
  error: {
    position: 'absolute',
    bottom: 100,
    left: 0,
    right: 0,
    fontSize: 14,
    color: Colors.grey,
    textAlign: 'center',
  },
});
