// The properties panel of a QR code, in the pop layer: the picture's size, the caption under it,
// the captions' font size and colour. Each control commits its final value itself; the footer's
// icons only close the layer.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { QrComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from '../../panels/EditorFooter';
import { EditorSlider } from '../../panels/EditorSlider';
import { EditorWidthHeight } from '../../panels/EditorWidthHeight';
import { EditorTextColors } from '../../panels/widgets/EditorTextColors';
import { EditorTextInput } from '../../panels/widgets/EditorTextInput';
import { QR_FONT_SIZE, QR_MIN_WIDTH, QR_PANEL_HEIGHT, qrEditorStart } from './qrElement';

export type QrEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface QREditorProps {
  component: QrComponent;
  onStyleUpdate: QrEdit;
  onTextStyleUpdate: QrEdit;
  onDataUpdate: QrEdit;
  template?: TemplateDocument;
  templateScale?: number;
}

export class QREditor extends Component<QREditorProps> {
  /** Starting values as the record was when the panel opened. */
  private readonly start = qrEditorStart(this.props.component);

  private readonly onSize: QrEdit = (partial, final) => this.props.onStyleUpdate(partial, final);
  private readonly onSubject: QrEdit = (partial) =>
    this.props.onDataUpdate({ subject: partial.subject }, true);
  private readonly onFontSize: QrEdit = (partial, final) =>
    this.props.onTextStyleUpdate(partial, final);
  private readonly onColor: QrEdit = (partial) =>
    this.props.onTextStyleUpdate({ color: partial.color }, true);

  override render() {
    const { component, template } = this.props;
    const start = this.start;
    return (
      <View style={styles.panel} testID="qr-editor">
        <EditorWidthHeight
          subject={Locale.string('Editor_Size')}
          minValue={QR_MIN_WIDTH}
          maxWidth={Number(template?.width) || undefined}
          initValue={component.style}
          viewbox={component.viewbox}
          onChange={this.onSize}
        />
        <EditorTextInput
          subject={Locale.string('Editor_Description')}
          showSubject
          name="subject"
          initValue={start.subject}
          onChange={this.onSubject}
          testID="qr-editor-subject"
        />
        <EditorSlider
          subject={Locale.string('Editor_FontSize')}
          name="fontSize"
          minValue={QR_FONT_SIZE.min}
          maxValue={QR_FONT_SIZE.max}
          initValue={start.fontSize}
          onChange={this.onFontSize}
          testID="qr-editor-fontSize"
        />
        <EditorTextColors
          subject={Locale.string('Editor_Color')}
          name="color"
          initColor={start.color}
          includeOpacity={false}
          onChange={this.onColor}
          testID="qr-editor-color"
        />
        <EditorFooter title={Locale.string('Editor_QRCode')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: QR_PANEL_HEIGHT, backgroundColor: '#fff', justifyContent: 'space-between' },
});
