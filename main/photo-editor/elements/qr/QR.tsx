// A QR code on the canvas: its picture in a centred column with an optional caption above and
// below, inside the gesture base. A tap opens `QREditor` in the pop layer; its live changes are
// drawn from temporary copies and only final ones are written into the record. A pinch scales
// the picture and the captions together in one committed edit.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { Tools } from '@/main/app/tools/Tools';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { positiveNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import type { QrComponent } from '@/main/template/types/components';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { drawnFont, quotedFamily } from '../../panels/text-component/componentFont';
import { textInScript } from '../../panels/text-component/textScript';
import { QREditor } from './QREditor';
import { qrCaptions, qrEditorBreadcrumb, qrPanelOffsets, qrPinch } from './qrElement';

export class QR extends FontedComponent {
  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onTextStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('textStyle', partial, final);

  onDataUpdate = (partial: FieldRecord, final = false): void => this.edit('data', partial, final);

  /** The end of a pinch: the picture and the captions grow by the factor, as one edit. */
  onScale = (factor: number, final = false): void => {
    const next = qrPinch(
      this.edits.committedOf('style'),
      this.edits.committedOf('textStyle'),
      factor,
    );
    const textStyle = { ...this.edits.committedOf('textStyle'), ...next.textStyle };
    this.edits.edit('style', next.style, final, { textStyle });
    if (final) this.redraw();
  };

  showEditor = (): void => {
    const record = this.props.component as QrComponent;
    Tools.Diagnostics.Breadcrumb(
      'photo_editor_qr_editor_open',
      qrEditorBreadcrumb(record, this.props.templateScale),
    );
    const { offset, textInputOffset } = qrPanelOffsets(EditorLayout, Screen.isIPhoneX);
    this.events.emit(
      EditorEvents.showPopLayer,
      <QREditor
        component={record}
        template={this.props.template}
        templateScale={this.props.templateScale}
        onStyleUpdate={this.onStyleUpdate}
        onTextStyleUpdate={this.onTextStyleUpdate}
        onDataUpdate={this.onDataUpdate}
      />,
      offset,
      textInputOffset,
    );
  };

  private renderCaption(text: string, style: FieldRecord, testID: string) {
    return text ? (
      <Text testID={testID} style={[styles.caption, style]}>
        {text}
      </Text>
    ) : null;
  }

  override render() {
    this.edits.follow(this.props.component);
    const record = this.props.component as QrComponent;
    const ratio = positiveNumber(Screen.pixelRatio, 1);
    const data = this.edits.committedOf('data');
    const { font, entry } = drawnFont(data, this.loaded);
    const family = entry?.family ?? font?.family;
    const traditional = !!(font?.traditionalChinese || entry?.traditionalChinese);
    const script = traditional ? 'traditional' : undefined;
    const { above, below } = qrCaptions(data);
    const textStyle: FieldRecord = parseStyle(this.edits.effective('textStyle'), ratio);
    if (typeof family === 'string' && family) {
      textStyle.fontFamily = quotedFamily(family);
      const weight = entry?.fontWeight ?? font?.fontWeight;
      if (weight) textStyle.fontWeight = weight;
      textStyle.includeFontPadding = false;
    }
    const picture = safePictureAddress(record.uri);
    const pictureStyle = parseStyle(this.edits.effective('style'), ratio);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor} onScale={this.onScale}>
        <View testID={`component-${record.id}`} style={styles.column}>
          {this.renderCaption(textInScript(above, script, this.redraw), textStyle, 'qr-above')}
          {picture ? (
            <Image
              testID="qr-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              style={pictureStyle}
            />
          ) : (
            <View style={pictureStyle} />
          )}
          {this.renderCaption(textInScript(below, script, this.redraw), textStyle, 'qr-below')}
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginVertical: 5, textAlign: 'center' },
});

export default QR;
