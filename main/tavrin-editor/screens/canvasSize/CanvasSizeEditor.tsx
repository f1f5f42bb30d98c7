// The "Ratio" panel of the Tavrin editors: the server's canvas ratio presets in titled sections.
// One tap applies a preset at once (canvas size, preset id, export size), cut from the document's
// size when the panel opened, so taps never compound; there is no cancel, and "Done" in the header
// closes the panel with the selection. The host makes a new panel at every show, so each opening
// fetches the list again.
import { Component } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { EditorHeader } from '@/main/tavrin-editor/foundation/EditorHeader';
import { ScreenImages } from '../assets/screenImages';
import {
  catalogueName,
  openingSize,
  presetSizeText,
  ratioChange,
  readRatioCategories,
  type RatioCategory,
  type RatioChange,
  type RatioPreset,
} from './canvasRatios';

export interface CanvasSizeEditorProps {
  template: Pick<TavrinTemplateDocument, 'width' | 'height'>;
  /** The screen's `onBackgroundChange`, forwarded to the canvas. */
  onBackgroundUpdate(change: RatioChange, final: boolean): void;
}

interface State {
  canvasItems: RatioCategory[];
}

const HEADER_HEIGHT = 35;

export class CanvasSizeEditor extends Component<CanvasSizeEditorProps, State> {
  override state: State = { canvasItems: [] };
  /** The document's size when the panel opened; every tap cuts from it. */
  private readonly opening = openingSize(this.props.template);
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    post({ url: API.resources.categoryRatios, data: {} })
      .then((answer) => {
        if (this.live) this.setState({ canvasItems: readRatioCategories(answer, this.opening) });
      })
      // The request has shown its failure; the list stays empty.
      .catch(() => {});
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private tap(preset: RatioPreset): void {
    this.props.onBackgroundUpdate(ratioChange(preset, this.opening), true);
  }

  private renderPreset = ({ item }: { item: RatioPreset }) => {
    const preview = typeof item.preview === 'string' && item.preview ? item.preview : undefined;
    const key = String(item.id);
    return (
      <Touchable onPress={() => this.tap(item)} style={styles.row} testID={`ratio-preset-${key}`}>
        {preview ? (
          <Image source={{ uri: preview }} style={styles.preview} resizeMode="cover" />
        ) : (
          <View style={styles.preview} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {catalogueName(item, Locale.getLanguage())}
          </Text>
          <Text style={styles.size} testID={`ratio-preset-${key}-size`}>
            {presetSizeText(item)}
          </Text>
        </View>
      </Touchable>
    );
  };

  override render() {
    const language = Locale.getLanguage();
    const sections = this.state.canvasItems.map((c, i) => ({
      key: `category-${i}`,
      title: catalogueName(c.category, language),
      data: c.ratios,
    }));
    return (
      <View
        style={[styles.panel, { height: TavrinEditorLayout.editorBoxHeight }]}
        testID="canvas-ratio-panel"
      >
        <EditorHeader>
          <Image source={{ uri: ScreenImages.editor_btn_size }} style={styles.icon} />
          <Text style={styles.title}>{Locale.string('Tavrin_Editor_Ratio')}</Text>
        </EditorHeader>
        <SectionList
          style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}
          sections={sections}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderPreset}
          renderSectionHeader={({ section }) => (
            <Text style={styles.section} testID={`ratio-section-${section.key}`}>
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          testID="canvas-ratio-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  icon: { width: 20, height: 20, marginRight: 11 },
  title: { fontSize: 16, color: '#181818', fontWeight: '500' },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
    color: '#797979',
    backgroundColor: '#F5F5F5',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 60 },
  preview: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#F4F4F4' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#181818' },
  size: { marginTop: 4, fontSize: 12, color: '#999999' },
});

export default CanvasSizeEditor;
