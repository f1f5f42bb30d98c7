// A plain text of a document: one style, in a box that may have a background, a border and a
// width, inside the gesture base. A tap opens the text panel in the bottom sheet; the panel's
// edits preview without the final flag and are written into the record with it. A pinch scales
// the text only while the fingers are down.
import { Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { positiveNumber } from '@/main/template/numbers';
import type { TextComponent as TextRecord } from '@/main/template/types/components';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { FontedComponent } from './FontedComponent';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { TextEditor } from '../text/TextEditor';
import { drawnFont, quotedFamily } from './componentFont';
import { boxStyleOf, textStyleOf } from './textDrawing';
import { textInScript } from './textScript';

export class TextComponent extends FontedComponent {
  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('containerStyle', partial, final);

  /** Data edits have no preview. */
  onDataUpdate = (partial: FieldRecord, final = false): void => {
    if (final) this.edit('data', partial, true);
  };

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <TextEditor
        component={this.props.component as TextRecord}
        onStyleUpdate={this.onStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
      />,
    );
  };

  override render() {
    this.edits.follow(this.props.component);
    const ratio = positiveNumber(Screen.pixelRatio, 1);
    const data = this.edits.committedOf('data');
    const { font, entry } = drawnFont(data, this.loaded);
    const family = entry?.family ?? font?.family;
    const traditional = !!(font?.traditionalChinese || entry?.traditionalChinese);
    const text = textInScript(
      typeof data.text === 'string' ? data.text : '',
      traditional ? 'traditional' : undefined,
      this.redraw,
    );
    const textStyle = textStyleOf(
      this.edits.effective('style'),
      typeof family === 'string' && family ? quotedFamily(family) : undefined,
      ratio,
    );
    const box = boxStyleOf(this.edits.effective('containerStyle'), ratio);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor}>
        <View testID={`component-${this.props.component.id}`} style={box}>
          <Text testID="text-content" style={textStyle}>
            {text}
          </Text>
        </View>
      </BaseComponent>
    );
  }
}
