// The signature panel of the Tavrin editor: tabs for the style (size keeping the design's ratio,
// and colour), the signature (its text, written a second after the last key, and the text size)
// and the font. All three pages stay built; a tab only shows its page. The panel changes nothing
// itself: each edit goes to the element with its final flag.
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { withViewboxHeight } from '@/main/photo-editor/panels/date/dateEditorValues';
import {
  MIN_WIDTH,
  SIGNATURE_TABS,
  SIZE_LABEL,
  signatureStartValues,
  TEXT_SIZE,
  TEXT_SIZE_LABEL,
} from '@/main/photo-editor/panels/signature/signatureEditorValues';
import type { SignatureComponent } from '@/main/template/types/components';
import { EditorHeader } from '../../foundation/EditorHeader';
import { Fonts } from '../../foundation/fonts/Fonts';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorSlider } from '../../foundation/widgets/EditorSlider';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { DecorationTabs } from '../DecorationTabs';
import type { Plain } from '../decorationEdits';

type Edit = (partial: Plain, final?: boolean) => void;

export interface SignatureEditorProps {
  component: SignatureComponent;
  onStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number; mainColors?: unknown } | null;
  templateScale?: number;
}

const HEADER_HEIGHT = 35;

export class SignatureEditor extends Component<SignatureEditorProps, { tab: number }> {
  override state = { tab: 0 };
  private readonly start = signatureStartValues(this.props.component);

  /** A width brings the height of the design's ratio; other fields go as they are. */
  private readonly onStyle: Edit = (partial, final) =>
    this.props.onStyleUpdate?.(withViewboxHeight(partial, this.props.component.viewbox), final);

  private readonly onData: Edit = (partial, final) => this.props.onDataUpdate?.(partial, final);

  override render() {
    const { tab } = this.state;
    const { template } = this.props;
    const s = this.start;
    const page = (i: number) => (tab === i ? styles.page : styles.hidden);
    return (
      <View style={styles.panel} testID="tavrin-signature-editor">
        <EditorHeader>
          <DecorationTabs
            labels={SIGNATURE_TABS}
            active={tab}
            onChange={(i) => this.setState({ tab: i })}
            testID="tavrin-signature-tabs"
          />
        </EditorHeader>
        <View style={{ height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }}>
          <View style={page(0)} testID="tavrin-signature-style">
            <EditorSlider
              subject={SIZE_LABEL}
              name="width"
              minValue={MIN_WIDTH}
              maxValue={Number(template?.width) || s.width}
              initValue={s.width}
              onChange={this.onStyle}
              testID="tavrin-signature-width"
            />
            <EditorColors
              name="color"
              initValue={s.color}
              template={template}
              onChange={this.onStyle}
              testID="tavrin-signature-color"
            />
          </View>
          <View style={page(1)} testID="tavrin-signature-text">
            <EditorTextInput
              name="text"
              initValue={s.text}
              onChange={this.onData}
              testID="tavrin-signature-input"
            />
            <EditorSlider
              subject={TEXT_SIZE_LABEL}
              name="fontSize"
              minValue={TEXT_SIZE.min}
              maxValue={TEXT_SIZE.max}
              initValue={s.fontSize}
              onChange={this.onStyle}
              testID="tavrin-signature-size"
            />
          </View>
          <ScrollView style={page(2)} testID="tavrin-signature-font">
            <Fonts
              initValue={s.font as never}
              onChange={(partial) => this.onData({ font: partial.font }, true)}
            />
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1c' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
