// The picture edits of a component view: over the record the canvas hands it, reporting through
// its `onComponentUpdate` and redrawing the view.
import type { Component } from 'react';
import { Screen } from '@/main/app/constants/Screen';
import { positiveNumber } from '@/main/template/numbers';
import { PictureEdits } from '../pictures/pictureEdits';
import type { CanvasComponentProps } from './componentProps';

export function pictureEditsOf(view: Component<CanvasComponentProps>): PictureEdits {
  return new PictureEdits({
    record: () => view.props.component,
    onComponentUpdate: (record) => view.props.onComponentUpdate(record),
    redraw: () => view.forceUpdate(),
    pixelRatio: positiveNumber(Screen.pixelRatio, 1),
  });
}
