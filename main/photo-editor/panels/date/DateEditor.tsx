// The date element's panel in the bottom sheet: tabs for the style (size and colour), the date
// (almanac text for the layout that shows one, and the date wheel within the lunar calendar's
// span) and the font. Every section is built when the panel opens; the inactive ones are
// collapsed, so their controls keep their values. The panel changes nothing itself: each edit
// goes to the element with its final flag.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { DateComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { Platform } from '@/platform/Platform';
import { EditorHeader } from '../EditorHeader';
import { EditorSlider } from '../EditorSlider';
import { Fonts } from '../fonts/Fonts';
import type { HostFont } from '../fonts/types';
import { EditorColors } from '../widgets/EditorColors';
import { EditorDatePicker } from '../widgets/EditorDatePicker';
import { EditorTextInput } from '../widgets/EditorTextInput';
import { Collapsible, SegmentTabs } from '../widgets/SegmentTabs';
import {
  dateColorLabel,
  DATE_BOUNDS,
  dateSizeLabel,
  dateTabs,
  MIN_WIDTH,
  startValues,
  TABOO_LABEL,
  withViewboxHeight,
} from './dateEditorValues';

export type DateEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface DateEditorProps {
  /** The record as the element held it when the panel was built. */
  component: DateComponent;
  onStyleUpdate?: DateEdit;
  onDataUpdate?: DateEdit;
  template?: TemplateDocument;
  templateScale?: number;
  /** The layout shows an almanac line: its text can be edited. */
  enableTaboo?: boolean;
}

export class DateEditor extends Component<DateEditorProps, { activeSegment: number }> {
  override state = { activeSegment: 0 };
  private readonly start = startValues(this.props.component);

  onStyleUpdate: DateEdit = (partial, final) =>
    this.props.onStyleUpdate?.(withViewboxHeight(partial, this.props.component.viewbox), final);

  onDataUpdate: DateEdit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  private readonly onFontChange = (partial: Record<string, unknown>) =>
    this.onDataUpdate({ font: partial.font }, true);

  override render() {
    const { activeSegment } = this.state;
    const { enableTaboo, template } = this.props;
    const start = this.start;
    const raised = enableTaboo && Platform.OS === 'ios';
    return (
      <View style={styles.panel} testID="date-editor">
        <EditorHeader rightIcon="checkmark">
          <SegmentTabs
            labels={dateTabs()}
            active={activeSegment}
            onChange={(i) => this.setState({ activeSegment: i })}
            width={Screen.width - 150}
            testID="date-editor-tabs"
          />
        </EditorHeader>
        <Collapsible visible={activeSegment === 0} testID="date-editor-style">
          <EditorSlider
            subject={dateSizeLabel()}
            name="width"
            minValue={MIN_WIDTH}
            maxValue={Number(template?.width) || start.width}
            initValue={start.width}
            onChange={this.onStyleUpdate}
            testID="date-editor-width"
          />
          <EditorColors
            subject={dateColorLabel()}
            name="color"
            initValue={start.color}
            onChange={this.onStyleUpdate}
            testID="date-editor-color"
          />
        </Collapsible>
        <Collapsible visible={activeSegment === 1} testID="date-editor-date">
          {enableTaboo ? (
            <EditorTextInput
              subject={TABOO_LABEL}
              name="taboo"
              initValue={start.taboo}
              onChange={this.onDataUpdate}
              testID="date-editor-taboo"
            />
          ) : null}
          <View style={raised ? styles.raised : null}>
            <EditorDatePicker
              name="date"
              initValue={start.date}
              minimumDate={DATE_BOUNDS.min}
              maximumDate={DATE_BOUNDS.max}
              onChange={this.onDataUpdate}
              testID="date-editor-picker"
            />
          </View>
        </Collapsible>
        <Collapsible visible={activeSegment === 2} testID="date-editor-font">
          <Fonts
            name="font"
            initValue={start.font as HostFont | undefined}
            onChange={this.onFontChange}
          />
        </Collapsible>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  raised: { marginTop: -20 },
});
