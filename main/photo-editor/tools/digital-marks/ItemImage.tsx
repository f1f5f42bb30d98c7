// A logo tile: the picture filling a 60-point square, its caption under it. The picture's pixel
// size is asked for when the tile is built and handed on with a tap (nothing while unknown).
import { Component } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { TILE } from '../StripTiles';
import { measurePicture } from './markServices';
import { sizeOf, type MarkItem, type PictureSize } from './userMarks';

export const UNTITLED = '无标题';

export interface ItemImageProps {
  item: MarkItem;
  onSelectItem(item: MarkItem, size: PictureSize | undefined): void;
  /** For tests: the size query. */
  measure?: (url: string) => Promise<PictureSize>;
}

export class ItemImage extends Component<ItemImageProps, { size?: PictureSize }> {
  override state: { size?: PictureSize } = {};
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const measure = this.props.measure ?? measurePicture;
    measure(this.props.item.url).then(
      (size) => {
        if (this.mounted) this.setState({ size: sizeOf(size) });
      },
      // No size: a tap passes none.
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly onPress = () => this.props.onSelectItem(this.props.item, this.state.size);

  override render() {
    const { item } = this.props;
    return (
      <Touchable onPress={this.onPress} style={styles.tile} testID={`logo-${item.id}`}>
        <Image source={{ uri: item.url }} resizeMode="cover" style={styles.picture} />
        <Text style={styles.caption} numberOfLines={1}>
          {item.subject || UNTITLED}
        </Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  tile: { width: TILE, marginRight: 10, alignItems: 'center' },
  picture: { width: TILE, height: TILE, borderRadius: 3, backgroundColor: '#f2f2f2' },
  caption: { marginTop: 4, fontSize: 11, color: '#666', width: TILE, textAlign: 'center' },
});
