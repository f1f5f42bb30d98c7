// What the date and signature elements share: the style and data they hold, taken again from a
// record with other content; edits that build on each other before React has applied the last;
// a final edit written to the canvas as the whole record.
import { Component, createRef } from 'react';
import { EditorEventsContext, type EditorBus } from '@/main/photo-editor/editorEvents';
import type { ComponentRecord } from '@/main/template/types/components';
import type { BaseComponent } from '../foundation/BaseComponent';
import type { ElementInputs } from '../foundation/gestures/elementTypes';
import type { CanvasRendererExtras } from '../canvas/canvasHost';
import {
  dataEdit,
  styleEdit,
  takeDecoration,
  type DecorationEdit,
  type DecorationState,
  type Plain,
} from './decorationEdits';

export type DecorationProps = ElementInputs & CanvasRendererExtras;

export abstract class DecorationElement<S extends DecorationState> extends Component<
  DecorationProps,
  S
> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  protected readonly base = createRef<BaseComponent>();
  protected mounted = false;

  static getDerivedStateFromProps(props: DecorationProps, state: DecorationState) {
    return takeDecoration(state, props.component);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The record as the element holds it now. */
  protected get heldRecord(): ComponentRecord {
    const { style, data } = this.state;
    return { ...this.props.component, style, data } as ComponentRecord;
  }

  /** Edits taken but not yet in the state: two edits in a row build on each other. */
  private pending: Partial<DecorationState> | undefined;
  private now(): DecorationState {
    return { ...this.state, ...this.pending };
  }

  private apply(edit: DecorationEdit): void {
    if (!this.mounted) return;
    const pending = { ...this.pending, ...edit.state };
    this.pending = pending;
    this.setState(edit.state as S, () => {
      if (this.pending === pending) this.pending = undefined;
    });
    if (edit.commit) {
      this.props.onComponentUpdate?.(
        { ...this.props.component, ...edit.commit } as ComponentRecord,
        true,
      );
    }
  }

  onStyleUpdate = (partial: Plain, final = false): void =>
    this.apply(styleEdit(this.now(), partial, final));

  onDataUpdate = (partial: Plain, final = false): void =>
    this.apply(dataEdit(this.now(), partial, final));

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.base.current?.updateComponentPosition(offset);

  /** The props the element base takes: the move and unlock callbacks stay with the canvas. */
  protected get baseProps() {
    const {
      onStartTouchMove: _s,
      onCloseTouchMove: _c,
      onComponentUnlock: _u,
      ...base
    } = this.props;
    return base;
  }
}
