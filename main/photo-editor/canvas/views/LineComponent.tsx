// A decorative rule: one short line picture repeated in a row of 8 and tinted in one colour. The
// row is longer than any box, and the box shows its middle part. Pinches leave its size alone.
import { Screen } from '@/main/app/constants/Screen';
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { parseStyle } from '@/main/template/templateScale';
import { imageEditorFor } from '../../panels/image/ImageEditor';
import { safePictureAddress } from '../pictures/pictureAddress';
import type { PictureEdits } from '../pictures/pictureEdits';
import { BaseComponent } from './BaseComponent';
import type { CanvasComponentProps } from './componentProps';
import { pictureEditsOf } from './pictureEditsOf';

/** Copies of the line picture in the row, and the size of each in canvas points. */
export const LINE_COPIES = 8;
export const LINE_PIECE = { width: 250, height: 50 };

/** The row of copies, each filling its piece and tinted; nothing without a picture. */
export function LinePieces(props: { uri?: string; tint: string; pieceTestID?: string }) {
  const { uri, tint, pieceTestID } = props;
  if (!uri) return null;
  return (
    <>
      {Array.from({ length: LINE_COPIES }, (_, i) => (
        <Image
          key={`line-${i}`}
          testID={pieceTestID}
          source={{ uri }}
          resizeMode="cover"
          style={[styles.piece, { tintColor: tint }]}
        />
      ))}
    </>
  );
}

/** The box's own layout: the row centred both ways, cut to the box. */
export const lineRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

export class LineComponent extends Component<CanvasComponentProps> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  readonly edits: PictureEdits;

  constructor(props: CanvasComponentProps) {
    super(props);
    this.edits = pictureEditsOf(this);
  }

  showEditor = (): void => {
    this.events.emit(EditorEvents.showEditor, imageEditorFor(this.props, this.edits));
  };

  override render() {
    this.edits.follow(this.props.component);
    const box = parseStyle(this.edits.effective('style'), Screen.pixelRatio);
    const tint = typeof box.tintColor === 'string' && box.tintColor ? box.tintColor : '#fff';
    const uri = safePictureAddress(this.edits.committedOf('data').uri);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor}>
        <View testID={`component-${this.props.component.id}`} style={[box, styles.row]}>
          <LinePieces uri={uri} tint={tint} pieceTestID="line-piece" />
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  row: lineRowStyle,
  piece: { ...LINE_PIECE, flexShrink: 0 },
});
