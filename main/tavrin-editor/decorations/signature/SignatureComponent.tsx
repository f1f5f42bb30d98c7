// A signature of a Tavrin design inside the element base: its picture tinted in the signature
// colour, in the frame of its layout, with the text laid over it in the record's font once that
// is loaded (again on "font-downloaded-" + id, when the layout is built anew). A tap opens the
// signature panel; a style edit without the final flag is only shown, a data edit lands only
// with it.
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { DateLayoutView } from '@/main/photo-editor/elements/date/DateLayoutView';
import { signatureDrawing } from '@/main/photo-editor/elements/signature/signatureDrawing';
import { EditorEvents, editorBusOf } from '@/main/photo-editor/editorEvents';
import { safePictureAddress } from '@/main/photo-editor/canvas/pictures/pictureAddress';
import {
  appComponentFont,
  drawnFont,
  fontOf,
  quotedFamily,
  type LoadedFont,
} from '@/main/photo-editor/panels/text-component/componentFont';
import { positiveNumber } from '@/main/template/numbers';
import type { SignatureComponent as SignatureRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { BaseComponent } from '../../foundation/BaseComponent';
import { DecorationElement, type DecorationProps } from '../DecorationElement';
import { decorationState, type DecorationState } from '../decorationEdits';
import { SignatureEditor } from './SignatureEditor';

/** Where the signature panel's text input sits above the keyboard. */
export const SIGNATURE_TEXT_INPUT_OFFSET = 330;

interface SignatureState extends DecorationState {
  loaded?: LoadedFont;
  /** Grows with every downloaded font that loads: the layout is built anew. */
  generation: number;
}

export class SignatureComponent extends DecorationElement<SignatureState> {
  private readonly font = appComponentFont(
    () => this.state.data,
    (entry) =>
      this.mounted && this.setState((s) => ({ loaded: entry, generation: s.generation + 1 })),
  );

  constructor(props: DecorationProps) {
    super(props);
    this.state = { ...decorationState(props.component), generation: 0 };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.font.start();
  }

  override componentDidUpdate(): void {
    this.font.follow(fontOf(this.state.data));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.font.stop();
  }

  private get record(): SignatureRecord {
    return this.heldRecord as SignatureRecord;
  }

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
    return (
      <BaseComponent ref={this.base} {...this.baseProps} onFocus={this.showEditor}>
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
