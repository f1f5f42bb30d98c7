// Every template of one category `moreTemplate` in a two-column waterfall: live previews with the
// user's cut-out, else the stored pictures. A tile opens the editor on its template, or, for the
// editor's template panel, hands the template back and closes the list.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { waterfallColumns } from '@/main/home/frame-template/waterfall';
import type { TemplateTile } from '@/main/home/toolbox/options/templateListModel';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import {
  CaptureQueue,
  PreviewCaptures,
  TemplatePreview,
} from '@/main/tavrin-editor/foundation/TemplatePreview';
import {
  moreTemplatePreview,
  moreTemplateSelection,
  moreTemplateTiles,
} from './creation/moreTemplateModel';
import { storedPicture } from './creation/templateTile';

/**
 * Derived wholly from the properties and replaced as one, so that the tiles and the previews keyed
 * by them stay in step.
 */
interface State {
  /** The tiles of the category it was computed for. */
  category: unknown;
  tiles: TemplateTile[];
  /**
   * Keyed by the tile's _key. A missing entry means the tile has no live preview and falls back to
   * its stored picture.
   */
  previews: Record<string, TavrinTemplateDocument>;
}

export class MoreTemplate extends Component<ScreenProps<'moreTemplate'>, State> {
  private readonly navigator = new Navigator(this.props);
  /**
   * One queue for the life of the screen: the provider gets the same value on each render, so the
   * previews are not re-rendered through the context.
   */
  private readonly captures = new CaptureQueue(3);
  override state: State = MoreTemplate.tilesOf(this.props);

  /** Tiles and previews, made again when the category record or its templates change. */
  static tilesOf(props: ScreenProps<'moreTemplate'>): State {
    const tiles = moreTemplateTiles(props.category, Screen.width);
    const previews: Record<string, TavrinTemplateDocument> = {};
    // The preview documents are built here and not while drawing, so a tile hands TemplatePreview
    // the same object until the tiles are made again.
    for (const t of tiles) {
      const doc = moreTemplatePreview(t, props, { isAndroid: Screen.isAndroid });
      if (doc) previews[t._key] = doc;
    }
    return { category: props.category, tiles, previews };
  }

  override componentDidUpdate(prev: ScreenProps<'moreTemplate'>): void {
    if (
      prev.category !== this.props.category ||
      prev.category?.templates !== this.props.category?.templates
    ) {
      // Setting state here causes another update, but in that one the previous and current
      // properties are the same, so the condition fails and the cycle ends. Without the condition
      // it would loop.
      this.setState(MoreTemplate.tilesOf(this.props));
    }
  }

  private open(tile: TemplateTile): void {
    // The selection is worked out at the press, from the properties of that moment. When there is
    // none, the press does nothing.
    const chosen = moreTemplateSelection(tile, this.props);
    if (!chosen) return;
    // The template is handed over before the list is popped, so the receiver has it by the time
    // the list closes. The callback is optional, and the list closes without it too.
    if (chosen.kind === 'handBack') {
      this.props.onTemplateSelect?.(chosen.template);
      this.navigator.pop();
      return;
    }
    this.navigator.push('tavrinEditorIndex', chosen.params);
  }

  /**
   * An arrow property, because it is passed bare to map and still needs this. The index and array
   * that map adds are ignored.
   */
  private renderTile = (tile: TemplateTile) => {
    const preview = this.state.previews[tile._key];
    const picture = storedPicture(tile.preview);
    // The live preview comes first, then the stored picture, else the plain grey tile. A picture
    // is fitted whole, so where its shape differs from the tile's the grey shows beside it.
    return (
      <Touchable
        useGH={false}
        key={tile._key}
        activeOpacity={0.8}
        onPress={() => this.open(tile)}
        style={[styles.tile, { width: tile.width, height: tile.height }]}
        testID={`more-template-tile-${tile._key}`}
      >
        {preview ? (
          <TemplatePreview
            template={preview}
            isPreview
            editable
            width={tile.width}
            height={tile.height}
            testID={`more-template-preview-${tile._key}`}
          />
        ) : picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Touchable>
    );
  };

  override render() {
    // A name that is missing or not a string gives an empty title.
    const title = this.props.category?.category?.category_name;
    // The columns are split again from the tiles on each render. A column is identified by its
    // position, which suffices as its tiles carry their own keys.
    const columns = waterfallColumns(this.state.tiles);
    return (
      <PreviewCaptures.Provider value={this.captures}>
        <BasePage
          navItems={{ title: { text: typeof title === 'string' ? title : '' }, style: styles.bar }}
          loadingHidden
          statusBarStyle="default"
        >
          <View style={[styles.page, { height: Screen.bodyHeight }]}>
            <ScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
              testID="more-template"
            >
              <View style={styles.columns}>
                {columns.map((column, i) => (
                  <View key={i}>
                    {column.map(this.renderTile)}
                    <View style={styles.columnEnd} />
                  </View>
                ))}
              </View>
            </ScrollView>
          </View>
        </BasePage>
      </PreviewCaptures.Provider>
    );
  }
}

export default MoreTemplate;

/**
 * The page's 3 points and the content's 8 leave 11 on each side, so on a 375-point screen the two
 * columns share 353 and the tile widths must fit in that. Below the longer column lie its 80-point
 * end and the 50-point padding, 130 in total, to scroll the last tile clear of the bottom edge.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  page: { backgroundColor: '#ffffff', paddingHorizontal: 3 },
  content: { paddingHorizontal: 8, paddingTop: 5, paddingBottom: 50 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { marginTop: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  scroll: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  columnEnd: { height: 80 },
});
