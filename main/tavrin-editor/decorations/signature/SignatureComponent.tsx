// A signature of a Tavrin design inside the element base: its picture tinted in the signature
// colour, in the frame of its layout, with the text laid over it in the record's font once that
// is loaded (again on "font-downloaded-" + id, when the layout is built anew). A tap opens the
// signature panel; a style edit without the final flag is only shown, a data edit lands only
// with it.
import { Component, createElement, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { DateLayoutView } from '@/main/photo-editor/elements/date/DateLayoutView';
import { signatureDrawing } from '@/main/photo-editor/elements/signature/signatureDrawing';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  quotedFamily,
  type LoadedFont,
} from '@/main/photo-editor/panels/text-component/componentFont';
import { positiveNumber } from '@/main/template/numbers';
import type {
  ComponentRecord,
  SignatureComponent as SignatureRecord,
} from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { BaseComponent } from '../../foundation/BaseComponent';
import type { DecorationProps } from '../date/DateComponent';
import {
  dataEdit,
  decorationState,
  styleEdit,
  takeDecoration,
  type DecorationEdit,
  type DecorationState,
  type Plain,
} from '../decorationEdits';
import { SignatureEditor } from './SignatureEditor';

/** Where the signature panel's text input sits above the keyboard. */
export const SIGNATURE_TEXT_INPUT_OFFSET = 330;

interface SignatureState extends DecorationState {
  loaded?: LoadedFont;
  /** Grows with every downloaded font that loads: the layout is built anew. */
  generation: number;
}

export class SignatureComponent extends Component<DecorationProps, SignatureState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  private readonly base = createRef<BaseComponent>();
  private mounted = false;
  private readonly font = appComponentFont(
    () => this.state.data,
    (entry) =>
      this.mounted && this.setState((s) => ({ loaded: entry, generation: s.generation + 1 })),
  );

  constructor(props: DecorationProps) {
    super(props);
    this.state = { ...decorationState(props.component), generation: 0 };
  }

  static getDerivedStateFromProps(props: DecorationProps, state: SignatureState) {
    return takeDecoration(state, props.component);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.font.start();
  }

  override componentDidUpdate(): void {
    this.font.follow(fontOf(this.state.data));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.font.stop();
  }

  private get record(): SignatureRecord {
    const { style, data } = this.state;
    return { ...this.props.component, style, data } as SignatureRecord;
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
    this.setState(edit.state as SignatureState, () => {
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
    editorBusOf(this.context).emit(
      EditorEvents.showEditor,
      createElement(SignatureEditor, {
        component: this.record,
        onStyleUpdate: this.onStyleUpdate,
        onDataUpdate: this.onDataUpdate,
        template: this.props.template,
        templateScale: this.props.templateScale,
      }),
      0,
      SIGNATURE_TEXT_INPUT_OFFSET,
    );
  };

  override render() {
    const record = this.record;
    const { data, loaded, generation } = this.state;
    // Only a font the registry has loaded is drawn; until then the system font stands in.
    const { entry } = drawnFont(data, loaded);
    const family = typeof entry?.family === 'string' && entry.family ? entry.family : undefined;
    const drawing = signatureDrawing({
      style: { ...this.state.style, ...this.state.tempStyle },
      viewbox: record.viewbox,
      signatureType: record.signatureType,
      text: data.text,
      font: entry ? { id: entry.id, family: family && quotedFamily(family) } : undefined,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
      pixelRatio: positiveNumber(Screen.pixelRatio, 1),
    });
    const uri = safePictureAddress(data.uri);
    const {
      onStartTouchMove: _s,
      onCloseTouchMove: _c,
      onComponentUnlock: _u,
      ...base
    } = this.props;
    return (
      <BaseComponent ref={this.base} {...base} onFocus={this.showEditor}>
        <View
          style={drawing.frame}
          collapsable={false}
          testID={this.props.testID ? `${this.props.testID}-signature` : undefined}
        >
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={[drawing.picture, { tintColor: drawing.color }]}
            />
          ) : null}
          <View key={generation} style={styles.textLayer} pointerEvents="none">
            <DateLayoutView node={drawing.layout} />
          </View>
        </View>
      </BaseComponent>
    );
  }
}

const styles = StyleSheet.create({
  textLayer: { ...StyleSheet.absoluteFillObject, overflow: 'visible' },
});
