// The picture edits of a component view: over the record the canvas hands it, reporting through
// its `onComponentUpdate` and redrawing the view.
import type { Component } from 'react';
import { Screen } from '@/main/app/constants/Screen';
import { positiveNumber } from '@/main/template/numbers';
import { PictureEdits } from '../pictures/pictureEdits';
import type { ComponentRecord } from '@/main/template/types/components';

/** What the edits need of a view's properties: the framing and the Tavrin canvas give both. */
export interface EditedProps {
  component: ComponentRecord;
  onComponentUpdate?(record: ComponentRecord, final?: boolean): void;
}

/** `record` names the record final edits are written into: the view's own by default. */
export function pictureEditsOf<P extends EditedProps>(
  view: Component<P>,
  record: () => ComponentRecord = () => view.props.component,
): PictureEdits {
  return new PictureEdits({
    record,
    onComponentUpdate: (record) => view.props.onComponentUpdate?.(record),
    redraw: () => view.forceUpdate(),
    pixelRatio: positiveNumber(Screen.pixelRatio, 1),
  });
}
