// The full-screen preview of one album item, with the tool bar its opener builds as its footer.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Touchable } from '@/common/Touchable';
import { imageJobs } from '@/platform/imageJobs';
import { Platform } from '@/platform/Platform';
import { handleDimensions } from './logic/imageSize';
import type { AlbumItem } from './logic/types';
import { useDisplayUri } from './useDisplayUri';

export interface ImagePreviewProps {
  item: AlbumItem;
  toolBar?: ReactNode;
  onClose?: () => void;
}

/** The black page is as tall as the screen, plus the navigation bar where that is taller than 35. */
const pageHeight = () => Screen.height + (Screen.navBarHeight > 35 ? Screen.navBarHeight : 0);

export function ImagePreview({ item, toolBar, onClose }: ImagePreviewProps) {
  const [ready, setReady] = useState(false);
  const shown = useDisplayUri(item.image || item.uri);
  // The picture is held back until its dimensions are settled, because the scale below is computed
  // from the item's own width and height. Android measures the file first; elsewhere the item is
  // handled with what it already carries, so the spinner lasts only until this effect has run.
  useEffect(() => {
    let live = true;
    // The size may arrive after the preview has closed or moved to another item; the cleanup
    // clears `live`, and the late answer then no longer sets state.
    const done = () => live && setReady(true);
    if (Platform.OS === 'android') {
      imageJobs.getSize(item.image || item.uri).then(
        (s) => {
          handleDimensions(item, s.width, s.height);
          done();
        },
        // The item is shown with the size it has.
        done,
      );
    } else {
      handleDimensions(item);
      done();
    }
    return () => {
      live = false;
    };
  }, [item]);

  if (!ready) {
    return (
      <View style={[styles.page, { height: pageHeight() }]} testID="image-preview-loading">
        <ActivityIndicator size="large" color="#999" />
      </View>
    );
  }
  // A missing or zero side counts as the screen width, which also avoids dividing by zero. The
  // smaller ratio wins, so the picture fits both ways with 120 kept free in height. On a 360 by
  // 760 screen, 4000 by 3000 gives min(0.09, 0.213) and is drawn 360 by 270; a 100 by 100 picture
  // is enlarged to 360 by 360.
  const w = item.width || Screen.width;
  const h = item.height || Screen.width;
  const scale = Math.min(Screen.width / w, (Screen.height - 120) / h);
  return (
    <View style={[styles.page, { height: Screen.height }]} testID="image-preview">
      <Touchable style={styles.picture} onPress={onClose}>
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={{ width: w * scale, height: h * scale }}
            resizeMode="contain"
          />
        ) : null}
      </Touchable>
      <View style={styles.footer}>{toolBar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    backgroundColor: '#000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch' },
});

export default ImagePreview;
