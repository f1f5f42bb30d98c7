// The four-page welcome swiper of a first launch outside zh-Hans: a chunk of its own, so the
// start of every other run loads neither it nor the gesture recognisers of its start button.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '../constants/Screen';
import { Locale } from '../locale/Locale';
import { splashImages } from './splashImages';
import { SPLASH_PAGES, splashPictureBox } from './splashLogic';

/**
 * `onStart` is reached only from the button on page four; swiping through the pages does not call
 * it. Splash passes a handler that records the swiper as seen and then leaves, so a run that ends
 * before the press stores nothing and the pages come up again.
 */
export default function SplashSwiper({ onStart }: { onStart(): void }) {
  const { width, height } = Screen;
  // Each page takes the full Screen width, so paging stops on whole pages. On a 390 by 844 screen
  // the box is 390 - 46 = 344 wide and about 639 high.
  const box = splashPictureBox(width, height);
  const images = splashImages(Locale.getLanguage());
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.blank}
      testID="splash-swiper"
    >
      {SPLASH_PAGES.map((n) => (
        <View key={n} style={{ width, height }} testID={`splash-page-${n}`}>
          <Image
            source={{ uri: images.splash_bg }}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <View style={styles.centre}>
            <Image source={{ uri: images[`splash_00${n}`] }} style={box} resizeMode="contain" />
            {n < 4 ? (
              <Image source={{ uri: images[`splash_dot_00${n}`] }} style={styles.dots} />
            ) : (
              <Touchable
                onPress={onStart}
                style={styles.startButton}
                testID="splash-start"
                accessibilityRole="button"
                accessibilityLabel={Locale.string('Home_Try')}
              >
                <Image source={{ uri: images.splash_dot_004 }} style={styles.startImage} />
              </Touchable>
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Below the picture the dots take 40 + 8 = 48 and the button 22 + 51 = 73, both well inside the
 * 300 that splashPictureBox keeps free under its height rule. Button and image share one size, so
 * the picture fills the touch area.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 63, height: 8, marginTop: 40 },
  startButton: { width: 282, height: 51, marginTop: 22 },
  startImage: { width: 282, height: 51 },
});
