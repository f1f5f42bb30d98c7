// The user's QR codes in the "水印" panel: a tap adds the code, with its caption under it, as a
// new "qr" component.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';
import type { ComponentRecord } from '@/main/template/types/components';
import { TILE } from '../StripTiles';
import { MarkShelf } from './MarkShelf';
import { UNTITLED } from './ItemImage';
import { qrRecordOf, type MarkItem } from './userMarks';

export interface QRSProps {
  onSelectElement?(record: ComponentRecord): void;
  templateScale?: number;
  onHide?(): void;
}

export class QRS extends Component<QRSProps> {
  private readonly shelf = createRef<MarkShelf>();

  showQRS(): void {
    this.shelf.current?.show();
  }

  private readonly renderItem = (item: MarkItem) => (
    <Touchable
      key={`qr-${item.id}`}
      onPress={() => this.props.onSelectElement?.(qrRecordOf(item))}
      style={styles.tile}
      testID={`qr-${item.id}`}
    >
      <Image source={{ uri: item.url }} resizeMode="contain" style={styles.picture} />
      <Text style={styles.caption} numberOfLines={1}>
        {item.subject || UNTITLED}
      </Text>
    </Touchable>
  );

  override render() {
    return <MarkShelf ref={this.shelf} kind="qr" renderItem={this.renderItem} testID="qrs" />;
  }
}

const styles = StyleSheet.create({
  tile: { width: TILE, marginRight: 10, alignItems: 'center' },
  picture: { width: TILE, height: TILE, backgroundColor: '#fff' },
  caption: { marginTop: 4, fontSize: 11, color: '#666', width: TILE, textAlign: 'center' },
});
