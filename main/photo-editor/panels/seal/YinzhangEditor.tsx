// The seal's property panel in the pop layer: its text (at most four characters, written a second
// after the last keystroke) and its width (square for a seal that keeps its viewbox), under a
// footer titled "印章". Every edit goes straight to the seal; closing keeps them all.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { SealComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { SealShape } from '../../elements/seal/shapeList';
import { EditorFooter } from '../EditorFooter';
import { EditorWidthHeight } from '../EditorWidthHeight';
import { EditorTextInput } from '../widgets/EditorTextInput';

type Edit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface YinzhangEditorProps {
  component: SealComponent;
  onContainerStyleUpdate: Edit;
  onStyleUpdate: Edit;
  onDataUpdate: Edit;
  template: TemplateDocument;
  templateScale?: number;
  shapeList: readonly SealShape[];
}

export const SEAL_MAX_CHARS = 4;
export const SEAL_MIN_WIDTH = 20;
export const SEAL_PANEL_HEIGHT = 170;

export class YinzhangEditor extends Component<YinzhangEditorProps> {
  /** The document as it was when the panel opened: it fixes the slider's range. */
  private readonly template = this.props.template;

  private readonly onTextChange = (partial: Record<string, unknown>): void =>
    this.props.onDataUpdate({ text: partial.text }, true);

  private readonly onWidthChange = (partial: Record<string, unknown>, final: boolean): void =>
    this.props.onContainerStyleUpdate({ ...partial }, final);

  override render() {
    const { component } = this.props;
    const text = component.data?.text;
    return (
      <View style={styles.panel} testID="yinzhang-editor">
        <View style={styles.rows}>
          <EditorTextInput
            showSubject
            subject={Locale.string('Editor_Text')}
            name="text"
            initValue={typeof text === 'string' ? text : ''}
            maxLength={SEAL_MAX_CHARS}
            onChange={this.onTextChange}
            testID="seal-text-input"
          />
          <EditorWidthHeight
            subject={Locale.string('Tavrin_Editor_Image_Width')}
            minValue={SEAL_MIN_WIDTH}
            maxWidth={Number(this.template?.width) || undefined}
            initValue={component.containerStyle}
            viewbox={component.viewbox}
            onChange={this.onWidthChange}
            testID="seal-width"
          />
        </View>
        <EditorFooter title={Locale.string('Seal_Title')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: SEAL_PANEL_HEIGHT, backgroundColor: '#fff' },
  rows: { flex: 1, justifyContent: 'space-evenly' },
});
