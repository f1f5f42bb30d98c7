// The sticker library `sticker`: the server's categories as titled rows of tiles, each with a link
// to the category's full list; a tapped sticker goes to the editor and the library closes. Only
// the rows near the screen are drawn, and a row's strip is built, as the creation screens' rows
// are, once the list comes near it: a library of many categories opens at once.
import { Component, PureComponent } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { AsyncStorage } from '@/main/app/storage/AsyncStorage';
import { buildsStrips, rowLoaded } from '../creation/lazyRows';
import {
  StickerLibrary,
  stickerRows,
  type LibraryState,
  type StickerCategory,
  type StickerRecord,
  type StickerRow,
} from './stickerLibrary';
import { stickerAdder, stickerPreview, type StickerParent } from './stickerScreens';

/** A section: its title row over the tiles' strip. */
const TITLE_HEIGHT = 40;
const TILE = 90;
const TILE_GAP = 13;
const SECTION_TOP = 15;
const SECTION_HEIGHT = SECTION_TOP + TITLE_HEIGHT + TILE;
/** Tiles drawn at first in a strip: those a screen's width shows. */
const FIRST_TILES = Math.ceil((Screen.width - 15) / (TILE + TILE_GAP));

/** Sections drawn at first: those the screen shows. */
const FIRST_SECTIONS = Math.ceil(Screen.bodyHeight / SECTION_HEIGHT);

const sectionLayout = (_data: unknown, index: number) => ({
  length: SECTION_HEIGHT,
  offset: SECTION_HEIGHT * index,
  index,
});
const tileLayout = (_data: unknown, index: number) => ({
  length: TILE + TILE_GAP,
  offset: (TILE + TILE_GAP) * index,
  index,
});

interface SectionProps {
  entry: StickerRow;
  /** Whether its strip is built. */
  loaded: boolean;
  onSticker(sticker: StickerRecord): void;
  onMore(category: StickerCategory, row: number): void;
}

/** One category: redrawn only when its record or its loading changes. */
class StickerSection extends PureComponent<SectionProps> {
  private renderTile = ({ item, index }: { item: StickerRecord; index: number }) => {
    const { row } = this.props.entry;
    const preview = stickerPreview(item);
    return (
      <Touchable
        useGH={false}
        onPress={() => this.props.onSticker(item)}
        style={styles.tile}
        testID={`sticker-${row}-${index}`}
      >
        {preview ? (
          <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" />
        ) : null}
      </Touchable>
    );
  };

  private strip() {
    const { row, stickers } = this.props.entry;
    if (!this.props.loaded) return <View style={styles.blank} />;
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={stickers}
        keyExtractor={(sticker, i) => `${String(sticker.id)}-${i}`}
        renderItem={this.renderTile}
        getItemLayout={tileLayout}
        initialNumToRender={FIRST_TILES}
        maxToRenderPerBatch={FIRST_TILES}
        windowSize={3}
        ListFooterComponent={<View style={styles.rowEnd} />}
        testID={`sticker-row-${row}`}
      />
    );
  }

  override render() {
    const { category, row } = this.props.entry;
    return (
      <View style={styles.section} testID={`sticker-category-${row}`}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{Locale.string(String(category.key ?? ''))}</Text>
          <Touchable
            useGH={false}
            onPress={() => this.props.onMore(category, row)}
            testID={`sticker-more-${row}`}
          >
            <Text style={styles.more}>{Locale.string('Tavrin_Editor_More')}</Text>
          </Touchable>
        </View>
        {this.strip()}
      </View>
    );
  }
}

interface ScreenState extends LibraryState {
  /** The furthest the list has been scrolled: the strips above it stay built. */
  offsetY: number;
}

export class Sticker extends Component<ScreenProps<'sticker'>, ScreenState> {
  private readonly navigator = new Navigator(this.props);
  private readonly library = new StickerLibrary({
    storage: AsyncStorage,
    fetchCategories: () => post({ url: API.resources.stickersCategories, data: {} }),
  });
  override state: ScreenState = { ...this.library.state, offsetY: 0 };
  private unsubscribe?: () => void;
  readonly addSticker = stickerAdder(this.navigator, this.props._parent as StickerParent);
  private rows: { from: StickerCategory[]; rows: StickerRow[] } = { from: [], rows: [] };

  override componentDidMount(): void {
    this.unsubscribe = this.library.subscribe(() => this.setState(this.library.state));
    void this.library.getList();
  }

  override componentWillUnmount(): void {
    // A refresh that ends later only writes the stored copy.
    this.unsubscribe?.();
  }

  showMore = (category: StickerCategory, row: number): void => {
    this.navigator.push('moreSticker', {
      category,
      row,
      _parent: { addSticker: (sticker: unknown) => this.addSticker(sticker) },
    });
  };

  private onSticker = (sticker: StickerRecord) => this.addSticker(sticker);

  /** The rows of the list shown, made again only when the list changes. */
  private shownRows(): StickerRow[] {
    if (this.rows.from !== this.state.categorys) {
      this.rows = { from: this.state.categorys, rows: stickerRows(this.state.categorys) };
    }
    return this.rows.rows;
  }

  /** A scroll further down than before builds the strips it brings near. */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (buildsStrips(this.shownRows().length, this.state.offsetY, y, Screen.height)) {
      this.setState({ offsetY: y });
    }
  };

  renderCategory = ({ item, index }: { item: StickerRow; index: number }) => (
    <StickerSection
      entry={item}
      loaded={rowLoaded(index, this.state.offsetY, Screen.height)}
      onSticker={this.onSticker}
      onMore={this.showMore}
    />
  );

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Tavrin_Editor_Sticker') }, style: styles.bar }}
        loadingHidden
        statusBarStyle="default"
      >
        <View style={[styles.page, { height: Screen.bodyHeight }]} testID="sticker-library">
          <FlatList
            data={this.shownRows()}
            extraData={this.state.offsetY}
            keyExtractor={(r) => String(r.row)}
            renderItem={this.renderCategory}
            getItemLayout={sectionLayout}
            initialNumToRender={FIRST_SECTIONS}
            windowSize={5}
            onScroll={this.onScroll}
            scrollEventThrottle={100}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={<View style={styles.listEnd} />}
          />
          {this.state.isLoading ? (
            <View style={styles.loadingLayer} pointerEvents="none" testID="sticker-loading">
              <View style={styles.loadingBox}>
                <ActivityIndicator size="large" color="#ffffff" />
              </View>
            </View>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default Sticker;

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  page: { backgroundColor: '#ffffff' },
  listEnd: { height: 50 },
  section: { paddingLeft: 15, paddingTop: SECTION_TOP, height: SECTION_HEIGHT },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
    height: TITLE_HEIGHT,
  },
  title: { fontSize: 15, color: '#333333', fontWeight: '500' },
  more: { fontSize: 13, color: '#999999' },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: TILE_GAP,
    borderRadius: 5,
    backgroundColor: 'rgba(200,200,200,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 78, height: 78 },
  blank: { height: TILE },
  rowEnd: { width: 50 },
  loadingLayer: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 150,
    height: 150,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
