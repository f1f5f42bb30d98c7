// A QR code of a Tavrin design inside the element base: its picture in a centred column with an
// optional caption above (`description`) and below (`subject`), in the record's font, in
// traditional characters for a traditional font. A pinch scales the picture and the captions
// together and commits once; a tap opens `QREditor`. Edits without the final flag are only shown.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import type { FieldRecord } from '@/main/photo-editor/canvas/pictures/pictureEdits';
import { qrCaptions } from '@/main/photo-editor/elements/qr/qrElement';
import { quotedFamily } from '@/main/photo-editor/panels/text-component/componentFont';
import { textInScript } from '@/main/photo-editor/panels/text-component/textScript';
import { positiveNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { QrComponent } from '@/main/template/types/components';
import { BaseComponent } from '../../foundation/BaseComponent';
import { baseInputs } from '../decorationEdits';
import { FontedDecoration } from '../FontedDecoration';
import { QREditor } from './QREditor';
import { qrPinchEdit, QR_TEXT_INPUT_OFFSET } from './qrRules';

export class QR extends FontedDecoration {
  onTextStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('textStyle', partial, final);

  onDataUpdate = (partial: FieldRecord, final = false): void => this.edit('data', partial, final);

  /**
   * The picture and the captions as one edit. At the end of a pinch the base reports the record
   * with its new place: the sizes are written into it for that one report, one undo step.
   */
  onScale = (factor: number, final = false): { width: number; height: number } => {
    const next = qrPinchEdit(
      this.edits.committedOf('style'),
      this.edits.committedOf('textStyle'),
      factor,
    );
    this.edit('style', next.style, final, { textStyle: next.textStyle }, false);
    return next.before;
  };

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <QREditor
        component={this.editedRecord() as QrComponent}
        template={this.props.template}
        templateScale={this.props.templateScale}
        onStyleUpdate={this.onStyleUpdate}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
        onTextStyleUpdate={this.onTextStyleUpdate}
        onDataUpdate={this.onDataUpdate}
      />,
      0,
      QR_TEXT_INPUT_OFFSET,
    );
  };

  private caption(text: string, style: FieldRecord, testID: string | undefined) {
    return text ? (
      <View style={styles.captionBlock}>
        <Text style={[styles.caption, style]} testID={testID}>
          {text}
        </Text>
      </View>
    ) : null;
  }

  override render() {
    const record = this.editedRecord() as QrComponent;
    this.edits.follow(record);
    const ratio = positiveNumber(Screen.pixelRatio, 1);
    const data = this.edits.committedOf('data');
    // The record's own font record: the element loads none.
    const font = (data.font ?? undefined) as
      { family?: unknown; fontWeight?: unknown; traditionalChinese?: unknown } | undefined;
    const script = font?.traditionalChinese ? 'traditional' : undefined;
    const { above, below } = qrCaptions(data);
    const textStyle: FieldRecord = parseStyle(this.edits.effective('textStyle'), ratio);
    if (typeof font?.family === 'string' && font.family) {
      textStyle.fontFamily = quotedFamily(font.family);
      if (typeof font.fontWeight === 'string') textStyle.fontWeight = font.fontWeight;
      textStyle.includeFontPadding = false;
    }
    const picture = safePictureAddress(record.uri);
    const pictureStyle = parseStyle(this.edits.effective('style'), ratio);
    const testID = this.props.testID ? `${this.props.testID}-qr` : undefined;
    return (
      <BaseComponent
        ref={this.base}
        {...baseInputs(this.props, record)}
        onFocus={this.showEditor}
        onScale={this.onScale}
      >
        <View style={styles.column} collapsable={false} testID={testID}>
          {this.caption(
            textInScript(above, script, this.redraw),
            textStyle,
            testID && `${testID}-above`,
          )}
          {picture ? (
            <Image source={{ uri: picture }} resizeMode="contain" style={pictureStyle} />
          ) : (
            <View style={pictureStyle} />
          )}
          {this.caption(
            textInScript(below, script, this.redraw),
            textStyle,
            testID && `${testID}-below`,
          )}
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  captionBlock: { alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  caption: { textAlign: 'center' },
});
