// The art-style page of the Tavrin test page ("?testPage=tavrin&artTexts=1"): a sample art text
// drawn by the thumbnail's art-text preview, and the art-style grid under it writing its choices
// into the sample. The preview copies its record once, so each finished edit builds it anew.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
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
  /** When the page was built, on the page's clock: the benchmark times the grid's tiles from it. */
  builtAt(): number;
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
}

export default class ArtTextsPage extends Component<object, State> {
  override state: State = { record: sampleRecord(), version: 0 };
  private readonly reports: ReturnType<ArtTextsPageHooks['updates']> = [];
  private readonly builtAt = now();

  override componentDidMount(): void {
    const hooks: ArtTextsPageHooks = {
      record: () => this.state.record,
      updates: () => [...this.reports],
      builtAt: () => this.builtAt,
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

  override render() {
    const { record, version } = this.state;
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
        <View style={styles.grid}>
          <EditorArtTexts
            initStyle={index}
            component={record}
            onStyleUpdate={(patch, final) => this.write('style', patch, final)}
            onContainerStyleUpdate={(patch, final) => this.write('containerStyle', patch, final)}
          />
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
});
