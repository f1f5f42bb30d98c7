// A seal of a Tavrin design inside the element base: the shape picture, tinted, with the seal
// text over it drawn by its shape's renderer (the framing seal's tables and renderers). A pinch
// resizes the box and keeps the centre; a tap opens the seal panel. Style and box edits without
// the final flag are only shown; data edits are written at once, a shape with its text colour.
import { Fonts } from '@/main/app/fonts/Fonts';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import type { FieldRecord } from '@/main/photo-editor/canvas/pictures/pictureEdits';
import { scaledContainer } from '@/main/photo-editor/elements/seal/sealDrawing';
import { SealView } from '@/main/photo-editor/elements/seal/SealView';
import { shapeList } from '@/main/photo-editor/elements/seal/shapeList';
import type { SealComponent } from '@/main/template/types/components';
import { BaseComponent } from '../../foundation/BaseComponent';
import { baseInputs } from '../decorationEdits';
import { FontedDecoration } from '../FontedDecoration';
import { sealColorAfterShape, SEAL_TEXT_INPUT_OFFSET } from './sealRules';
import { YinzhangEditor } from './YinzhangEditor';

export class YinzhangComponent extends FontedDecoration {
  override componentDidMount(): void {
    super.componentDidMount();
    // The built-in seal font is drawable once its file is in.
    Fonts.loadBuiltinFont('Zhuanti').catch((error: unknown) =>
      console.warn('seal font load error', String(error)),
    );
  }

  /** Written at once; a shape brings its text colour in the same document change. */
  onDataUpdate = (partial: FieldRecord): void => {
    const style = this.edits.committedOf('style');
    const color =
      'shapeIndex' in partial ? sealColorAfterShape(style.color, partial.shapeIndex) : undefined;
    this.edit('data', partial, true, color ? { style: { ...style, color } } : undefined);
  };

  /** The end of a pinch is written for the base's report of the new place: one undo step. */
  onScale = (factor: number, final = false): { width: number; height: number } => {
    const { before, next } = scaledContainer(this.edits.committedOf('containerStyle'), factor);
    this.edit('containerStyle', next, final, undefined, false);
    return before;
  };

  showEditor = (): void => {
    this.events.emit(
      EditorEvents.showEditor,
      <YinzhangEditor
        component={this.editedRecord() as SealComponent}
        onStyleUpdate={this.onStyleUpdate}
        onContainerStyleUpdate={this.onContainerStyleUpdate}
        onDataUpdate={this.onDataUpdate}
        template={this.props.template}
        templateScale={this.props.templateScale}
        shapeList={shapeList}
      />,
      0,
      SEAL_TEXT_INPUT_OFFSET,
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
        <SealView
          containerStyle={this.edits.effective('containerStyle')}
          style={this.edits.effective('style')}
          data={this.edits.committedOf('data')}
          loaded={this.loaded}
          redraw={this.redraw}
          testID={this.props.testID ? `${this.props.testID}-seal` : undefined}
        />
      </BaseComponent>
    );
  }
}
