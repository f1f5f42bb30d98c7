// A font tile: the font's sample picture (a word in a built-in font's own family), a download
// mark while the file is not in the cache, and a veil with an indicator while it downloads.
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Fonts as FontRegistry } from '@/main/app/fonts/Fonts';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import downloadIcon from '../assets/pe_toolbar_download.svg';
import { fontFiles } from './defaultFontFiles';
import { FontTileModel, type FontTileDeps, type FontTileState } from './fontTile';
import type { ChosenFont, FontRecord } from './types';

export interface FontItemProps {
  item: FontRecord;
  selected?: boolean;
  onSelectFont(font: ChosenFont): void;
  /** Replaces the app's services (tests). */
  deps?: FontTileDeps;
}

export const defaultTileDeps = (): FontTileDeps => ({
  files: fontFiles,
  loadFont: (font) => FontRegistry.loadFont(font),
  timers: frameScheduler,
  toast: (text) => Tools.toast(text),
  text: (key) => Locale.string(key),
  log: (message, error) => console.warn(message, error),
});

export const TILE_SIDE = (Screen.width - 90) / 5;

export class FontItem extends Component<FontItemProps, FontTileState> {
  override state: FontTileState = FontTileModel.initialState();

  private readonly model = new FontTileModel(
    this.props.item,
    this.props.deps ?? defaultTileDeps(),
    {
      setState: (patch) => this.setState(patch as FontTileState),
      onSelectFont: (font) => this.props.onSelectFont(font),
    },
  );

  override componentDidMount(): void {
    void this.model.checkFont();
  }

  override componentWillUnmount(): void {
    this.model.unmount();
  }

  private readonly onPress = () => this.model.selectFont();

  private renderFace() {
    const { item } = this.props;
    if (item.isLocal) {
      const word = Locale.string(item.fontName === 'default' ? 'Editor_System' : 'Editor_Font');
      return <Text style={[styles.word, { fontFamily: item.family }]}>{word}</Text>;
    }
    return item.preview ? (
      <Image source={{ uri: item.preview }} resizeMode="contain" style={styles.preview} />
    ) : null;
  }

  override render() {
    const { item, selected } = this.props;
    const { isDownloaded, isDownloading } = this.state;
    return (
      <Touchable
        onPress={this.onPress}
        style={[styles.tile, selected && styles.selected]}
        testID={`font-tile-${String(item.id)}`}
        accessibilityLabel={String(item.name ?? item.family ?? item.id)}
      >
        {this.renderFace()}
        {!item.isLocal && !isDownloaded && (
          <Image source={{ uri: downloadIcon }} style={styles.mark} testID="font-tile-download" />
        )}
        {isDownloading && (
          <View style={styles.veil} testID="font-tile-downloading">
            <ActivityIndicator color="#fff" size="small" />
          </View>
        )}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    marginRight: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderColor: '#FF6B0F' },
  word: { fontSize: 20, color: '#111111' },
  preview: { width: '84%', height: '84%', tintColor: '#111' },
  mark: { position: 'absolute', right: 2, bottom: 2, width: 11, height: 11 },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FontItem;
