// The banner carousel: a paging row of packaged pictures with a dot indicator. Only the current,
// next and previous pictures are drawn, so at most three are decoded at a time.
import type { RefObject } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '@/common/Touchable';
import { HomeImages, type HomeImageName } from '../homeImages';
import { isBannerItemDrawn, type BannerItem } from '../layout/banner';

export interface HomeBannerProps {
  items: readonly BannerItem[];
  current: number;
  width: number;
  height: number;
  scrollRef: RefObject<ScrollView | null>;
  onPress(position: number): void;
  onScroll(x: number): void;
  onScrollBeginDrag(): void;
  onMomentumScrollEnd(x: number): void;
}

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.x;

export function HomeBanner(props: HomeBannerProps) {
  const { items, current, width, height } = props;
  return (
    <View style={{ width, height }} testID="home-banner">
      <ScrollView
        ref={props.scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => props.onScroll(offsetOf(e))}
        onScrollBeginDrag={props.onScrollBeginDrag}
        onMomentumScrollEnd={(e) => props.onMomentumScrollEnd(offsetOf(e))}
      >
        {items.map((item, position) => (
          <Touchable
            key={item.id}
            activeOpacity={0.9}
            useGH={false}
            onPress={() => props.onPress(position)}
            style={{ width, height }}
            testID={`home-banner-item-${position}`}
          >
            {isBannerItemDrawn(position, current, items.length) ? (
              <Image
                source={{ uri: HomeImages[item.picture as HomeImageName] }}
                style={{ width, height }}
                resizeMode="cover"
                testID="home-banner-picture"
              />
            ) : null}
          </Touchable>
        ))}
      </ScrollView>
      <View style={styles.indicator} pointerEvents="none">
        {items.map((item, position) => (
          <View
            key={item.id}
            style={[styles.dot, position === current && styles.current]}
            testID={position === current ? 'home-banner-dot-current' : 'home-banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    bottom: 12,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 2,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  current: { width: 16, backgroundColor: '#ffffff' },
});
