// The multi-image preview: the selected pictures page by page, with the tool bar below.
import { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import type { AlbumItem } from './logic/types';
import { Toolbar } from './Toolbar';
import { useDisplayUri } from './useDisplayUri';

/**
 * A component of its own because the hook has to run once per picture, which a loop inside the
 * parent's render could not do when the number of pictures changes.
 */
function Page({ item }: { item: AlbumItem }) {
  const shown = useDisplayUri(item.image || item.uri);
  return (
    <View style={[styles.page, { width: Screen.width }]}>
      {shown ? <Image source={{ uri: shown }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

export function MultiPreview({ images }: { images: AlbumItem[] }) {
  // The last page announced. It is a ref since a page change alters nothing drawn here. Page 0 is
  // never announced on opening, so a listener has to start from the first picture by itself.
  const page = useRef(0);
  // Runs at the end of the drag and again when the momentum stops, so one swipe can call it twice;
  // the comparison lets a page through once. Rounding absorbs small offsets: at width 360 an
  // offset of 725 is 2.01, hence index 2, the third picture.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Screen.width);
    if (i === page.current) return;
    page.current = i;
    EventEmitter.emit(AppEvents.imagePreviewChange, i);
  };
  return (
    <View
      style={[styles.root, { width: Screen.width, height: Screen.height }]}
      testID="multi-preview"
    >
      <ScrollView
        horizontal
        pagingEnabled
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        scrollEventThrottle={100}
        showsHorizontalScrollIndicator={false}
      >
        {images.map((item) => (
          <Page key={item.uri} item={item} />
        ))}
      </ScrollView>
      <Toolbar images={images} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, top: 0, backgroundColor: '#000' },
  page: { flex: 1, justifyContent: 'center' },
  picture: { flex: 1 },
});

export default MultiPreview;
