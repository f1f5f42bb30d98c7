// The common ground of the ornament elements that draw a text in their record's font: the
// picture edits over the record, and the record's font loaded while the element is mounted (and
// again once the font downloader announces it), redrawing when it arrives.
import { Component } from 'react';
import type { FieldRecord, PictureEdits, PictureField } from '../canvas/pictureEdits';
import type { CanvasComponentProps } from '../canvas/views/componentViews';
import { pictureEditsOf } from '../canvas/views/pictureEditsOf';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  type ComponentFont,
  type LoadedFont,
} from '../panels/text-component/componentFont';

export abstract class FontedElement extends Component<CanvasComponentProps> {
  readonly edits: PictureEdits;
  protected mounted = false;
  private loaded?: LoadedFont;
  private readonly font: ComponentFont;

  constructor(props: CanvasComponentProps) {
    super(props);
    this.edits = pictureEditsOf(this);
    this.font = appComponentFont(
      () => this.edits.committedOf('data'),
      (entry) => {
        this.loaded = entry;
        this.redraw();
      },
    );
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

  /**
   * An edit of a record field: shown without the final flag, written into the record, reported
   * and drawn at once with it. A late report of a closed panel, after the element was deleted,
   * has nothing left to edit.
   */
  protected edit(
    field: PictureField,
    partial: FieldRecord,
    final: boolean,
    also?: Partial<Record<PictureField, FieldRecord>>,
  ): void {
    if (!this.mounted) return;
    this.edits.edit(field, partial, final, also);
    if (final) this.forceUpdate();
  }
}
