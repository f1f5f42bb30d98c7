// The date panel of the Tavrin editor: tabs for the style (size keeping the design's ratio, and
// colour), the date (the almanac text of the layout that shows one, and the date wheel within the
// lunar calendar's span) and the font. All three pages stay built; a tab only shows its page.
// The panel changes nothing itself: each edit goes to the element with its final flag.
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import {
  DATE_BOUNDS,
  DATE_TABS,
  MIN_WIDTH,
  SIZE_LABEL,
  startValues,
  withViewboxHeight,
} from '@/main/photo-editor/panels/date/dateEditorValues';
import { EditorDatePicker } from '@/main/photo-editor/panels/widgets/EditorDatePicker';
import type { DateComponent } from '@/main/template/types/components';
import { EditorHeader } from '../../foundation/EditorHeader';
import { Fonts } from '../../foundation/fonts/Fonts';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorSlider } from '../../foundation/widgets/EditorSlider';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { DecorationTabs } from '../DecorationTabs';
import type { Plain } from '../decorationEdits';

type Edit = (partial: Plain, final?: boolean) => void;

export interface DateEditorProps {
  component: DateComponent;
  onStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number; mainColors?: unknown } | null;
  templateScale?: number;
  enableTaboo?: boolean;
}

const HEADER_HEIGHT = 35;

export class DateEditor extends Component<DateEditorProps, { tab: number }> {
  override state = { tab: 0 };
  private readonly start = startValues(this.props.component);

  /** A width brings the height of the design's ratio. */
  private readonly onStyle: Edit = (partial, final) =>
    this.props.onStyleUpdate?.(withViewboxHeight(partial, this.props.component.viewbox), final);

  private readonly onData: Edit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  override render() {
    const { tab } = this.state;
    const { enableTaboo, template } = this.props;
    const s = this.start;
    const page = (i: number) => (tab === i ? styles.page : styles.hidden);
    return (
      <View style={styles.panel} testID="tavrin-date-editor">
        <EditorHeader>
          <DecorationTabs
            labels={DATE_TABS}
            active={tab}
            onChange={(i) => this.setState({ tab: i })}
            testID="tavrin-date-tabs"
          />
        </EditorHeader>
        <View style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}>
          <View style={page(0)} testID="tavrin-date-style">
            <EditorSlider
              subject={SIZE_LABEL}
              name="width"
              minValue={MIN_WIDTH}
              maxValue={Number(template?.width) || s.width}
              initValue={s.width}
              onChange={this.onStyle}
              testID="tavrin-date-width"
            />
            <EditorColors
              name="color"
              initValue={s.color}
              template={template}
              onChange={this.onStyle}
              testID="tavrin-date-color"
            />
          </View>
          <View style={page(1)} testID="tavrin-date-date">
            {enableTaboo ? (
              <EditorTextInput
                name="taboo"
                initValue={s.taboo}
                onChange={this.onData}
                testID="tavrin-date-taboo"
              />
            ) : null}
            <EditorDatePicker
              name="date"
              initValue={s.date}
              minimumDate={DATE_BOUNDS.min}
              maximumDate={DATE_BOUNDS.max}
              onChange={this.onData}
              testID="tavrin-date-picker"
            />
          </View>
          <ScrollView style={page(2)} testID="tavrin-date-font">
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
