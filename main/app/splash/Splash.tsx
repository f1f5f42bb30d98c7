// The first route of every run: straight on to the tabs, or the four-page welcome swiper once
// for a language other than zh-Hans. Uses its own navigation object, not Navigator.
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadRecognisers } from '@/common/Touchable';
import { Locale } from '../locale/Locale';
import type { NavigationHandle } from '../navigation/types';
import { HOME_ROUTE, SPLASH_ROUTE } from '../navigation/routeNames';
import { AsyncStorage } from '../storage/AsyncStorage';
import { User } from '../user/User';
import { decideSplashStart, rememberSplash, routesAfterSplash } from './splashLogic';

interface SplashProps {
  navigation: NavigationHandle;
}

interface SplashState {
  showSplash: boolean;
}

export default class Splash extends Component<SplashProps, SplashState> {
  override state: SplashState = { showSplash: false };
  private Swiper: ComponentType<{ onStart(): void }> | null = null;
  private left = false;
  private unmounted = false;

  override componentDidMount(): void {
    const language = Locale.getLanguage();
    // The stored sign-in is in place before any screen behind the splash reads it. The splash
    // leads on in a task of its own: the next screen's render does not join the root's commit.
    const ready = Promise.all([decideSplashStart(language, AsyncStorage), User.restored]);
    void ready.then(([start]) =>
      setTimeout(() => {
        if (this.unmounted) return;
        // Should the swiper's chunk not load, the run goes on to the tabs rather than stay blank.
        if (start === 'swiper') this.showSwiper().catch(() => this.finish(true));
        else this.finish(language !== 'zh-Hans');
      }, 0),
    );
  }

  private async showSwiper(): Promise<void> {
    // The start button's recognisers come with the swiper: arriving later, they would remount
    // the button under a finger already on it.
    const [swiper] = await Promise.all([import('./SplashSwiper'), loadRecognisers(true)]);
    this.Swiper = swiper.default;
    if (!this.unmounted) this.setState({ showSplash: true });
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
    const { Swiper } = this;
    if (!this.state.showSplash || !Swiper) return <View style={styles.blank} testID="splash" />;
    return <Swiper onStart={this.onStart} />;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
