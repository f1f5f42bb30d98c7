// The Tavrin templates of one named category in a two-column waterfall; a tapped template opens
// the Tavrin editor on it with the user's picture fields the screen was given. With the user's
// cut-out each tile draws its template holding it (live, then its snapshot), else the server's
// preview.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { resizedPicture } from '@/main/template/resizeQuery';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import {
  CaptureQueue,
  PreviewCaptures,
  TemplatePreview,
} from '@/main/tavrin-editor/foundation/TemplatePreview';
import { waterfallColumns } from '../../frame-template/waterfall';
import { BAD_DATA_KEY } from '../../launchers/HomeLaunchers';
import {
  CELL_EXTRA_HEIGHT,
  readCategoryTemplates,
  templateEditorParams,
  templateListTitle,
  templatePreviewDocument,
  type TemplateCategory,
  type TemplateTile,
} from './templateListModel';

export const TEMPLATE_PICTURE_WIDTH = 300;

interface State {
  category: TemplateCategory | null;
  templates: TemplateTile[];
  /** The live previews' documents by tile key, when the screen holds a cut-out. */
  previews: Record<string, TavrinTemplateDocument>;
}

export class MoreTemplateToolbox extends Component<ScreenProps<'moreTemplateToolbox'>, State> {
  override state: State = { category: null, templates: [], previews: {} };
  private readonly navigator = new Navigator(this.props);
  /** A few previews capture at a time, so a long list never captures at once. */
  private readonly captures = new CaptureQueue(3);
  private live = true;

  override componentDidMount(): void {
    post({ url: API.resources.categoryTemplates, data: { categoryName: this.props.categoryName } })
      .then((answer) => {
        if (!this.live) return;
        const { category, templates } = readCategoryTemplates(answer, Screen.width);
        const previews: Record<string, TavrinTemplateDocument> = {};
        for (const t of templates) {
          const doc = templatePreviewDocument(t, this.props, { isAndroid: Screen.isAndroid });
          if (doc) previews[t._key] = doc;
        }
        this.setState({ category, templates, previews });
      })
      // The request has shown its failure; the list stays empty.
      .catch(() => {});
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private open(tile: TemplateTile): void {
    const params = templateEditorParams(tile, this.props);
    if (!params) {
      Tools.toast(Locale.string(BAD_DATA_KEY));
      return;
    }
    this.navigator.push('tavrinEditorIndex', params);
  }

  private renderCell = (cell: TemplateTile & { tile: number }) => {
    const preview = this.state.previews[cell._key];
    return (
      <View key={cell._key} style={{ height: cell.height }}>
        <Touchable
          activeOpacity={0.8}
          onPress={() => this.open(cell)}
          style={[styles.tile, { width: cell.width, height: cell.tile }]}
          testID={`category-template-${cell._key}`}
        >
          {preview ? (
            <TemplatePreview
              template={preview}
              isPreview
              editable
              width={cell.width}
              height={cell.tile}
              testID={`template-preview-${cell._key}`}
            />
          ) : (
            <Image
              source={{ uri: resizedPicture(String(cell.preview ?? ''), TEMPLATE_PICTURE_WIDTH) }}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
        </Touchable>
      </View>
    );
  };

  override render() {
    // Each cell is its tile and 30 points more; the columns are balanced on the cells.
    const cells = this.state.templates.map((t) => ({
      ...t,
      tile: t.height,
      height: t.height + CELL_EXTRA_HEIGHT,
    }));
    const columns = waterfallColumns(cells);
    const title = templateListTitle(this.state.category, Locale.getLanguage());
    return (
      <PreviewCaptures.Provider value={this.captures}>
        <BasePage navItems={{ title: { text: title } }} statusBarStyle="default">
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="more-template-toolbox"
          >
            <View style={styles.columns}>
              {columns.map((column, i) => (
                <View key={i}>{column.map(this.renderCell)}</View>
              ))}
            </View>
            <View style={styles.footer} />
          </ScrollView>
        </BasePage>
      </PreviewCaptures.Provider>
    );
  }
}

export default MoreTemplateToolbox;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 3 },
  content: { paddingHorizontal: 8, paddingTop: 5 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { marginTop: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  picture: { width: '100%', height: '100%' },
  footer: { height: 50 },
});
