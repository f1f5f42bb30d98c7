// What the seal, bubble and QR elements share on the framing font-following ground: the element
// base they draw in, the working copy of their record (final edits never touch the canvas's
// own document, which its history holds) and the style and box edit channels.
import { createRef } from 'react';
import type { FieldRecord } from '@/main/photo-editor/canvas/pictures/pictureEdits';
import { FontedComponent } from '@/main/photo-editor/panels/text-component/FontedComponent';
import type { ComponentRecord } from '@/main/template/types/components';
import type { BaseComponent } from '../foundation/BaseComponent';
import type { DecorationProps } from './DecorationElement';
import { WorkingRecord } from './decorationEdits';

export abstract class FontedDecoration extends FontedComponent<DecorationProps> {
  protected readonly base = createRef<BaseComponent>();
  // Made on first use: the edits ask for the record while the base class is being built.
  private working?: WorkingRecord;

  protected override editedRecord(): ComponentRecord {
    this.working ??= new WorkingRecord();
    return this.working.of(this.props.component);
  }

  onStyleUpdate = (partial: FieldRecord, final = false): void => this.edit('style', partial, final);

  onContainerStyleUpdate = (partial: FieldRecord, final = false): void =>
    this.edit('containerStyle', partial, final);

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.base.current?.updateComponentPosition(offset);
}
