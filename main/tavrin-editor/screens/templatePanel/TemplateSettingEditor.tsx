// The "Template" panel of the Tavrin batch editor: the server's template categories, each a titled
// row of tiles. A tap hands the template's document to the screen, which applies it; the panel
// stays open, so templates can be tried in turn. "More" opens the category's whole list, which
// hands its choice back the same way and closes itself. The host makes a new panel at every
// show, so each opening fetches the catalogue again.
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { EditorHeader } from '@/main/tavrin-editor/foundation/EditorHeader';
import { TavrinPanelImages } from '../panelAssets/panelImages';
import {
  readTemplateRows,
  sizeTextPlace,
  tileDocument,
  type TemplateRow,
  type TemplateTile,
} from './templatePanel';

export interface TemplateSettingEditorProps {
  /**
   * Gets a document of its own at each tap on a tile and the choice made in the "More" list, so it
   * may be called many times while the panel is open.
   */
  onTemplateSelect(template: TavrinTemplateDocument): void;
  /** The screen's document; the list does not depend on it. */
  template?: TavrinTemplateDocument;
}

/**
 * A good answer sets both fields in one update, so the spinner gives way straight to the rows.
 * `isLoading` goes from true to false once and does not return.
 */
interface State {
  isLoading: boolean;
  rows: TemplateRow[];
}

/**
 * Taken off the editor box height in `render`, so the list ends at the bottom of the box only
 * while `EditorHeader` draws 35 high.
 */
const HEADER_HEIGHT = 35;
const TILE_GAP = 13;

export class TemplateSettingEditor extends Component<TemplateSettingEditorProps, State> {
  override state: State = { isLoading: true, rows: [] };
  private readonly navigator = new Navigator();
  /**
   * True between mount and unmount. The request is not cancelled on unmount, so both of its
   * endings check this before they set state.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    post({ url: API.resources.templates, data: {} })
      .then((answer) => {
        // An answer of an unexpected shape reads as no rows. Should reading throw, the catch below
        // ends the loading as it does for a failed request.
        if (this.live) this.setState({ isLoading: false, rows: readTemplateRows(answer) });
      })
      // The request has shown its failure; the list stays empty.
      .catch(() => {
        if (this.live) this.setState({ isLoading: false });
      });
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * The tile stays in state with its template untouched: `tileDocument` copies at every tap, so
   * the screen may change what it gets and a second tap still gives the template as it came.
   */
  private select(tile: TemplateTile): void {
    const doc = tileDocument(tile);
    if (doc) this.props.onTemplateSelect(doc as TavrinTemplateDocument);
  }

  /**
   * Passes the whole entry, not the row's tiles, because a row holds at most 8 of the category's
   * templates.
   */
  private showMore(row: TemplateRow): void {
    this.navigator.push('moreTemplate', {
      category: row.entry,
      from: 'editor',
      // Reads `this.props` when the choice is made, not when the list opens, so a handler replaced
      // in between is the one called.
      onTemplateSelect: (doc: TavrinTemplateDocument) => this.props.onTemplateSelect(doc),
    });
  }

  /**
   * A tile without a preview is drawn as an empty box of the same size and can still be tapped.
   */
  private renderTile(row: TemplateRow, tile: TemplateTile) {
    const picture = tile.preview ? (
      <Image
        source={{ uri: tile.preview }}
        style={{ width: tile.width, height: tile.height }}
        resizeMode="contain"
      />
    ) : null;
    if (!row.sized) {
      return (
        <Touchable
          key={tile.key}
          onPress={() => this.select(tile)}
          style={[styles.tile, { width: tile.width, height: tile.height }]}
          testID={`template-tile-${tile.key}`}
        >
          {picture}
        </Touchable>
      );
    }
    const place = sizeTextPlace(tile);
    // The name stands outside the `Touchable`, so only the bordered box takes the tap.
    return (
      <View key={tile.key} style={[styles.tile, { width: tile.width }]}>
        <Touchable
          onPress={() => this.select(tile)}
          style={[styles.sized, { width: tile.width, height: tile.height }]}
          testID={`template-tile-${tile.key}`}
        >
          {picture}
          <Text style={[styles.sizeText, place]}>{tile.size}</Text>
        </Touchable>
        <Text style={styles.tileTitle} numberOfLines={1}>
          {tile.title}
        </Text>
      </View>
    );
  }

  /**
   * An arrow property because `rows.map` receives it bare; as a plain method it would lose `this`.
   */
  private renderRow = (row: TemplateRow) => (
    <View key={row.key} style={styles.category} testID={`template-row-${row.key}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{row.title}</Text>
        {row.showMore ? (
          <Touchable onPress={() => this.showMore(row)} testID={`template-more-${row.key}`}>
            <Text style={styles.more}>{Locale.string('Tavrin_Editor_More')}</Text>
          </Touchable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {row.tiles.map((tile) => this.renderTile(row, tile))}
      </ScrollView>
    </View>
  );

  override render() {
    const { isLoading, rows } = this.state;
    // Shared by the spinner and the list, so the panel keeps its size when loading ends.
    const height = TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT;
    return (
      <View
        style={[styles.panel, { height: TavrinEditorLayout.editorBoxHeight }]}
        testID="template-panel"
      >
        <EditorHeader>
          <Image source={{ uri: TavrinPanelImages.pe_toolbar_template }} style={styles.icon} />
          <Text style={styles.heading}>{Locale.string('Tavrin_Editor_Template')}</Text>
        </EditorHeader>
        {isLoading ? (
          <View style={[styles.loading, { height }]} testID="template-panel-loading">
            <ActivityIndicator size="large" />
          </View>
        ) : (
          <ScrollView style={{ height }} testID="template-panel-list">
            {rows.map(this.renderRow)}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The `lineHeight` of `sizeText` has to equal `SIZE_TEXT_HEIGHT`, and its turn has to stay 90
 * degrees, since `sizeTextPlace` reckons with both. `tail` leaves 50 points of scroll room under
 * the last row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  icon: { width: 20, height: 20, marginRight: 11 },
  heading: { fontSize: 16, color: '#181818', fontWeight: '500' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  category: { paddingTop: 12 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 8,
  },
  title: { fontSize: 15, color: '#181818', fontWeight: '500' },
  more: { fontSize: 13, color: '#999999' },
  strip: { paddingHorizontal: 15, gap: TILE_GAP },
  tile: { alignItems: 'center', justifyContent: 'center' },
  sized: { borderWidth: 1, borderColor: '#EBEBEB', overflow: 'hidden' },
  sizeText: {
    position: 'absolute',
    fontSize: 9,
    lineHeight: 12,
    textAlign: 'center',
    color: '#000000',
    transform: [{ rotate: '90deg' }],
  },
  tileTitle: { marginTop: 4, fontSize: 12, color: '#181818' },
  tail: { height: 50 },
});

export default TemplateSettingEditor;
