// The ratio panel of the pop layer: eight full-size canvas ratios in a row and the footer. A
// tile sends its size at once; cancel and confirm close the panel (rules in `RatioSession`).
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { FramingTemplateDocument, TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from '../EditorFooter';
import { CanvasSizeImages } from './canvasSizeImages';
import { RATIO_TILES, RatioSession, isSelectedTile, sizeOf, type CanvasSize } from './canvasSize';

export interface CanvasSizeEditorProps {
  initTemplate?: TemplateDocument;
  /** The screen's, forwarded to the canvas's `onBackgroundChange`. */
  onBackgroundUpdate?(change: Record<string, unknown>, final?: boolean): void;
}

const SELECTED = '#F01152';
const PLAIN = '#3C3C3C';
const NAME = '#151515';

export class CanvasSizeEditor extends Component<CanvasSizeEditorProps, { size: CanvasSize }> {
  private readonly session = new RatioSession(
    {
      ...sizeOf(this.props.initTemplate),
      screenType: (this.props.initTemplate as FramingTemplateDocument | undefined)?.screenType,
    },
    (change, commit) => this.props.onBackgroundUpdate?.({ ...change }, commit),
  );

  override state = { size: this.session.size };

  private tap(index: number): void {
    this.session.tap(RATIO_TILES[index]);
    this.setState({ size: this.session.size });
  }

  override render() {
    const side = Math.max(0, (Screen.width - 380) / 2);
    return (
      <View style={styles.panel} testID="canvas-size-editor">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.row, { paddingHorizontal: side }]}
        >
          {RATIO_TILES.map((tile, i) => {
            const on = isSelectedTile(tile, this.state.size);
            const tint = on ? SELECTED : PLAIN;
            return (
              <Touchable
                key={tile.name}
                onPress={() => this.tap(i)}
                style={styles.tile}
                testID={`canvas-ratio-${tile.name}`}
              >
                <View style={styles.previewArea}>
                  <View style={[styles.preview, tile.preview, { borderColor: tint }]}>
                    {tile.icon ? (
                      <Image
                        source={{ uri: CanvasSizeImages[tile.icon.name] }}
                        style={{
                          width: tile.icon.width,
                          height: tile.icon.height,
                          tintColor: tint,
                        }}
                      />
                    ) : null}
                  </View>
                </View>
                <Text style={[styles.name, { color: on ? SELECTED : NAME }]}>{tile.name}</Text>
              </Touchable>
            );
          })}
        </ScrollView>
        <EditorFooter
          title={Locale.string('Editor_BackgroundSize')}
          onCancel={() => this.session.cancel()}
          onConfirm={() => this.session.confirm()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: 167, backgroundColor: '#fff', justifyContent: 'space-between' },
  row: { alignItems: 'flex-end', paddingTop: 14 },
  tile: { width: 47.5, alignItems: 'center' },
  previewArea: { height: 56, justifyContent: 'flex-end' },
  preview: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontSize: 12 },
});

export default CanvasSizeEditor;
