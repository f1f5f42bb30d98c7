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

export function pictureEditsOf<P extends EditedProps>(view: Component<P>): PictureEdits {
  return new PictureEdits({
    record: () => view.props.component,
    onComponentUpdate: (record) => view.props.onComponentUpdate?.(record),
    redraw: () => view.forceUpdate(),
    pixelRatio: positiveNumber(Screen.pixelRatio, 1),
  });
}
