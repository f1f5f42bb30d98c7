// The instant backgrounds, style by style, each tile the background with the cut-out laid on it
// where the editor will place it. A tile opens the Tavrin editor on that background.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { nameIn } from '../creation/catalogue';
import {
  backgroundEditorParams,
  loadInstantStyles,
  placeCutOut,
  type CutOut,
  type HandedPictures,
  type InstantBackground,
  type InstantStyle,
} from './instantBackgrounds';

interface Props {
  navigator: Pick<Navigator, 'push'>;
  testID: string;
  /** The related background's style, or every style. */
  style: number | string | undefined;
  /**
   * When undefined, the tiles show the backgrounds alone.
   */
  cutOut: CutOut | undefined;
  /**
   * Not drawn here; it only goes into the editor's route parameters.
   */
  handed: HandedPictures;
  onChosen?(background: InstantBackground): void;
}

interface State {
  /**
   * One field holds either the progress or the result, so the list cannot be loading and loaded at
   * once.
   */
  styles: InstantStyle[] | 'loading' | 'failed';
}

const GAP = 10;
/**
 * Two columns: the page's padding of 11 on both sides and one gap come off the width. At 375
 * points that is (375 − 22 − 10) / 2 = 171.5. The 11 has to match `paddingHorizontal` in
 * `content`, or the pair no longer fits with its gap.
 */
const TILE_WIDTH = (Screen.width - 2 * 11 - GAP) / 2;

export class InstantBackgroundList extends Component<Props, State> {
  override state: State = { styles: 'loading' };
  /**
   * True only while mounted, so that a reply arriving after the screen has closed does not set
   * state.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    this.load();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Runs on mount and on a retry; a changed `style` prop alone does not load again. Setting
   * `loading` first takes the retry notice away while the new request runs.
   */
  private load = (): void => {
    this.setState({ styles: 'loading' });
    // There is no catch here: a failed request arrives as the value `'failed'` and is stored like
    // a result.
    void loadInstantStyles(post, this.props.style).then((styles) => {
      if (this.live) this.setState({ styles });
    });
  };

  private choose(bg: InstantBackground): void {
    // The caller hears of the choice before the editor is pushed.
    this.props.onChosen?.(bg);
    this.props.navigator.push(
      'tavrinEditorIndex',
      backgroundEditorParams(bg, this.props.cutOut, this.props.handed),
    );
  }

  private renderTile = (bg: InstantBackground) => {
    // Keeps the background's proportions: 600 × 800 at a width of 171.5 is about 228.7 high.
    // `bg.width` must not be zero.
    const height = (TILE_WIDTH * bg.height) / bg.width;
    const cut = this.props.cutOut;
    // Placed by the tile's own size, so the cut-out's box is already in tile points. The image is
    // then stretched to exactly that box.
    const at = cut && placeCutOut(cut, TILE_WIDTH, height);
    return (
      <Touchable
        useGH={false}
        key={String(bg.id)}
        activeOpacity={0.8}
        onPress={() => this.choose(bg)}
        style={[styles.tile, { width: TILE_WIDTH, height }]}
        testID={`instant-background-${bg.id}`}
      >
        <Image source={{ uri: bg.uri }} style={styles.fill} resizeMode="cover" />
        {cut && at ? (
          <Image
            source={{ uri: cut.uri }}
            style={[styles.cutOut, { left: at.x, top: at.y, width: at.width, height: at.height }]}
            resizeMode="stretch"
            testID={`instant-background-cutout-${bg.id}`}
          />
        ) : null}
      </Touchable>
    );
  };

  /**
   * The style's id serves as the key, so ids must be unique within one reply.
   */
  private renderStyle = ({ style, backgrounds }: InstantStyle) => (
    <View key={String(style.id)} style={styles.style} testID={`instant-style-${style.id}`}>
      <Text style={styles.styleName}>{nameIn(style, Locale.getLanguage())}</Text>
      <View style={styles.tiles}>{backgrounds.map(this.renderTile)}</View>
    </View>
  );

  private renderBody() {
    // Renamed because `styles` is also the style sheet used below.
    const { styles: list } = this.state;
    // Both text states have to be dealt with before `length` and `map`, since a string has a
    // length too.
    if (list === 'loading') return null;
    if (list === 'failed') {
      return (
        <Touchable useGH={false} onPress={this.load} testID="instant-backgrounds-retry">
          <Text style={styles.notice}>{Locale.string('Editor_TemplateListRetry')}</Text>
        </Touchable>
      );
    }
    if (list.length === 0) {
      return (
        <Text style={styles.notice} testID="instant-backgrounds-empty">
          {Locale.string('Common_NoContent')}
        </Text>
      );
    }
    return list.map(this.renderStyle);
  }

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Tavrin_InstantBackgrounds') } }}
        loadingHidden
        statusBarStyle="default"
      >
        <View style={[styles.page, { height: Screen.bodyHeight }]}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID={this.props.testID}
          >
            {this.renderBody()}
          </ScrollView>
        </View>
      </BasePage>
    );
  }
}

/**
 * Declared after the class, which works because the methods read it only when they run, after the
 * module has loaded. `overflow: 'hidden'` on a tile clips both pictures to its rounded corners.
 * `space-between` pushes two tiles to the edges, which leaves the gap between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 11, paddingBottom: 50 },
  style: { marginTop: 14 },
  styleName: { fontSize: 15, fontWeight: '600', color: '#222222', marginBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    marginTop: GAP,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#f4f4f4',
  },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  cutOut: { position: 'absolute' },
  notice: { marginTop: 80, textAlign: 'center', fontSize: 14, color: '#999999' },
});
