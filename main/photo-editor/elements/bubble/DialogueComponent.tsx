// A speech bubble on the canvas: its picture fitted whole in the picture box, tinted once a
// colour was chosen, and its text centred over it, sized from the box's width. A tap opens the
// bubble panel in the bottom sheet; style and box edits without the final flag are only shown,
// data edits are written at once. A pinch resizes the box in one committed edit.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { Fonts } from '@/main/app/fonts/Fonts';
import { positiveNumber } from '@/main/template/numbers';
import type { DialogueComponent as DialogueRecord } from '@/main/template/types/components';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { DialogueEditor } from '../../panels/bubble/DialogueEditor';
import { quotedFamily, type LoadedFont } from '../../panels/text-component/componentFont';
import { textInScript } from '../../panels/text-component/textScript';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { bubbleDrawing, bubblePinch } from './bubbleDrawing';
import { bubbleCandidateOf, candidateEdit } from './bubbleRecords';

/** The text-input offset of the bubble panel: higher on iPhones with a notch. */
export const bubbleTextInputOffset = (isIPhoneX: boolean): number => (isIPhoneX ? 430 : 420);

export class DialogueComponent extends FontedComponent {
  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('containerStyle', partial, final);

  /** Always written; a chosen candidate brings its picture and text inset in the same edit. */
  onDataUpdate = (partial: FieldRecord): void => {
    const candidate = 'item' in partial ? bubbleCandidateOf(partial.item) : undefined;
    if ('item' in partial && !candidate) return;
    if (!candidate) return this.edit('data', partial, true);
    const { data, style } = candidateEdit(candidate);
    this.edit('data', { ...partial, ...data }, true, {
      style: { ...this.edits.committedOf('style'), ...style },
    });
  };

  /** The end of a pinch: the picture box grows by the factor. */
  onScale = (factor: number, final = false): void =>
    this.onContainerStyleUpdate(
      bubblePinch(this.edits.committedOf('containerStyle'), factor),
      final,
    );

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <DialogueEditor
        component={this.props.component as DialogueRecord}
        onStyleUpdate={this.onStyleUpdate}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        template={this.props.template}
        templateScale={this.props.templateScale}
      />,
      0,
      bubbleTextInputOffset(!!Screen.isIPhoneX),
    );
  };

  override render() {
    this.edits.follow(this.props.component);
    const record = this.props.component as DialogueRecord;
    const data = this.edits.committedOf('data');
    const { font, entry } = this.drawnFont(data);
    const shown = entry ?? (Fonts.getFont(font) as LoadedFont);
    const family = typeof shown?.family === 'string' && shown.family ? shown.family : undefined;
    const drawing = bubbleDrawing({
      containerStyle: this.edits.effective('containerStyle'),
      style: this.edits.effective('style'),
      pixelRatio: positiveNumber(Screen.pixelRatio, 1),
      fontFamily: family ? quotedFamily(family) : undefined,
      fontWeight: shown?.fontWeight,
    });
    const traditional = !!(font?.traditionalChinese || entry?.traditionalChinese);
    const text = typeof data.text === 'string' ? data.text : '';
    const uri = safePictureAddress(data.backgroundImage);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor} onScale={this.onScale}>
        <View testID={`component-${record.id}`} style={drawing.box} collapsable={false}>
          {uri ? (
            <Image
              testID="bubble-picture"
              source={{ uri }}
              resizeMode="contain"
              style={[
                StyleSheet.absoluteFill,
                drawing.tintColor ? { tintColor: drawing.tintColor } : null,
              ]}
            />
          ) : null}
          <View style={styles.textLayer} pointerEvents="none">
            <Text testID="bubble-text" style={drawing.text}>
              {textInScript(text, traditional ? 'traditional' : undefined, this.redraw)}
            </Text>
          </View>
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  textLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
