// The stock photo library page: a search field and the photo categories, two to a row. A photo
// chosen on the result page goes straight to the opener, and the hosting picker closes.
import { Component } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import { resizedPicture } from '@/main/template/resizeQuery';
import {
  createSearchHold,
  fetchCategories,
  type StockPhoto,
  type StockPhotoCategory,
} from './photoSearch';
import { PhotoPage } from './PhotoPage';

export const CLOSE_PICKER_MS = 500;

export interface PhotoLibsProps {
  _parent: { selectChangeImageFromLibs?: (photo: StockPhoto) => void };
}

export class PhotoLibs extends Component<PhotoLibsProps, { categories: StockPhotoCategory[] }> {
  override state = { categories: [] as StockPhotoCategory[] };
  private readonly navigator = new Navigator();
  private readonly hold = createSearchHold();
  private live = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    fetchCategories().then(
      (categories) => this.live && this.setState({ categories }),
      // The request function has told the user; the grid stays empty.
      () => {},
    );
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private open(keywords: string) {
    this.navigator.push('photoList', { keywords, onSelectChangeImageFromLibs: this.onSelect });
  }

  private onSubmit = (text: string) => {
    Keyboard.dismiss();
    if (!this.hold()) return;
    const keywords = text.trim();
    if (keywords) this.open(keywords);
  };

  onSelect = (photo: StockPhoto) => {
    // Closes the picker screen that hosts this page once the result page has gone.
    this.timer = setTimeout(() => this.navigator.pop(undefined, true), CLOSE_PICKER_MS);
    this.props._parent.selectChangeImageFromLibs?.(photo);
  };

  override render() {
    const tile = (Screen.width - 30) / 2;
    return (
      <PhotoPage title="图库" hideBack onSubmit={this.onSubmit}>
        {this.state.categories.map((c, i) => (
          <Touchable
            key={`${c.category_name}-${i}`}
            onPress={() => this.open(c.tags)}
            testID="photo-category"
          >
            <View style={[styles.tile, { width: tile, height: (tile * 130) / 173 }]}>
              <Image
                source={{ uri: resizedPicture(c.cover, 300) }}
                style={{ width: tile, height: (tile * 130) / 173 }}
                resizeMode="cover"
              />
              <Text style={styles.name}>{c.category_name}</Text>
            </View>
          </Touchable>
        ))}
      </PhotoPage>
    );
  }
}

const styles = StyleSheet.create({
  tile: { marginRight: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  name: { position: 'absolute', left: 8, bottom: 6, color: '#fff', fontSize: 14 },
});

export default PhotoLibs;
