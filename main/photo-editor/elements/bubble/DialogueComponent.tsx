// A speech bubble on the canvas: its picture fitted whole in the picture box, tinted once a
// colour was chosen, and its text centred over it, sized from the box's width. A tap opens the
// bubble panel in the bottom sheet; style and box edits without the final flag are only shown,
// data edits are written at once. A pinch resizes the box in one committed edit.
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { DialogueComponent as DialogueRecord } from '@/main/template/types/components';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import { BaseComponent } from '../../canvas/views/BaseComponent';
import { DialogueEditor } from '../../panels/bubble/DialogueEditor';
import { FontedComponent } from '../../panels/text-component/FontedComponent';
import { bubblePinch, bubbleTextInputOffset } from './bubbleDrawing';
import { bubbleDataChange } from './bubbleRecords';
import { BubbleView } from './BubbleView';

export class DialogueComponent extends FontedComponent {
  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('containerStyle', partial, final);

  /** Always written; a chosen candidate brings its picture and text inset in the same edit. */
  onDataUpdate = (partial: FieldRecord): void => {
    const change = bubbleDataChange(partial, this.edits.committedOf('style'));
    if (change) this.edit('data', change.data, true, change.also);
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
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor} onScale={this.onScale}>
        <BubbleView
          containerStyle={this.edits.effective('containerStyle')}
          style={this.edits.effective('style')}
          data={this.edits.committedOf('data')}
          loaded={this.loaded}
          redraw={this.redraw}
          testID={`component-${this.props.component.id}`}
          pictureTestID="bubble-picture"
          textTestID="bubble-text"
        />
      </BaseComponent>
    );
  }
}
