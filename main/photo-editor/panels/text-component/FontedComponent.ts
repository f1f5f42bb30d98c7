// The common ground of the canvas elements that draw text in a chosen font (texts, dates, seals,
// QR code captions, speech bubbles, signatures): their live and committed edits, the font that follows the record's data, and
// the edit that a panel reporting after the element is gone can no longer make.
import { EditorEventsContext, editorBusOf, type EditorBus } from '@/main/photo-editor/editorEvents';
import { Component } from 'react';
import type { ComponentRecord } from '@/main/template/types/components';
import type { FieldRecord, PictureEdits, PictureField } from '../../canvas/pictures/pictureEdits';
import type { CanvasComponentProps } from '../../canvas/views/componentProps';
import { pictureEditsOf, type EditedProps } from '../../canvas/views/pictureEditsOf';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  type ComponentFont,
  type LoadedFont,
} from './componentFont';

export abstract class FontedComponent<
  P extends EditedProps = CanvasComponentProps,
> extends Component<P> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  readonly edits: PictureEdits;
  protected mounted = false;
  protected loaded?: LoadedFont;
  private readonly font: ComponentFont;

  constructor(props: P) {
    super(props);
    this.edits = pictureEditsOf(this, () => this.editedRecord());
    this.font = appComponentFont(
      () => this.edits.committedOf('data'),
      (entry) => {
        this.loaded = entry;
        this.redraw();
      },
    );
  }

  /** The record final edits are written into and reported: the one the canvas handed over. */
  protected editedRecord(): ComponentRecord {
    return this.props.component;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.font.start();
  }

  override componentDidUpdate(): void {
    this.font.follow(fontOf(this.edits.committedOf('data')));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.font.stop();
  }

  protected readonly redraw = (): void => {
    if (this.mounted) this.forceUpdate();
  };

  /** The record's font and, once loaded in this run, the entry it was loaded as. */
  protected drawnFont(data: FieldRecord) {
    return drawnFont(data, this.loaded);
  }

  /** Shown live, or written with the final flag; nothing once the element is gone. */
  protected edit(
    field: PictureField,
    partial: FieldRecord,
    final: boolean,
    also?: Partial<Record<PictureField, FieldRecord>>,
    report = true,
  ): void {
    if (!this.mounted) return;
    this.edits.edit(field, partial, final, also, report);
    // The written record is drawn at once, before the canvas hands it back.
    if (final) this.forceUpdate();
  }
}
