// The home tab: a collapsing header (banner, tool buttons, recent works) over the recommend feed,
// and a float button once the list has been scrolled far down. The screen is thin: start-up
// scheduling, the feed, the header state and the banner are plain modules it wires together.
import { Component, createRef, startTransition } from 'react';
import { Animated, FlatList, StyleSheet, View, type ScrollView } from 'react-native';
import { post } from '@/main/app/api/request';
import { API } from '@/main/app/api/API';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { loadPrivacy, loadPushNotification, readStoredConsent } from '@/main/app/startupExtras';
import { Config } from '@/main/app/storage/Config';
import { UMeng } from '@/main/app/tools/UMeng';
import { User } from '@/main/app/user/User';
import { globalScope } from '@/platform/globals';
import { afterFirstPaintIdle } from '@/platform/perf';
import { Platform } from '@/platform/Platform';
import { shell } from '@/platform/shell';
import { system } from '@/platform/system';
import { DeferredComponent } from './DeferredComponent';
import { getBundledRecommendsSeed } from './feed/bundledSeed';
import type { RecommendItem } from './feed/recommendCache';
import { keyExtractor } from './feed/recommendCard';
import { RecommendFeed } from './feed/recommendFeed';
import { recommendsMemory } from './feed/recommendsMemory';
import type { HomeLaunchers } from './launchers';
import { BannerAutoPlay, getBannerData } from './layout/banner';
import {
  bannerHeight,
  constructionMetrics,
  FLOAT_DURATION_MS,
  floatButtonWidth,
  HEADER_DURATIONS,
  type HeaderAnimatedValues,
} from './layout/headerLayout';
import { HOME_CONTROLS, type ControlName } from './layout/homeControls';
import { HomeLayoutModel, type RecentWork } from './layout/homeLayout';
import { HomeScheduler, type HomeScope } from './startup/homeScheduler';
import { changedTracedFields } from './startup/tracedFields';
import { FloatButton } from './views/FloatButton';
import { HomeBanner } from './views/HomeBanner';
import { HomeHeader, type HeaderValues } from './views/HomeHeader';
import { RecommendCard } from './views/RecommendCard';

export interface IndexProps {
  navigation?: unknown;
  isAtIndex?: boolean;
  [key: string]: unknown;
}

export interface IndexState {
  recommends: RecommendItem[];
  recentWorks: RecentWork[];
  recentWorksUnreadable: boolean;
  listPaddingTop: number;
  bounceValueButtonAreaScrollEnable: boolean;
  startupExtrasReady: boolean;
  privacyGateResolved: boolean;
  storedConsentPending: boolean;
  netConnected?: boolean;
  bannerCurrentIndex: number;
  imageRenderKey: number;
}

const FOOTER_HEIGHT = 250;

// The components behind the layout load once the first screen is painted and has settled.
const loadPrivacyAfterPaint = () => afterFirstPaintIdle().then(loadPrivacy);
const loadPushAfterPaint = () => afterFirstPaintIdle().then(loadPushNotification);

/** Whether the screen's React Navigation object says it is focused. */
function isFocusedNavigation(navigation: unknown): boolean {
  const raw = (navigation as { raw?: { isFocused?: () => boolean } } | undefined)?.raw;
  return raw?.isFocused?.() === true;
}

export class Index extends Component<IndexProps, IndexState> {
  readonly navigator: Navigator;
  readonly scheduler: HomeScheduler;
  readonly feed: RecommendFeed;
  readonly layout: HomeLayoutModel;
  readonly banner: BannerAutoPlay;
  private launchers: HomeLaunchers | null = null;
  private launchersLoading: Promise<HomeLaunchers> | null = null;
  privacyRef: { onFocus(): void } | null = null;
  private didTraceRender = false;
  private readonly width = Screen.width;
  private readonly bannerScrollView = createRef<ScrollView>();
  private readonly scrollView = createRef<ScrollView>();
  private readonly header: HeaderValues;
  private readonly bounceValueFloatWidth = new Animated.Value(0);
  private readonly bounceValueFloatTextWidth = new Animated.Value(0);

  constructor(props: IndexProps) {
    super(props);
    StartupTrace.mark('Home constructor');
    this.navigator = new Navigator(props as never);
    const timers = {
      now: () => Date.now(),
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (t: unknown) => clearTimeout(t as ReturnType<typeof setTimeout>),
    };
    const trace = {
      mark: (label: string, payload?: Record<string, unknown>) => StartupTrace.mark(label, payload),
      time: <T,>(label: string, step: () => T) => StartupTrace.time(label, step),
    };
    // The layout's first render, once the gate opens, is a transition: React renders it in
    // slices. What follows its commit (the home's start-up, the first cards) runs in a task of
    // its own rather than inside the commit's.
    const stateHost = {
      getState: () => this.state,
      setState: (patch: Partial<IndexState>, after?: () => void) => {
        if (!('privacyGateResolved' in patch)) {
          this.setState(patch as IndexState, after);
          return;
        }
        const next = after && (() => void setTimeout(after, 0));
        startTransition(() => this.setState(patch as IndexState, next));
      },
    };
    this.scheduler = new HomeScheduler(
      {
        ...timers,
        ...trace,
        os: Platform.OS,
        distribution: Constants.androidDistribution,
        scope: globalScope as HomeScope,
        // A visitor has no profile to read: the server would only refuse the request.
        getUserInfo: () =>
          User.isLogin ? User.getUserInfo() : Promise.resolve({ isLogin: false }),
        isReachable: async () => shell.isConnected(),
        onFocus: (h) => this.navigator.onFocus(h),
        onBlur: (h) => this.navigator.onBlur(h),
        isFocused: () => isFocusedNavigation(props.navigation),
        readStoredConsent,
        onNetState: (h) => {
          const sub = EventEmitter.addListener(AppEvents.netState, h);
          return () => sub.remove();
        },
        onBackPress: (h) => this.navigator.onBackAction(h),
        setStatusBarStyle: (style) => system.setStatusBarStyle(style),
        pageBegin: (name) => UMeng.BeginLogPageView(name),
        pageEnd: (name) => UMeng.EndLogPageView(name),
        moveAppToBackground: () => system.moveAppToBackground(),
      },
      {
        ...stateHost,
        privacyRef: () => this.privacyRef,
        loadCachedRecommends: () => this.feed.loadCachedRecommends(),
        scheduleGetRecommends: (delay, reason) => this.feed.scheduleGetRecommends(delay, reason),
        hasRecommends: () => this.state.recommends.length > 0,
        recommendCacheHit: () => this.feed.recommendCacheHit,
        getRecentWorks: () => this.layout.getRecentWorks(),
        syncListPaddingWithHeader: (reason) => this.layout.syncListPaddingWithHeader(reason),
        startBannerAutoPlay: () => this.banner.start(),
        stopBannerAutoPlay: () => this.banner.stop(),
      },
    );
    const applyHomeUpdate = (key: string, update: () => void) =>
      this.scheduler.applyHomeUpdate(key, update);
    this.feed = new RecommendFeed(
      {
        ...timers,
        ...trace,
        os: Platform.OS,
        memory: recommendsMemory,
        bundledSeed: getBundledRecommendsSeed,
        readCache: (key) => Config.getItem(key),
        writeCache: (key, text) => Config.setItem(key, text),
        fetchRecommends: () => post({ url: API.resources.recommendList, alertOnError: false }),
        openGallery: () => this.navigator.push('IndexTemplate', { item: { id: -1 } }),
      },
      { ...stateHost, applyHomeUpdate },
    );
    this.layout = new HomeLayoutModel(
      {
        ...trace,
        metrics: { width: this.width, statusBarHeight: Screen.statusBarHeight },
        // The works store loads with the first query: recent works come after start-up anyway.
        queryWorks: async (limit) =>
          (await import('@/main/user/draft/Draft')).Draft.query(limit, false) as never,
        log: (...args) => console.warn(...args),
      },
      {
        ...stateHost,
        applyHomeUpdate,
        setHeaderValues: (v) => this.setHeaderAnimatedValues(v),
        animateHeader: (v) => this.animateHeader(v),
        showFloatButton: (shown) => this.showFloatButton(shown),
        scrollButtonRowToStart: () => this.scrollView.current?.scrollTo({ x: 0, animated: false }),
      },
    );
    this.banner = new BannerAutoPlay(
      {
        ...timers,
        setInterval: (fn, ms) => setInterval(fn, ms),
        clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
      },
      {
        count: () => getBannerData(Locale.getLanguage()).length,
        width: () => this.width,
        current: () => this.state.bannerCurrentIndex,
        setCurrent: (position) => this.setState({ bannerCurrentIndex: position }),
        scrollTo: (x) => {
          const view = this.bannerScrollView.current;
          view?.scrollTo({ x, animated: true });
          return view != null;
        },
      },
    );
    const start = constructionMetrics({
      width: this.width,
      statusBarHeight: Screen.statusBarHeight,
    });
    this.header = {
      headerHeight: new Animated.Value(start.headerHeight),
      bannerAreaHeight: new Animated.Value(start.bannerAreaHeight),
      buttonAreaHeight: new Animated.Value(start.buttonAreaHeight),
      buttonTopInset: new Animated.Value(0),
      bigButtonWidth: new Animated.Value(start.bigButtonWidth),
    };
    this.state = {
      recommends: [],
      recentWorks: [],
      recentWorksUnreadable: false,
      listPaddingTop: start.listPaddingTop,
      bounceValueButtonAreaScrollEnable: false,
      ...this.scheduler.initialState(),
      bannerCurrentIndex: 0,
      imageRenderKey: Date.now(),
    };
  }

  override componentDidMount(): void {
    this.scheduler.mount();
    // The launchers (photo library, sheets, documents) are not needed for the first screen; a
    // control used before then loads them itself.
    void afterFirstPaintIdle().then(() => this.loadLaunchers());
  }

  /** The launchers, their module loaded on first use. */
  private loadLaunchers(): Promise<HomeLaunchers> {
    this.launchersLoading ??= import('./launchers').then((m) => {
      this.launchers = m.createHomeLaunchers({
        navigator: this.navigator,
        noteHomeInteraction: (name) => this.scheduler.noteHomeInteraction(name),
        screen: this,
      });
      return this.launchers;
    });
    return this.launchersLoading;
  }

  /** Runs a launcher now, or as soon as its module is in. */
  private withLaunchers(run: (launchers: HomeLaunchers) => void): void {
    if (this.launchers) run(this.launchers);
    else void this.loadLaunchers().then(run);
  }

  override componentDidUpdate(_props: IndexProps, prev: IndexState): void {
    if (!StartupTrace.isActive()) return;
    const changed = changedTracedFields({ ...prev }, { ...this.state });
    if (changed.length) {
      StartupTrace.mark('Home update', {
        changed,
        recommends: this.state.recommends.length,
        recentWorks: this.state.recentWorks.length,
      });
    }
  }

  override componentWillUnmount(): void {
    this.scheduler.unmount();
    this.feed.unmount();
    this.banner.dispose();
    this.navigator.setComponentUnmount();
  }

  private setHeaderAnimatedValues(values: HeaderAnimatedValues): void {
    for (const key of Object.keys(this.header) as (keyof HeaderValues)[]) {
      this.header[key].setValue(values[key]);
    }
  }

  private animateHeader(values: HeaderAnimatedValues): void {
    Animated.parallel(
      (Object.keys(this.header) as (keyof HeaderValues)[]).map((key) =>
        Animated.timing(this.header[key], {
          toValue: values[key],
          duration: HEADER_DURATIONS[key],
          useNativeDriver: false,
        }),
      ),
    ).start();
  }

  private showFloatButton(shown: boolean): void {
    const width = shown ? floatButtonWidth(this.width) : 0;
    Animated.timing(this.bounceValueFloatWidth, {
      toValue: width,
      duration: FLOAT_DURATION_MS,
      useNativeDriver: false,
    }).start();
    this.bounceValueFloatTextWidth.setValue(width);
  }

  /** The header controls: the analytics event first, then the launcher. */
  onControl = (name: ControlName): void => {
    const control = HOME_CONTROLS[name];
    if (control.event) UMeng.Event(control.event[0], control.event[1]);
    this.withLaunchers((l) => control.run(l));
  };

  handleBannerPress = (position: number): void => {
    this.scheduler.noteHomeInteraction('handleBannerPress');
    const item = getBannerData(Locale.getLanguage())[position];
    if (!item) return;
    const { action } = item;
    if (action.kind === 'jumpTo') this.navigator.jumpTo(action.tab);
    else if (action.kind === 'gallery') {
      const target = action.category == null ? { id: -1 } : { id: -1, category: action.category };
      this.navigator.push('IndexTemplate', { item: target });
    } else this.withLaunchers((l) => l[action.name]());
  };

  private onFloatPress = (): void => {
    UMeng.Event('Home_Btn_Add_frame', 'floatBtn');
    this.withLaunchers((l) => l.showActionSheet(1));
  };

  private onOpenWork = (work: RecentWork): void => {
    void import('@/main/user/works/workActions').then((m) =>
      m.workActionsFor(this.navigator).openWork(work),
    );
  };

  private onAllWorks = (): void => this.navigator.push('IndexUserHome', {});

  private renderItem = ({ item }: { item: RecommendItem }) => (
    <RecommendCard
      item={item}
      width={this.width}
      language={Locale.getLanguage()}
      string={Locale.string}
      onTemplate={(i) => this.withLaunchers((l) => l.selectTemplate(i))}
      onFeature={(i) => this.withLaunchers((l) => l.selectRecommend(i))}
    />
  );

  private renderFooter = () => <View style={{ height: FOOTER_HEIGHT }} />;

  /** The privacy component: at once for the gate, after the first paint behind the layout. */
  renderPrivacyComponent(behindLayout: boolean) {
    return (
      <DeferredComponent
        key="privacy"
        traceName="Privacy"
        loader={behindLayout ? loadPrivacyAfterPaint : loadPrivacy}
        forwardedRef={(ref: { onFocus(): void } | null) => {
          this.privacyRef = ref;
        }}
        onAccept={this.scheduler.onPrivacyAccepted}
        onResolved={this.scheduler.onPrivacyResolved}
      />
    );
  }

  override render() {
    if (!this.didTraceRender) {
      this.didTraceRender = true;
      StartupTrace.mark('Home first render');
    }
    const { state } = this;
    if (!state.privacyGateResolved) {
      // Nothing shows while the stored consent is read; without one, the component asks for it.
      return (
        <View style={styles.screen}>
          {state.storedConsentPending ? null : this.renderPrivacyComponent(false)}
        </View>
      );
    }
    const language = Locale.getLanguage();
    const items = getBannerData(language);
    const banner = (
      <HomeBanner
        items={items}
        current={Math.min(state.bannerCurrentIndex, items.length - 1)}
        width={this.width}
        height={bannerHeight(this.width)}
        scrollRef={this.bannerScrollView}
        onPress={this.handleBannerPress}
        onScroll={this.banner.onScroll}
        onScrollBeginDrag={this.banner.onScrollBeginDrag}
        onMomentumScrollEnd={this.banner.onMomentumScrollEnd}
      />
    );
    return (
      <View style={styles.screen} testID="home-screen">
        <FlatList
          data={state.recommends}
          renderItem={this.renderItem}
          keyExtractor={keyExtractor}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: state.listPaddingTop }}
          ListFooterComponent={this.renderFooter}
          onScroll={(e) => this.layout.onScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReached={this.feed.handleLoadMore}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          updateCellsBatchingPeriod={80}
          testID="home-list"
        />
        <HomeHeader
          values={this.header}
          collapsed={state.bounceValueButtonAreaScrollEnable}
          width={this.width}
          language={language}
          string={Locale.string}
          banner={banner}
          recentWorks={state.recentWorks}
          recentWorksUnreadable={state.recentWorksUnreadable}
          imageRenderKey={state.imageRenderKey}
          onControl={this.onControl}
          onOpenWork={this.onOpenWork}
          onAllWorks={this.onAllWorks}
          rowRef={this.scrollView}
        />
        <FloatButton
          width={this.bounceValueFloatWidth}
          textWidth={this.bounceValueFloatTextWidth}
          string={Locale.string}
          onPress={this.onFloatPress}
        />
        {state.startupExtrasReady && this.scheduler.rendersPrivacyBehindLayout()
          ? this.renderPrivacyComponent(true)
          : null}
        {state.startupExtrasReady ? (
          <DeferredComponent key="push" traceName="PushNotification" loader={loadPushAfterPaint} />
        ) : null}
      </View>
    );
  }
}

export default Index;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
