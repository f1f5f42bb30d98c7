// The tabbed shell the date and signature panels share: a style page (size keeping the design's
// ratio, and colour), the element's own page, and the font page. All three pages stay built; a tab
// only shows its page. The shell changes nothing itself: each edit goes to the element with its
// final flag.
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { withViewboxHeight } from '@/main/photo-editor/panels/date/dateEditorValues';
import { EditorHeader } from '../foundation/EditorHeader';
import { Fonts } from '../foundation/fonts/Fonts';
import { EditorColors } from '../foundation/widgets/EditorColors';
import { EditorSlider } from '../foundation/widgets/EditorSlider';
import { DecorationTabs } from './DecorationTabs';
import type { Plain } from './decorationEdits';

export type Edit = (partial: Plain, final?: boolean) => void;

export interface StyleTabsPanelProps {
  /** Test ids read `tavrin-<name>-…`. */
  name: string;
  tabs: readonly string[];
  sizeLabel: string;
  minWidth: number;
  start: { width: number; color?: unknown; font: unknown };
  viewbox: Viewbox;
  template?: { width?: number; mainColors?: unknown } | null;
  onStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  /** The middle page's test id suffix and its content, given the panel's two edit channels. */
  ownPage: { testID: string; render: (edits: { onStyle: Edit; onData: Edit }) => ReactNode };
}

type Viewbox = Parameters<typeof withViewboxHeight>[1];

const HEADER_HEIGHT = 35;

export class StyleTabsPanel extends Component<StyleTabsPanelProps, { tab: number }> {
  override state = { tab: 0 };

  /** A width brings the height of the design's ratio; other fields go as they are. */
  private readonly onStyle: Edit = (partial, final) =>
    this.props.onStyleUpdate?.(withViewboxHeight(partial, this.props.viewbox), final);

  private readonly onData: Edit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  override render() {
    const { tab } = this.state;
    const { name, tabs, sizeLabel, minWidth, start: s, template, ownPage } = this.props;
    const page = (i: number) => (tab === i ? styles.page : styles.hidden);
    const id = (suffix: string) => `tavrin-${name}-${suffix}`;
    return (
      <View style={styles.panel} testID={id('editor')}>
        <EditorHeader>
          <DecorationTabs
            labels={tabs}
            active={tab}
            onChange={(i) => this.setState({ tab: i })}
            testID={id('tabs')}
          />
        </EditorHeader>
        <View style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}>
          <View style={page(0)} testID={id('style')}>
            <EditorSlider
              subject={sizeLabel}
              name="width"
              minValue={minWidth}
              maxValue={Number(template?.width) || s.width}
              initValue={s.width}
              onChange={this.onStyle}
              testID={id('width')}
            />
            <EditorColors
              name="color"
              initValue={s.color}
              template={template}
              onChange={this.onStyle}
              testID={id('color')}
            />
          </View>
          <View style={page(1)} testID={id(ownPage.testID)}>
            {ownPage.render({ onStyle: this.onStyle, onData: this.onData })}
          </View>
          <ScrollView style={page(2)} testID={id('font')}>
            <Fonts
              initValue={s.font as never}
              onChange={(partial) => this.onData({ font: partial.font }, true)}
            />
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1c' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
