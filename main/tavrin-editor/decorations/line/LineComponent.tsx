// A line of a Tavrin design inside the element base: one line picture eight times in a row,
// tinted, centred in the box and cut to it (the framing line's row). A tap opens the image
// layer's panel with the line's own edits: opacity, border and shadow reach the line, a wider
// border narrowing its box; the panel's other controls find nothing to change. A pinch leaves
// the line's size alone.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEvents, editorBusOf } from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import { pictureEditsOf } from '@/main/photo-editor/canvas/views/pictureEditsOf';
import { LinePieces, lineRowStyle } from '@/main/photo-editor/canvas/views/LineComponent';
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { CanvasHostContext, type CanvasHost, type ImagePanelInputs } from '../../canvas/canvasHost';
import { BaseComponent } from '../../foundation/BaseComponent';
import type { DecorationProps } from '../DecorationElement';
import { baseInputs, WorkingRecord } from '../decorationEdits';

/** The line's tint when its style names none. */
export const LINE_TINT = '#fff';

const nothing = (): void => undefined;

export class LineComponent extends Component<DecorationProps> {
  static override contextType = CanvasHostContext;
  declare context: CanvasHost | undefined;
  private readonly base = createRef<BaseComponent>();
  private readonly working = new WorkingRecord();
  readonly edits = pictureEditsOf(this, () => this.working.of(this.props.component));

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.base.current?.updateComponentPosition(offset);

  showEditor = (): void => {
    const style = this.edits.committedOf('style');
    const size = { width: finiteNumber(style.width), height: finiteNumber(style.height) };
    const inputs: ImagePanelInputs = {
      component: this.working.of(this.props.component) as ImageComponent,
      template: this.props.template as TavrinTemplateDocument,
      templateScale: this.props.templateScale ?? 1,
      onStyleUpdate: this.edits.onStyleUpdate,
      onContainerStyleUpdate: this.edits.onContainerStyleUpdate,
      onShadowStyleUpdate: this.edits.onShadowStyleUpdate,
      onDataUpdate: this.edits.onDataUpdate,
      // Controls that report through callbacks the line does not give change nothing on it.
      onReflectionStyleUpdate: nothing,
      onFilterUpdate: nothing,
      onTransformUpdate: nothing,
      onConfigUpdate: nothing,
      onStartTouchMove: nothing,
      onCloseTouchMove: nothing,
      onComponentUnlock: nothing,
      onComponentDuplicate: nothing,
      onComponentDelete: nothing,
      onChangeImage: nothing,
      onChangeColor: nothing,
      onEraseFinished: nothing,
      onCutFinished: nothing,
      onScale: () => size,
    };
    editorBusOf(this.context?.events).emit(
      EditorEvents.showEditor,
      this.context?.panels.image?.(inputs) ?? null,
    );
  };

  override render() {
    const record = this.working.of(this.props.component);
    this.edits.follow(record);
    const box = parseStyle(this.edits.effective('style'), Screen.pixelRatio);
    const tint = typeof box.tintColor === 'string' && box.tintColor ? box.tintColor : LINE_TINT;
    const uri = safePictureAddress(this.edits.committedOf('data').uri);
    return (
      <BaseComponent ref={this.base} {...baseInputs(this.props, record)} onFocus={this.showEditor}>
        <View
          style={[box, styles.row]}
          collapsable={false}
          testID={this.props.testID ? `${this.props.testID}-line` : undefined}
        >
          <LinePieces uri={uri} tint={tint} />
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({ row: lineRowStyle });
