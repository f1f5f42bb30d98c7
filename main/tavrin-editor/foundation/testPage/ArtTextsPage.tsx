// The art-style page of the Tavrin test page ("?testPage=tavrin&artTexts=1"): a sample art text
// drawn by the thumbnail's art-text preview, and the art-style grid under it writing its choices
// into the sample. The preview copies its record once, so each finished edit builds it anew. A
// toggle hides the grid and shows a new one, as opening the panel's art-style page does.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import { installGlobal } from '@/platform/globals';
import { now } from '@/platform/clock';
import { ArtTextWrapperPreview } from '../artText/ArtTextWrapperPreview';
import { EditorArtTexts } from '../artText/EditorArtTexts';
import type { StylePatch } from '../artText/artTextPresets';

/** What the page holds as `__tavrinArtTexts` for the browser tests. */
export interface ArtTextsPageHooks {
  record(): ComponentRecord;
  /** Every report of the grid, in order. */
  updates(): { group: 'style' | 'containerStyle'; patch: StylePatch; final: boolean }[];
  /** When the grid was last shown (the page's toggle), on the page's clock. */
  shownAt(): number;
}

/** The sample: template pixels, as a document stores them. */
function sampleRecord(): ComponentRecord {
  const p = Screen.pixelRatio;
  return {
    id: 'art-text-sample',
    type: 'art-text',
    name: 'art-text',
    data: { text: '艺术字\nTavrin' },
    style: { fontSize: 44 * p, textAlign: 'center', color: '#ffffff', index: 0 },
    containerStyle: {},
  } as never;
}

interface State {
  record: ComponentRecord;
  version: number;
  /** The grid is shown; the toggle hides it and shows a new one, as opening the page does. */
  grid: boolean;
}

export default class ArtTextsPage extends Component<object, State> {
  override state: State = { record: sampleRecord(), version: 0, grid: true };
  private readonly reports: ReturnType<ArtTextsPageHooks['updates']> = [];
  private shownAt = now();

  override componentDidMount(): void {
    const hooks: ArtTextsPageHooks = {
      record: () => this.state.record,
      updates: () => [...this.reports],
      shownAt: () => this.shownAt,
    };
    installGlobal('__tavrinArtTexts', hooks);
  }

  private write(group: 'style' | 'containerStyle', patch: StylePatch, final: boolean): void {
    this.reports.push({ group, patch, final });
    if (!final) return;
    this.setState((s) => ({
      record: { ...s.record, [group]: { ...(s.record[group] as object), ...patch } } as never,
      version: s.version + 1,
    }));
  }

  private readonly toggleGrid = (): void => {
    if (!this.state.grid) this.shownAt = now();
    this.setState((s) => ({ grid: !s.grid }));
  };

  override render() {
    const { record, version, grid } = this.state;
    const index = (record.style as { index?: number } | undefined)?.index;
    return (
      <View style={styles.page}>
        <View testID="art-text-stage" style={styles.stage}>
          <ArtTextWrapperPreview
            key={version}
            testID="art-text-sample"
            component={record}
            templateScale={1}
          />
        </View>
        <Pressable testID="art-styles-toggle" onPress={this.toggleGrid} style={styles.toggle}>
          <Text>{grid ? 'Hide styles' : 'Show styles'}</Text>
        </Pressable>
        <View style={styles.grid}>
          {grid ? (
            <EditorArtTexts
              initStyle={index}
              component={record}
              onStyleUpdate={(patch, final) => this.write('style', patch, final)}
              onContainerStyleUpdate={(patch, final) => this.write('containerStyle', patch, final)}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  stage: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7a8fa6',
  },
  grid: { flex: 1 },
  toggle: { padding: 8, alignItems: 'center' },
});
