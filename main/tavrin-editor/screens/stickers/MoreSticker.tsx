// The stickers of one category `moreSticker`, as the server lists them for its tags, four to a
// row; a tap hands the sticker back to the library, which closes both screens.
import { Component } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { stickersOfAnswer, type StickerCategory, type StickerRecord } from './stickerLibrary';
import { stickerPreview, type StickerParent } from './stickerScreens';

interface State {
  stickers: StickerRecord[];
}

export class MoreSticker extends Component<ScreenProps<'moreSticker'>, State> {
  override state: State = { stickers: [] };
  /**
   * True from mount to unmount. getStickersRemote checks it after its await, so an answer that
   * comes once the screen has closed is dropped instead of setting state on an unmounted
   * component.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    void this.getStickersRemote();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Posts the category's tags and keeps what stickersOfAnswer lets through: an answer without a
   * `stickers` array gives an empty grid, and entries that are not records are left out. It never
   * rejects, which is why componentDidMount can start it without waiting.
   */
  async getStickersRemote(): Promise<void> {
    const category = this.props.category as StickerCategory | undefined;
    try {
      const answer = await post({
        url: API.resources.stickersList,
        data: { tags: category?.tags },
      });
      if (this.live) this.setState({ stickers: stickersOfAnswer(answer) });
    } catch {
      // The request has shown its failure; the grid stays empty.
    }
  }

  addSticker(sticker: StickerRecord): void {
    // Both the parent and its addSticker are optional; without them a tap does nothing. The
    // library's showMore passes its own adder here, so both screens' taps take one path.
    (this.props._parent as StickerParent | undefined)?.addSticker?.(sticker);
  }

  renderSticker = ({ item, index }: { item: StickerRecord; index: number }) => {
    // At a screen width of 360 a tile is 75: the left padding of 15, four tiles and the three gaps
    // of 13 between them take 354. A change to that padding or margin needs the 60 changed with
    // it.
    const size = (Screen.width - 60) / 4;
    const preview = stickerPreview(item);
    return (
      <Touchable
        useGH={false}
        onPress={() => this.addSticker(item)}
        style={[styles.tile, { width: size, height: size }]}
        testID={`more-sticker-${index}`}
      >
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={{ width: size - 12, height: size - 12 }}
            resizeMode="contain"
          />
        ) : null}
      </Touchable>
    );
  };

  override render() {
    // A category without a key looks up an empty text; without the fallback it would look up the
    // word "undefined".
    const key = (this.props.category as StickerCategory | undefined)?.key;
    return (
      <BasePage
        navItems={{ title: { text: Locale.string(String(key ?? '')) }, style: styles.bar }}
        loadingHidden
        statusBarStyle="default"
      >
        <View style={[styles.page, { height: Screen.bodyHeight }]} testID="more-sticker">
          <FlatList
            data={this.state.stickers}
            numColumns={4}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            renderItem={this.renderSticker}
            contentContainerStyle={styles.content}
          />
        </View>
      </BasePage>
    );
  }
}

export default MoreSticker;

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  page: { backgroundColor: '#ffffff' },
  content: { paddingLeft: 15, paddingBottom: 50 },
  tile: {
    marginRight: 13,
    marginTop: 15,
    borderRadius: 5,
    backgroundColor: 'rgba(200,200,200,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
