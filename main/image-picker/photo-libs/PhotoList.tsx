// The stock photo search results: the photos found for the keywords, two to a row, with the
// search field to search again.
import { Component } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { createLatestOnly, createSearchHold, searchPhotos, type StockPhoto } from './photoSearch';
import { PhotoPage } from './PhotoPage';

export type PhotoListProps = ScreenProps<'photoList'>;

/**
 * Two rules guard the searches here: `hold` spaces out the submits and `latest` decides which
 * answer may be shown, since spacing alone can't stop a slow earlier answer from arriving last.
 */
export class PhotoList extends Component<PhotoListProps, { photos: StockPhoto[] }> {
  override state = { photos: [] as StockPhoto[] };
  readonly navigator: Navigator;
  private readonly hold = createSearchHold();
  private readonly latest = createLatestOnly();
  private live = true;

  constructor(props: PhotoListProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    // The opening search doesn't ask `hold`, so the user's first submit passes however soon it
    // comes.
    this.search(this.props.keywords ?? '');
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private search(tags: string) {
    this.latest(searchPhotos(tags)).then(
      (answer) => {
        // A result without photos is an empty array, which is truthy, so it clears the grid; a
        // superseded answer carries no `value` and changes nothing.
        if (this.live && answer.latest && answer.value) this.setState({ photos: answer.value });
      },
      // A failed request leaves the grid as it was.
      () => {},
    );
  }

  private onSubmit = (text: string) => {
    Keyboard.dismiss();
    // Empty text is tested first, so it doesn't use up the 500 ms turn of a real search.
    if (!text || !this.hold()) return;
    this.search(text);
  };

  private choose(photo: StockPhoto) {
    // When PhotoLibs is the opener, this call starts its 500 ms timer for closing the picker, so
    // the pop below comes before that one.
    this.props.onSelectChangeImageFromLibs?.(photo);
    this.navigator.pop();
  }

  override render() {
    // The 30 is the grid's left padding of 10 plus the right margin of 10 on each of two tiles: at
    // width 390 a tile is 180, and 10 + 190 + 190 fills the row.
    const side = (Screen.width - 30) / 2;
    return (
      <PhotoPage title="搜索结果" initial={this.props.keywords ?? ''} onSubmit={this.onSubmit}>
        {this.state.photos.map((p, i) => (
          <Touchable key={`${p.image}-${i}`} onPress={() => this.choose(p)} testID="stock-photo">
            <Image
              source={{ uri: p.imageMedium }}
              style={[styles.tile, { width: side, height: side }]}
              resizeMode="cover"
            />
          </Touchable>
        ))}
      </PhotoPage>
    );
  }
}

const styles = StyleSheet.create({
  tile: { marginRight: 10, marginBottom: 10, backgroundColor: '#f2f2f2' },
});

export default PhotoList;
