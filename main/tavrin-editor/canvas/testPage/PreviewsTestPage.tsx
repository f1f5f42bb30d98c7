// "?testPage=tavrin&previews=1": a control opening the toolbox's template list of a category
// (`&category=NAME`, the first collage category by default) as the collage options open it,
// with a cut-out of the stand-in, so each tile draws its template holding it and turns into its
// snapshot ("&cutout=0": without the cut-out, so the tiles show the server's previews).
// "&live=1" draws the same documents as the previews' live layers, which never capture: what a
// snapshot is measured against.
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import {
  readCategoryTemplates,
  templatePreviewDocument,
} from '@/main/home/toolbox/options/templateListModel';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { previewGeometry } from '@/main/tavrin-editor/foundation/preview/previewLayout';
import { PreviewFrame, TemplateLayers } from '@/main/tavrin-editor/foundation/TemplatePreview';
import { getTestPage } from '@/platform/testPage';
import { TAVRIN_PICTURES, tavrinPictureUri } from './canvasPictures';

const DEFAULT_CATEGORY = '经典拼图';

const params = () => getTestPage()?.params ?? {};

/** The cut-out the list is opened with: the stand-in's figure on a transparent ground. */
export function previewCutout(origin: string) {
  const { width, height } = TAVRIN_PICTURES.cutout;
  return { uri: tavrinPictureUri('cutout', origin), width, height };
}

interface LiveTile {
  key: string;
  width: number;
  doc: TavrinTemplateDocument;
}

export class PreviewsTestPage extends Component<object, { tiles: LiveTile[] }> {
  override state = { tiles: [] as LiveTile[] };
  private readonly category = params().category ?? DEFAULT_CATEGORY;
  private readonly image = previewCutout(getTestPage()?.origin ?? '');

  private readonly openList = () =>
    new Navigator().push('moreTemplateToolbox', {
      categoryName: this.category,
      image: params().cutout === '0' ? undefined : this.image,
      isImageEditor: true,
    });

  override componentDidMount(): void {
    if (params().live !== '1') return;
    void post({ url: API.resources.categoryTemplates, data: { categoryName: this.category } })
      .then((answer) => {
        const { templates } = readCategoryTemplates(answer, Screen.width);
        const tiles = templates.flatMap((t) => {
          const doc = templatePreviewDocument(t, { image: this.image }, { isAndroid: false });
          return doc ? [{ key: t._key, width: t.width, doc }] : [];
        });
        this.setState({ tiles });
      })
      .catch(() => {});
  }

  override render() {
    return (
      <ScrollView testID="tavrin-previews-page" contentContainerStyle={styles.list}>
        {params().live === '1' ? (
          <Text>{this.category}</Text>
        ) : (
          <Pressable onPress={this.openList} style={styles.button} testID="open-template-list">
            <Text style={styles.buttonText}>{this.category}</Text>
          </Pressable>
        )}
        {this.state.tiles.map((t) => {
          const g = previewGeometry(t.doc, t.width, Screen.pixelRatio);
          return (
            <View key={t.key} style={styles.tile}>
              <PreviewFrame geometry={g} testID={`template-live-${t.key}`}>
                <TemplateLayers template={t.doc} editable initialized scale={g.scale} />
              </PreviewFrame>
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { padding: 8, alignItems: 'flex-start' },
  tile: { marginBottom: 10 },
  button: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#333', borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 13 },
});
