// A speech bubble of a Tavrin design inside the element base: its picture fitted whole and
// tinted, its text centred over it and sized from the bubble's width (the framing bubble's
// drawing and records). A pinch resizes the box; a tap, or the canvas selecting it, opens the
// bubble panel. Style and box edits without the final flag are only shown; data edits are
// written at once, a chosen shape with its text inset.
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { FieldRecord } from '@/main/photo-editor/canvas/pictures/pictureEdits';
import {
  bubblePinch,
  bubbleTextInputOffset,
} from '@/main/photo-editor/elements/bubble/bubbleDrawing';
import type { DialogueComponent as DialogueRecord } from '@/main/template/types/components';
import { bubbleDataChange } from '@/main/photo-editor/elements/bubble/bubbleRecords';
import { BubbleView } from '@/main/photo-editor/elements/bubble/BubbleView';
import { BaseComponent } from '../../foundation/BaseComponent';
import { baseInputs } from '../decorationEdits';
import { FontedDecoration } from '../FontedDecoration';
import { DialogueEditor } from './DialogueEditor';

export class DialogueComponent extends FontedDecoration {
  /** Always written; a chosen candidate brings its picture and text inset in the same edit. */
  onDataUpdate = (partial: FieldRecord): void => {
    const change = bubbleDataChange(partial, this.edits.committedOf('style'));
    if (change) this.edit('data', change.data, true, change.also);
  };

  /** The end of a pinch is written for the base's report of the new place: one undo step. */
  onScale = (factor: number, final = false): void =>
    this.edit(
      'containerStyle',
      bubblePinch(this.edits.committedOf('containerStyle'), factor),
      final,
      undefined,
      false,
    );

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <DialogueEditor
        component={this.editedRecord() as DialogueRecord}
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
    const record = this.editedRecord();
    this.edits.follow(record);
    return (
      <BaseComponent
        ref={this.base}
        {...baseInputs(this.props, record)}
        onFocus={this.showEditor}
        onScale={this.onScale}
      >
        <BubbleView
          containerStyle={this.edits.effective('containerStyle')}
          style={this.edits.effective('style')}
          data={this.edits.committedOf('data')}
          loaded={this.loaded}
          redraw={this.redraw}
          testID={this.props.testID ? `${this.props.testID}-bubble` : undefined}
          textTestID={this.props.testID ? `${this.props.testID}-bubble-text` : undefined}
        />
      </BaseComponent>
    );
  }
}
