// The grey surround of the batch editor: the previous and next arrows at the sides and the strip
// of item thumbnails at the bottom; the canvas sits in the middle.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CachedImage } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import type { ArtImageComponent } from '@/main/template/types/components';
import { ScreenImages } from './screenImages';

export const BATCH_SIDE = 30;
export const BATCH_TOP = 14;
export const BATCH_BOTTOM = 66;
const DIMMED = '#ffffff66';

export interface BatchSurroundProps {
  width: number;
  height: number;
  items: readonly ArtImageComponent[];
  currentIndex: number;
  onPrevious(): void;
  onNext(): void;
  onThumbnail(index: number): void;
  children?: ReactNode;
}

export function BatchSurround(props: BatchSurroundProps) {
  const { width, height, items, currentIndex } = props;
  const last = items.length - 1;
  return (
    <View style={[styles.surround, { width, height }]} testID="batch-surround">
      <View style={styles.row}>
        <View style={styles.side}>
          <Touchable onPress={props.onPrevious} style={styles.arrowArea} testID="batch-prev">
            <Image
              source={{ uri: ScreenImages.btn_pre }}
              style={[styles.arrow, currentIndex <= 0 ? { tintColor: DIMMED } : null]}
            />
          </Touchable>
        </View>
        <View style={styles.canvasBox}>{props.children}</View>
        <View style={styles.side}>
          <Touchable onPress={props.onNext} style={styles.arrowArea} testID="batch-next">
            <Image
              source={{ uri: ScreenImages.btn_next }}
              style={[styles.arrow, currentIndex >= last ? { tintColor: DIMMED } : null]}
            />
          </Touchable>
        </View>
      </View>
      <View style={styles.bottom}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripBox}
        >
          {items.map((item, i) => (
            <Touchable
              key={item.id}
              onPress={() => props.onThumbnail(i)}
              style={i > 0 ? styles.gap : null}
              testID={`batch-thumb-${i}`}
            >
              {i === currentIndex ? (
                <View style={styles.current} testID="batch-thumb-current">
                  <CachedImage
                    source={{ uri: item.data?.uri }}
                    resizeMode="cover"
                    style={styles.big}
                  />
                </View>
              ) : (
                <View style={styles.other}>
                  <CachedImage
                    source={{ uri: item.data?.uri }}
                    resizeMode="cover"
                    style={styles.small}
                  />
                  <View style={styles.veil} />
                </View>
              )}
            </Touchable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { backgroundColor: '#CECECE', paddingTop: BATCH_TOP },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: BATCH_SIDE, justifyContent: 'center', alignItems: 'center' },
  arrowArea: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 8, height: 13 },
  canvasBox: { flex: 1, overflow: 'hidden' },
  bottom: { height: BATCH_BOTTOM },
  stripBox: { marginTop: 21, height: 30, flexGrow: 0 },
  strip: { paddingHorizontal: 30, alignItems: 'flex-start' },
  gap: { marginLeft: 8 },
  current: { width: 30, height: 30, borderWidth: 1, borderColor: '#FF6B0F' },
  big: { width: 28, height: 28 },
  other: { width: 25, height: 25, marginTop: 4 },
  small: { width: 25, height: 25 },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: '#33333366' },
});
