// The seal shape panel of the toolbar ("印章"): a sideways row of the sixteen shapes, each tile
// previewing the product's name in the seal font by the first text style. A tap adds a seal of
// that shape; the panel stays open for more.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Fonts } from '@/main/app/fonts/Fonts';
import { sealTileText } from '../../elements/seal/sealTiles';
import { SealStyles } from '../../elements/seal/SealStyles';
import { shapeList } from '../../elements/seal/shapeList';
import { ToolPanel } from '../ToolPanel';

export interface YinzhangProps {
  /** The toolbar's add-seal operation, given the tapped shape's index. */
  onAddYinzhang?(shapeIndex: number): void;
}

export const TILE = 60;

export class Yinzhang extends Component<YinzhangProps, { showItems: boolean }> {
  override state = { showItems: false };

  showYinzhang = (): void => {
    this.setState({ showItems: true });
    // The previews are drawn in the built-in seal font.
    Fonts.loadBuiltinFont('Zhuanti').catch(() => {});
  };

  hideYinzhang = (): void => this.setState({ showItems: false });

  selectYinzhang = (shapeIndex: number): void => {
    this.props.onAddYinzhang?.(shapeIndex);
  };

  override render() {
    const Preview = SealStyles.Yinzhang0;
    const family = Fonts.getFont('Zhuanti').family ?? '';
    return (
      <ToolPanel shown={this.state.showItems} testID="yinzhang-panel">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {shapeList.map((shape) => {
            const tile = sealTileText(shape);
            return (
              <Touchable
                key={shape.index}
                style={styles.tile}
                onPress={() => this.selectYinzhang(shape.index)}
                testID={`yinzhang-shape-${shape.index}`}
              >
                <Image source={{ uri: shape.image }} resizeMode="contain" style={styles.picture} />
                <View
                  pointerEvents="none"
                  style={[styles.preview, { left: tile.box.left, top: tile.box.top }]}
                >
                  <Preview
                    fontSize={tile.fontSize}
                    fontFamily={family}
                    color={tile.color}
                    text={tile.text}
                    scale={tile.scale}
                    width={tile.box.width}
                    height={tile.box.height}
                  />
                </View>
              </Touchable>
            );
          })}
          <View style={styles.end} />
        </ScrollView>
      </ToolPanel>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingLeft: 12.5, alignItems: 'flex-start' },
  tile: {
    width: TILE,
    height: TILE,
    padding: 3,
    marginTop: 15,
    marginRight: 15,
    backgroundColor: '#F6F6F6',
  },
  picture: { width: 54, height: 54 },
  preview: { position: 'absolute' },
  end: { width: 20 },
});

export default Yinzhang;
