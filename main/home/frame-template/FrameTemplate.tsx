// The template tab: the categories as a strip of tabs above a paged swiper, one page of tiles per
// category; a tile opens the template's detail.
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { UMeng } from '@/main/app/tools/UMeng';
import { Platform } from '@/platform/Platform';
import { FrameTemplateList } from './FrameTemplateList';
import { GalleryModel, inWindow, type GalleryState } from './galleryModel';
import { frameTemplateCategories } from './galleryRequests';
import { categoryName, type FrameTemplateCategory, type FrameTemplateTile } from './records';

export const STRIP_HEIGHT = 46;
const ACTIVE_COLOUR = '#F01152';

export type FrameTemplateProps = ScreenProps<'IndexTemplate'> & {
  item?: { id?: number; category?: unknown; [key: string]: unknown };
  /** The tab had gained focus before this screen was loaded. */
  focusedOnMount?: boolean;
};

export class FrameTemplate extends Component<FrameTemplateProps, GalleryState> {
  override state: GalleryState = { activeTab: 0, categorys: [], isFocused: false };
  readonly navigator: Navigator;
  private readonly strip = createRef<ScrollView>();
  private readonly swiper = createRef<ScrollView>();
  private readonly model: GalleryModel;
  private readonly unsubscribe: (() => void)[] = [];
  private unmounted = false;

  constructor(props: FrameTemplateProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.model = new GalleryModel({
      loader: frameTemplateCategories,
      setState: (patch, then) => {
        if (!this.unmounted) this.setState(patch as GalleryState, then);
      },
      getState: () => this.state,
      getItem: () => this.props.item,
      moveSwiper: (i) => this.swiper.current?.scrollTo({ x: i * Screen.width, animated: false }),
      scrollStrip: (x, animated) => this.strip.current?.scrollTo({ x, animated: animated ?? true }),
      screenWidth: Screen.width,
      event: (name, label) => UMeng.Event(name, label),
      pageBegin: (name) => UMeng.BeginLogPageView(name),
      pageEnd: (name) => UMeng.EndLogPageView(name),
      mark: (label, payload) => StartupTrace.mark(label, payload),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    });
  }

  override componentDidMount(): void {
    StartupTrace.mark('FrameTemplate mounted');
    this.unsubscribe.push(
      this.navigator.onFocus(() => this.model.onFocus()),
      this.navigator.onBlur(() => this.model.onBlur()),
    );
    if (this.props.focusedOnMount) this.model.onFocus();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.model.unmount();
    for (const off of this.unsubscribe.splice(0)) off();
  }

  private selectTemplate = (template: FrameTemplateTile) => {
    UMeng.Event('Template_Selected', String(template.id));
    const category = this.state.categorys[this.state.activeTab];
    this.navigator.push('frameTemplateDetail', { category, template });
  };

  private onSwiperScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / Screen.width);
    // Only a page at rest counts: the swipe has settled on it.
    if (Math.abs(x - page * Screen.width) < 1) this.model.onPageChange(page);
  };

  private renderTab = (category: FrameTemplateCategory, i: number) => {
    const active = i === this.state.activeTab;
    return (
      <Touchable
        key={category.id}
        activeOpacity={1}
        onPress={() => this.model.onTabPress(i)}
        onLayout={(e: LayoutChangeEvent) => this.model.onTabLayout(i, e.nativeEvent.layout?.x)}
        style={styles.tab}
        testID={`frame-template-tab-${category.id}`}
      >
        <Text style={active ? styles.activeName : styles.name}>
          {categoryName(category, Locale.getLanguage())}
        </Text>
        <View style={[styles.bar, active && styles.activeBar]} />
      </Touchable>
    );
  };

  override render() {
    const { categorys, activeTab, isFocused } = this.state;
    const pageHeight = Screen.height - Screen.statusBarHeight - 20 - Screen.tabbarHeight;
    const ios = Platform.OS === 'ios';
    return (
      <View style={styles.page} testID="frame-template">
        <View style={styles.header}>
          <View style={{ height: Screen.statusBarHeight + 20 }} />
          <ScrollView
            ref={this.strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {categorys.map(this.renderTab)}
          </ScrollView>
        </View>
        <ScrollView
          ref={this.swiper}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onSwiperScroll}
          scrollEventThrottle={16}
          style={{ width: Screen.width, height: pageHeight }}
        >
          {categorys.map((category, i) =>
            inWindow(i, activeTab, ios) ? (
              <FrameTemplateList
                key={category.id}
                category={category}
                selectTemplate={this.selectTemplate}
                isActive={isFocused}
                width={Screen.width}
                height={pageHeight}
              />
            ) : (
              <View
                key={category.id}
                style={[styles.empty, { width: Screen.width, height: pageHeight }]}
              />
            ),
          )}
        </ScrollView>
      </View>
    );
  }
}

export default FrameTemplate;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: '#ffffff',
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    zIndex: 1,
  },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingLeft: 15, paddingRight: 40 },
  tab: {
    height: STRIP_HEIGHT,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 15, color: '#171717' },
  activeName: { fontSize: 18, fontWeight: '500', color: ACTIVE_COLOUR },
  bar: { width: 19, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: 'transparent' },
  activeBar: { backgroundColor: ACTIVE_COLOUR },
  empty: { backgroundColor: '#ffffff' },
});
