// The signature's panel in the bottom sheet: tabs for the style (size and colour of the whole
// element), the signature (its text and text size) and the font. Every section is built when the
// panel opens; the inactive ones are collapsed, so their controls keep their values and pending
// input. The panel changes nothing itself: each edit goes to the element with its final flag.
import { Component } from 'react';
import type { SignatureComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { withViewboxHeight } from '../date/dateEditorValues';
import { EditorSlider } from '../EditorSlider';
import { Fonts } from '../fonts/Fonts';
import { TabbedEditor } from '../TabbedEditor';
import type { HostFont } from '../fonts/types';
import { EditorColors } from '../widgets/EditorColors';
import { EditorTextInput } from '../widgets/EditorTextInput';
import {
  COLOR_LABEL,
  MIN_WIDTH,
  SIGNATURE_TABS,
  signatureStartValues,
  SIZE_LABEL,
  TEXT_SIZE,
  TEXT_SIZE_LABEL,
} from './signatureEditorValues';

export type SignatureEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface SignatureEditorProps {
  /** The record as the element held it when the panel was built. */
  component: SignatureComponent;
  onStyleUpdate?: SignatureEdit;
  onDataUpdate?: SignatureEdit;
  template?: TemplateDocument;
  templateScale?: number;
}

export class SignatureEditor extends Component<SignatureEditorProps> {
  private readonly start = signatureStartValues(this.props.component);

  private readonly onSizeChange: SignatureEdit = (partial, final) =>
    this.props.onStyleUpdate?.(withViewboxHeight(partial, this.props.component.viewbox), final);

  private readonly onStyleUpdate: SignatureEdit = (partial, final) =>
    this.props.onStyleUpdate?.(partial, final);

  private readonly onTextChange = (partial: Record<string, unknown>) =>
    this.props.onDataUpdate?.({ text: partial.text }, true);

  private readonly onFontChange = (partial: Record<string, unknown>) =>
    this.props.onDataUpdate?.({ font: partial.font }, true);

  override render() {
    const start = this.start;
    const style = (
      <>
        <EditorSlider
          subject={SIZE_LABEL}
          name="width"
          minValue={MIN_WIDTH}
          maxValue={Number(this.props.template?.width) || start.width}
          initValue={start.width}
          onChange={this.onSizeChange}
          testID="signature-editor-width"
        />
        <EditorColors
          subject={COLOR_LABEL}
          name="color"
          initValue={start.color}
          onChange={this.onStyleUpdate}
          testID="signature-editor-color"
        />
      </>
    );
    const text = (
      <>
        <EditorTextInput
          name="text"
          showSubject={false}
          initValue={start.text}
          onChange={this.onTextChange}
          testID="signature-editor-input"
        />
        <EditorSlider
          subject={TEXT_SIZE_LABEL}
          name="fontSize"
          minValue={TEXT_SIZE.min}
          maxValue={TEXT_SIZE.max}
          initValue={start.fontSize}
          onChange={this.onStyleUpdate}
          testID="signature-editor-font-size"
        />
      </>
    );
    const font = (
      <Fonts
        name="font"
        initValue={start.font as HostFont | undefined}
        onChange={this.onFontChange}
      />
    );
    return (
      <TabbedEditor
        testID="signature-editor"
        labels={SIGNATURE_TABS}
        sections={[
          { id: 'style', content: style },
          { id: 'text', content: text },
          { id: 'font', content: font },
        ]}
      />
    );
  }
}
