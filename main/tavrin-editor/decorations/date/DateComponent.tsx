// A date of a Tavrin design inside the element base, in one of its seven layouts: those with a
// picture draw the record's picture fitted whole and tinted in the date colour at the element's
// size, with the layout over it; the others take the size of their texts. A tap opens the date
// panel; a style edit without the final flag is only shown, a data edit lands only with it. The
// element loads no font: the canvas fetches missing ones.
import { Component, createElement, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { dateDrawing } from '@/main/photo-editor/elements/date/dateDrawing';
import { layoutOf } from '@/main/photo-editor/elements/date/dateLayouts';
import { DateLayoutView } from '@/main/photo-editor/elements/date/DateLayoutView';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import { quotedFamily } from '@/main/photo-editor/panels/text-component/componentFont';
import { startDate } from '@/main/photo-editor/panels/widgets/dateWheel';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type {
  ComponentRecord,
  DateComponent as DateRecord,
} from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { BaseComponent } from '../../foundation/BaseComponent';
import type { ElementInputs } from '../../foundation/gestures/elementTypes';
import type { CanvasRendererExtras } from '../../canvas/canvasHost';
import {
  dataEdit,
  decorationState,
  styleEdit,
  takeDecoration,
  type DecorationEdit,
  type DecorationState,
  type Plain,
} from '../decorationEdits';
import { DateEditor } from './DateEditor';

export type DecorationProps = ElementInputs & CanvasRendererExtras;

export class DateComponent extends Component<DecorationProps, DecorationState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  private readonly base = createRef<BaseComponent>();
  private mounted = false;

  constructor(props: DecorationProps) {
    super(props);
    this.state = decorationState(props.component);
  }

  static getDerivedStateFromProps(props: DecorationProps, state: DecorationState) {
    return takeDecoration(state, props.component);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get record(): DateRecord {
    return {
      ...this.props.component,
      style: this.state.style,
      data: this.state.data,
    } as DateRecord;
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
    this.setState(edit.state as DecorationState, () => {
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

  showEditor = (): void => {
    const record = this.record;
    editorBusOf(this.context).emit(
      EditorEvents.showEditor,
      createElement(DateEditor, {
        component: record,
        onStyleUpdate: this.onStyleUpdate,
        onDataUpdate: this.onDataUpdate,
        template: this.props.template,
        templateScale: this.props.templateScale,
        enableTaboo: record.dateType === 'Date3',
      }),
    );
  };

  override render() {
    const record = this.record;
    const { data } = this.state;
    const style = parseStyle({ ...this.state.style, ...this.state.tempStyle }, Screen.pixelRatio);
    const font = (data.font ?? undefined) as { family?: unknown; fontWeight?: unknown } | undefined;
    const family = typeof font?.family === 'string' && font.family ? font.family : undefined;
    const drawing = dateDrawing({
      style,
      viewbox: record.viewbox,
      dateType: record.dateType,
      date: startDate(data.date),
      taboo: typeof data.taboo === 'string' ? data.taboo : undefined,
      fontFamily: family && quotedFamily(family),
      fontWeight: typeof font?.fontWeight === 'string' ? font.fontWeight : undefined,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
    });
    const layout = layoutOf(record.dateType);
    const uri = layout.picture ? safePictureAddress(data.uri) : undefined;
    const {
      onStartTouchMove: _s,
      onCloseTouchMove: _c,
      onComponentUnlock: _u,
      ...base
    } = this.props;
    return (
      <BaseComponent ref={this.base} {...base} onFocus={this.showEditor}>
        <View
          style={drawing.box}
          collapsable={false}
          testID={this.props.testID ? `${this.props.testID}-date` : undefined}
        >
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={[StyleSheet.absoluteFill, { tintColor: drawing.color }]}
            />
          ) : null}
          <DateLayoutView node={drawing.layout} />
        </View>
      </BaseComponent>
    );
  }
}
