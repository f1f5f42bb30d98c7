// The art-style grid of the large text panel: "none" and 44 presets, five to a row, each preset a
// "T" drawn in its look. A tap writes the look as two finished edits (style, then container).
import { memo, PureComponent } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { ARTText } from './ARTText';
import {
  ART_TEXT_PRESETS,
  choosePreset,
  NONE_INDEX,
  TILE_BOX,
  tileBoxStyle,
  tileStyle,
  type ArtTextPreset,
  type StylePatch,
} from './artTextPresets';
import noneIcon from './assets/pe_toolbar_none.svg';

/**
 * Both reports are called for every tap, so a host must supply the two callbacks; `initStyle` may
 * be left out, and then no tile starts highlighted.
 */
export interface EditorArtTextsProps {
  /** The `index` stored in the art text's style. */
  initStyle?: number;
  onStyleUpdate(style: StylePatch, final: boolean): void;
  onContainerStyleUpdate(containerStyle: StylePatch, final: boolean): void;
  component?: ComponentRecord;
}

interface State {
  /**
   * Index of the highlighted preset, or undefined for none. It is seeded once from `initStyle`, so
   * a later change of that prop does not move the highlight; only a tap does.
   */
  current?: number;
}

const COLUMNS = 5;

export class EditorArtTexts extends PureComponent<EditorArtTextsProps, State> {
  constructor(props: EditorArtTextsProps) {
    super(props);
    this.state = { current: props.initStyle };
  }

  /**
   * The highlight moves first, then the style and the container style go out as two separate final
   * reports, in that order. A host that stores each final report therefore stores twice per tap.
   */
  private choose(preset: ArtTextPreset): void {
    const choice = choosePreset(preset);
    this.setState({ current: choice.highlighted });
    this.props.onStyleUpdate(choice.style, true);
    this.props.onContainerStyleUpdate(choice.containerStyle, true);
  }

  /**
   * One function for the life of the grid: a new one per render would defeat the `memo` of the
   * tiles and redraw every "T".
   */
  private readonly onChoose = (preset: ArtTextPreset) => this.choose(preset);

  /**
   * The "none" tile is never highlighted, even when its index is the current one.
   */
  private readonly renderTile = ({ item }: { item: ArtTextPreset }) => (
    <ArtStyleTile
      preset={item}
      highlighted={item.index !== NONE_INDEX && item.index === this.state.current}
      onChoose={this.onChoose}
    />
  );

  /**
   * `data` and `renderItem` keep their identity between renders, so `extraData` is what tells the
   * list that the highlight moved. Without it a tap would leave the old tile marked.
   */
  override render() {
    return (
      <FlatList
        testID="editor-art-texts"
        data={ART_TEXT_PRESETS}
        numColumns={COLUMNS}
        keyExtractor={(p) => String(p.index)}
        renderItem={this.renderTile}
        extraData={this.state.current}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }
}

interface ArtStyleTileProps {
  preset: ArtTextPreset;
  highlighted: boolean;
  onChoose(preset: ArtTextPreset): void;
}

// A choice redraws the two tiles whose highlight changed, not every preset's drawing.
const ArtStyleTile = memo(function ArtStyleTile({
  preset,
  highlighted,
  onChoose,
}: ArtStyleTileProps) {
  // The 44 points are the list's side margins (2 × 2) plus the margins of five tiles (5 × 8). On a
  // 375-point screen a tile is (375 − 44) / 5 = 66.2 points wide. Changing a margin or `COLUMNS`
  // means changing this number too.
  const side = (Screen.width - 44) / COLUMNS;
  const none = preset.index === NONE_INDEX;
  return (
    <Pressable
      testID={`art-style-${none ? 'none' : preset.index}`}
      aria-selected={highlighted}
      onPress={() => onChoose(preset)}
      style={[
        styles.tile,
        { width: side, height: side },
        none && styles.noneTile,
        highlighted && styles.highlighted,
      ]}
    >
      {none ? (
        <Image source={{ uri: noneIcon }} resizeMode="contain" style={styles.noneIcon} />
      ) : (
        <View style={[styles.box, tileBoxStyle(preset)]}>
          <View
            style={{
              transform: [{ translateX: preset.style.skewX < 0 ? -2 : 0 }, { translateY: -3 }],
            }}
          >
            <ARTText {...tileStyle(preset, Platform.OS)} templateScale={1} text="T" />
          </View>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The highlight's border lies inside the tile's fixed width and height, so marking a tile does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  list: { margin: 2, marginTop: 6 },
  content: { paddingBottom: 50 },
  footer: { height: 50 },
  tile: {
    margin: 4,
    borderRadius: 5,
    backgroundColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  noneTile: { backgroundColor: 'transparent' },
  highlighted: { borderWidth: 1, borderColor: Colors.goldenYellow },
  noneIcon: { width: 25, height: 25 },
  box: {
    width: TILE_BOX,
    height: TILE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
