// The properties panel of an art text, in the pop layer: style (colour, font size, orientation,
// alignment), font and text segments, all built when it opens and kept while it is open, so the
// font list loads at once and typed text survives tab changes. Closing reverts nothing.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { ArtTextComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { PopHeader } from '../EditorHeader';
import { EditorSlider } from '../EditorSlider';
import { Fonts } from '../fonts/Fonts';
import { EditorAlign, EditorAlign2 } from '../widgets/EditorAlign';
import { EditorTextColors } from '../widgets/EditorTextColors';
import { EditorTextInput } from '../widgets/EditorTextInput';
import { Collapsible, SegmentTabs } from '../widgets/SegmentTabs';
import {
  ART_TEXT_FONT_SIZE,
  ART_TEXT_SEGMENTS,
  initialFontSize,
  initialTextAlign,
  nextTextAlign,
  showsAlignmentRow,
} from './artTextRows';

export type ArtTextEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface ArtTextEditorProps {
  /** The record as the component held it when the panel was built. */
  component: ArtTextComponent;
  onStyleUpdate?: ArtTextEdit;
  onDataUpdate?: ArtTextEdit;
  /** No control reports here; kept for the component's handler set. */
  onContainerStyleUpdate?: ArtTextEdit;
  /** Passed along; the panel does not use them. */
  contentHeight?: number;
  template?: TemplateDocument;
}

interface ArtTextEditorState {
  activeSegment: number;
  textAlign: string;
}

export class TextEditor extends Component<ArtTextEditorProps, ArtTextEditorState> {
  override state: ArtTextEditorState = {
    activeSegment: 0,
    textAlign: initialTextAlign(this.props.component),
  };

  onStyleUpdate: ArtTextEdit = (partial, final) => {
    this.props.onStyleUpdate?.(partial, final);
    const textAlign = nextTextAlign(this.state.textAlign, partial);
    if (textAlign !== this.state.textAlign) this.setState({ textAlign });
  };

  onDataUpdate: ArtTextEdit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  onContainerStyleUpdate: ArtTextEdit = (partial, final) =>
    this.props.onContainerStyleUpdate?.(partial, final);

  private readonly onFontChange = (partial: Record<string, unknown>) =>
    this.onDataUpdate({ font: partial.font }, true);

  override render() {
    const { component } = this.props;
    const { activeSegment, textAlign } = this.state;
    const align = initialTextAlign(component);
    return (
      <View style={styles.panel} testID="art-text-editor">
        <PopHeader>
          <SegmentTabs
            labels={ART_TEXT_SEGMENTS.map((key) => Locale.string(key))}
            active={activeSegment}
            onChange={(i) => this.setState({ activeSegment: i })}
            testID="art-text-editor-segments"
          />
        </PopHeader>
        <Collapsible visible={activeSegment === 0} testID="art-text-editor-style">
          <EditorTextColors
            subject={Locale.string('Editor_Color')}
            name="color"
            initColor={component.style?.color}
            includeOpacity={false}
            onChange={this.onStyleUpdate}
          />
          <EditorSlider
            subject={Locale.string('Editor_FontSize')}
            name="fontSize"
            minValue={ART_TEXT_FONT_SIZE.min}
            maxValue={ART_TEXT_FONT_SIZE.max}
            sliderStep={ART_TEXT_FONT_SIZE.step}
            initValue={initialFontSize(component)}
            onChange={this.onStyleUpdate}
            testID="art-text-editor-fontSize"
          />
          <EditorAlign
            subject={Locale.string('Editor_Alignment')}
            name="textAlign"
            initValue={align}
            onChange={this.onStyleUpdate}
            testID="art-text-editor-direction"
          />
          <Collapsible visible={showsAlignmentRow(textAlign)} testID="art-text-editor-align-row">
            <EditorAlign2
              subject={Locale.string('Tavrin_Editor_Align')}
              name="textAlign"
              initValue={align}
              disableVertical
              onChange={this.onStyleUpdate}
              testID="art-text-editor-align"
            />
          </Collapsible>
        </Collapsible>
        <Collapsible visible={activeSegment === 1} testID="art-text-editor-font">
          <Fonts initValue={component.data?.font} onChange={this.onFontChange} />
        </Collapsible>
        <Collapsible visible={activeSegment === 2} testID="art-text-editor-text">
          <EditorTextInput
            name="text"
            multiline
            initValue={component.data?.text ?? ''}
            onChange={this.onDataUpdate}
          />
        </Collapsible>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
});
