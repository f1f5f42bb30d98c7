// A signature on the canvas: its picture tinted in the signature colour, in the frame of its
// layout, with the signature text laid over the frame by the layout. A tap opens the signature
// panel in the bottom sheet; a style edit without the final flag is only shown, a data edit only
// lands with it. The signature has no pinch handler: its size is set in the panel, and a pinch
// writes nothing.
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { positiveNumber } from '@/main/template/numbers';
import type { SignatureComponent as SignatureRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { SignatureEditor } from '../../panels/signature/SignatureEditor';
import { quotedFamily } from '../../panels/text-component/componentFont';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { DateLayoutView } from '../date/DateLayoutView';
import { signatureDrawing } from './signatureDrawing';

/** The text-input offset the signature panel asks of the bottom sheet. */
export const SIGNATURE_TEXT_INPUT_OFFSET = 330;

export class SignatureComponent extends FontedComponent {
  private get record(): SignatureRecord {
    return this.props.component as SignatureRecord;
  }

  /** Shown without the final flag; written into the record and reported with it. */
  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  /** A data edit is neither shown nor kept without the final flag. */
  onDataUpdate = (partial: FieldRecord, final = false): void => {
    if (final) this.edit('data', partial, true);
  };

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <SignatureEditor
        component={this.record}
        onStyleUpdate={this.onStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        template={this.props.template}
        templateScale={this.props.templateScale}
      />,
      0,
      SIGNATURE_TEXT_INPUT_OFFSET,
    );
  };

  override render() {
    this.edits.follow(this.props.component);
    const data = this.edits.committedOf('data');
    // Only a font loaded in this run is drawn; until then the system font stands in.
    const { entry } = this.drawnFont(data);
    const family = typeof entry?.family === 'string' && entry.family ? entry.family : undefined;
    const drawing = signatureDrawing({
      style: this.edits.effective('style'),
      viewbox: this.record.viewbox,
      signatureType: this.record.signatureType,
      text: data.text,
      font: entry ? { id: entry.id, family: family && quotedFamily(family) } : undefined,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
      pixelRatio: positiveNumber(Screen.pixelRatio, 1),
    });
    const uri = safePictureAddress(data.uri);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor}>
        <View testID={`component-${this.record.id}`} style={drawing.frame} collapsable={false}>
          {uri ? (
            <Image
              testID="signature-picture"
              source={{ uri }}
              resizeMode="contain"
              style={[drawing.picture, { tintColor: drawing.color }]}
            />
          ) : null}
          <View style={styles.textLayer} pointerEvents="none">
            <DateLayoutView node={drawing.layout} />
          </View>
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  textLayer: { ...StyleSheet.absoluteFillObject, overflow: 'visible' },
});
