// The properties panel of a plain text, in the bottom sheet: a style segment with five sub-tabs
// (text, alignment, shadow, background, border), a font segment and a text segment. Every control
// reports to the text component's handler of its field; closing reverts nothing.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { TextComponent } from '@/main/template/types/components';
import { EditorHeader } from '../EditorHeader';
import { EditorSlider } from '../EditorSlider';
import { Fonts } from '../fonts/Fonts';
import { EditorAlign } from '../widgets/EditorAlign';
import { EditorColors } from '../widgets/EditorColors';
import { EditorTextInput } from '../widgets/EditorTextInput';
import { Collapsible, SegmentTabs } from '../widgets/SegmentTabs';
import { STYLE_TABS, TEXT_ROWS, TEXT_SEGMENTS, type TextRowSpec } from './textEditorRows';

export type TextEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface TextEditorProps {
  /** The record as the component held it when the panel was built. */
  component: TextComponent;
  onStyleUpdate?: TextEdit;
  onContainerStyleUpdate?: TextEdit;
  onDataUpdate?: TextEdit;
}

interface TextEditorState {
  activeSegment: number;
  activeStyleSegment: number;
}

export class TextEditor extends Component<TextEditorProps, TextEditorState> {
  override state: TextEditorState = { activeSegment: 0, activeStyleSegment: 0 };

  onStyleUpdate: TextEdit = (partial, final) => this.props.onStyleUpdate?.(partial, final);
  onContainerStyleUpdate: TextEdit = (partial, final) =>
    this.props.onContainerStyleUpdate?.(partial, final);
  onDataUpdate: TextEdit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  private readonly onFontChange = (partial: Record<string, unknown>) =>
    this.onDataUpdate({ font: partial.font }, true);

  renderSegments() {
    return (
      <EditorHeader rightIcon="md-checkmark">
        <SegmentTabs
          labels={TEXT_SEGMENTS}
          active={this.state.activeSegment}
          onChange={(activeSegment) => this.setState({ activeSegment })}
          testID="text-editor-segments"
        />
      </EditorHeader>
    );
  }

  private renderRow(row: TextRowSpec) {
    const record = this.props.component;
    const subject = row.localised ? Locale.string(row.subject) : row.subject;
    const report = row.target === 'style' ? this.onStyleUpdate : this.onContainerStyleUpdate;
    const testID = `text-editor-${row.name}`;
    switch (row.kind) {
      case 'colors':
        return (
          <EditorColors
            subject={subject}
            name={row.name}
            initColor={row.initColor(record)}
            includeOpacity={row.includeOpacity}
            onChange={report}
            testID={testID}
          />
        );
      case 'slider':
        return (
          <EditorSlider
            subject={subject}
            name={row.name}
            minValue={row.min}
            maxValue={row.max}
            initValue={row.initValue(record)}
            onChange={report}
            testID={testID}
          />
        );
      case 'align':
        return (
          <EditorAlign
            subject={subject}
            name={row.name}
            initValue={row.initValue(record)}
            disableVertical
            onChange={report}
            testID={testID}
          />
        );
    }
  }

  renderStyles() {
    const { activeStyleSegment } = this.state;
    return (
      <View>
        <View style={styles.subTabs}>
          <SegmentTabs
            labels={STYLE_TABS}
            active={activeStyleSegment}
            onChange={(i) => this.setState({ activeStyleSegment: i })}
            testID="text-editor-style-tabs"
          />
        </View>
        {TEXT_ROWS.map((row) => (
          <Collapsible key={`${row.target}.${row.name}`} visible={row.tab === activeStyleSegment}>
            {this.renderRow(row)}
          </Collapsible>
        ))}
      </View>
    );
  }

  override render() {
    const { component } = this.props;
    const { activeSegment } = this.state;
    return (
      <View style={styles.panel} testID="text-editor">
        {this.renderSegments()}
        {activeSegment === 0 ? this.renderStyles() : null}
        {activeSegment === 1 ? (
          <Fonts initValue={component.data?.font} onChange={this.onFontChange} />
        ) : null}
        {activeSegment === 2 ? (
          <EditorTextInput
            name="text"
            multiline
            initValue={component.data?.text ?? ''}
            onChange={this.onDataUpdate}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  subTabs: { paddingHorizontal: 15, paddingTop: 6 },
});
