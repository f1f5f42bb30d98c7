// The first route of every run: straight on to the tabs, or the four-page welcome swiper once
// for a language other than zh-Hans. Uses its own navigation object, not Navigator.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '../constants/Screen';
import { Locale } from '../locale/Locale';
import type { NavigationHandle } from '../navigation/types';
import { HOME_ROUTE, SPLASH_ROUTE } from '../navigation/routeNames';
import { AsyncStorage } from '../storage/AsyncStorage';
import { User } from '../user/User';
import { splashImages } from './splashImages';
import {
  SPLASH_PAGES,
  decideSplashStart,
  rememberSplash,
  routesAfterSplash,
  splashPictureBox,
} from './splashLogic';

interface SplashProps {
  navigation: NavigationHandle;
}

interface SplashState {
  showSplash: boolean;
}

export default class Splash extends Component<SplashProps, SplashState> {
  override state: SplashState = { showSplash: false };
  private left = false;
  private unmounted = false;

  override componentDidMount(): void {
    const language = Locale.getLanguage();
    // The stored sign-in is in place before any screen behind the splash reads it.
    void Promise.all([decideSplashStart(language, AsyncStorage), User.restored]).then(([start]) => {
      if (this.unmounted) return;
      if (start === 'swiper') this.setState({ showSplash: true });
      else this.finish(language !== 'zh-Hans');
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private finish(remember: boolean): void {
    if (this.left) return;
    this.left = true;
    if (remember) rememberSplash(AsyncStorage);
    const { navigation } = this.props;
    const home = { name: HOME_ROUTE, params: { component: 'HomePage' } };
    // A plain replace would hit whatever lies on top, so a screen opened early keeps its place.
    const rest = routesAfterSplash(navigation.getRoutes(), SPLASH_ROUTE, home);
    if (rest && navigation.canReset()) navigation.reset(rest);
    else navigation.replace(home.name, home.params);
  }

  private onStart = () => this.finish(true);

  override render() {
    if (!this.state.showSplash) return <View style={styles.blank} testID="splash" />;
    const { width, height } = Screen;
    const box = splashPictureBox(width, height);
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
              source={{ uri: splashImages.splash_bg }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <View style={styles.centre}>
              <Image
                source={{ uri: splashImages[`splash_00${n}`] }}
                style={box}
                resizeMode="contain"
              />
              {n < 4 ? (
                <Image source={{ uri: splashImages[`splash_dot_00${n}`] }} style={styles.dots} />
              ) : (
                <Touchable
                  onPress={this.onStart}
                  style={styles.startButton}
                  testID="splash-start"
                  accessibilityRole="button"
                  accessibilityLabel={Locale.string('Home_Try')}
                >
                  <Image source={{ uri: splashImages.splash_dot_004 }} style={styles.startImage} />
                </Touchable>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 63, height: 8, marginTop: 40 },
  startButton: { width: 282, height: 51, marginTop: 22 },
  startImage: { width: 282, height: 51 },
});
