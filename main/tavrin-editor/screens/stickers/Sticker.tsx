// The sticker library `sticker`: the server's categories as titled rows of tiles, each with a link
// to the category's full list; a tapped sticker goes to the editor and the library closes.
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { AsyncStorage } from '@/main/app/storage/AsyncStorage';
import {
  StickerLibrary,
  stickerRows,
  type LibraryState,
  type StickerCategory,
  type StickerRecord,
} from './stickerLibrary';
import { stickerAdder, stickerPreview, type StickerParent } from './stickerScreens';

export class Sticker extends Component<ScreenProps<'sticker'>, LibraryState> {
  private readonly navigator = new Navigator(this.props);
  private readonly library = new StickerLibrary({
    storage: AsyncStorage,
    fetchCategories: () => post({ url: API.resources.stickersCategories, data: {} }),
  });
  override state: LibraryState = this.library.state;
  private unsubscribe?: () => void;
  readonly addSticker = stickerAdder(this.navigator, this.props._parent as StickerParent);

  override componentDidMount(): void {
    this.unsubscribe = this.library.subscribe(() => this.setState(this.library.state));
    void this.library.getList();
  }

  override componentWillUnmount(): void {
    // A refresh that ends later only writes the stored copy.
    this.unsubscribe?.();
  }

  showMore(category: StickerCategory, row: number): void {
    this.navigator.push('moreSticker', {
      category,
      row,
      _parent: { addSticker: (sticker: unknown) => this.addSticker(sticker) },
    });
  }

  renderSticker(stickers: StickerRecord[], row: number) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`sticker-row-${row}`}>
        {stickers.map((sticker, i) => {
          const preview = stickerPreview(sticker);
          return (
            <Touchable
              useGH={false}
              key={`${String(sticker.id)}-${i}`}
              onPress={() => this.addSticker(sticker)}
              style={styles.tile}
              testID={`sticker-${row}-${i}`}
            >
              {preview ? (
                <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" />
              ) : null}
            </Touchable>
          );
        })}
        <View style={styles.rowEnd} />
      </ScrollView>
    );
  }

  renderCategory() {
    return stickerRows(this.state.categorys).map(({ category, row, stickers }) => (
      <View key={row} style={styles.section} testID={`sticker-category-${row}`}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{Locale.string(String(category.key ?? ''))}</Text>
          <Touchable
            useGH={false}
            onPress={() => this.showMore(category, row)}
            testID={`sticker-more-${row}`}
          >
            <Text style={styles.more}>{Locale.string('Tavrin_Editor_More')}</Text>
          </Touchable>
        </View>
        {this.renderSticker(stickers, row)}
      </View>
    ));
  }

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Tavrin_Editor_Sticker') }, style: styles.bar }}
        loadingHidden
        statusBarStyle="default"
      >
        <View style={[styles.page, { height: Screen.bodyHeight }]} testID="sticker-library">
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {this.renderCategory()}
          </ScrollView>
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
  content: { paddingBottom: 50 },
  section: { paddingLeft: 15, marginTop: 15 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
    marginBottom: 10,
  },
  title: { fontSize: 15, color: '#333333', fontWeight: '500' },
  more: { fontSize: 13, color: '#999999' },
  tile: {
    width: 90,
    height: 90,
    marginRight: 13,
    borderRadius: 5,
    backgroundColor: 'rgba(200,200,200,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 78, height: 78 },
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
