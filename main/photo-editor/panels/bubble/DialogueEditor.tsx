// The speech bubble's panel in the bottom sheet: tabs for the picture (width, colour and the
// bubble pictures to choose from), the text's colour and size, the font, and the text itself.
// Every section is built when the panel opens; inactive ones are collapsed, so their controls
// keep their values. The panel changes nothing itself: each edit goes to the element.
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { DialogueComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { bubbleCandidates, type BubbleCandidate } from '../../elements/bubble/bubbleRecords';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import { EditorSlider } from '../EditorSlider';
import { EditorWidthHeight } from '../EditorWidthHeight';
import { Fonts } from '../fonts/Fonts';
import { TabbedEditor } from '../TabbedEditor';
import type { HostFont } from '../fonts/types';
import { EditorColors } from '../widgets/EditorColors';
import { EditorTextInput } from '../widgets/EditorTextInput';
import {
  bubbleStartValues,
  BUBBLE_TABS,
  PICTURE_COLOR_LABEL,
  TEXT_SIZE,
  TEXT_SIZE_LABEL,
} from './bubbleEditorValues';

export type BubbleEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface DialogueEditorProps {
  /** The record as the element held it when the panel was built. */
  component: DialogueComponent;
  onStyleUpdate?: BubbleEdit;
  onContainerStyleUpdate?: BubbleEdit;
  onDataUpdate?: (partial: Record<string, unknown>) => void;
  template?: TemplateDocument;
  templateScale?: number;
}

export class DialogueEditor extends Component<DialogueEditorProps> {
  private readonly start = bubbleStartValues(this.props.component);
  private readonly candidates = bubbleCandidates(this.props.component);

  private readonly onContainer: BubbleEdit = (partial, final) =>
    this.props.onContainerStyleUpdate?.(partial, final);

  private readonly onStyle: BubbleEdit = (partial, final) =>
    this.props.onStyleUpdate?.(partial, final);

  private readonly onData = (partial: Record<string, unknown>) =>
    this.props.onDataUpdate?.(partial);

  private readonly onFontChange = (partial: Record<string, unknown>) =>
    this.onData({ font: partial.font });

  private renderCandidate = (candidate: BubbleCandidate, i: number) => {
    const uri = safePictureAddress(candidate.image);
    return (
      <Pressable
        key={i}
        testID={`bubble-candidate-${i}`}
        onPress={() => this.onData({ item: candidate })}
        style={styles.candidate}
      >
        {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.thumb} /> : null}
      </Pressable>
    );
  };

  override render() {
    const { component, template } = this.props;
    const start = this.start;
    const picture = (
      <>
        <View testID="bubble-editor-width">
          <EditorWidthHeight
            subject={Locale.string('Tavrin_Editor_Image_Width')}
            initValue={start.box}
            viewbox={component.viewbox}
            minValue={50}
            maxWidth={Number(template?.width) || start.box.width}
            onChange={this.onContainer}
          />
        </View>
        <EditorColors
          subject={PICTURE_COLOR_LABEL}
          name="tintColor"
          initValue={start.tintColor}
          onChange={this.onContainer}
          testID="bubble-editor-tint"
        />
        {this.candidates.length ? (
          <ScrollView horizontal testID="bubble-editor-candidates" style={styles.strip}>
            {this.candidates.map(this.renderCandidate)}
          </ScrollView>
        ) : null}
      </>
    );
    const textStyle = (
      <>
        <EditorColors
          subject={Locale.string('Tavrin_Editor_Text_Color')}
          name="color"
          initValue={start.color}
          onChange={this.onStyle}
          testID="bubble-editor-color"
        />
        <EditorSlider
          subject={TEXT_SIZE_LABEL}
          name="fontSize"
          minValue={TEXT_SIZE.min}
          maxValue={TEXT_SIZE.max}
          initValue={start.fontSize}
          onChange={this.onStyle}
          testID="bubble-editor-font-size"
        />
      </>
    );
    const font = (
      <Fonts
        name="font"
        initValue={start.font as HostFont | undefined}
        onChange={this.onFontChange}
      />
    );
    const text = (
      <EditorTextInput
        name="text"
        multiline
        showSubject={false}
        initValue={start.text}
        onChange={this.onData}
        testID="bubble-editor-input"
      />
    );
    return (
      <TabbedEditor
        testID="bubble-editor"
        labels={BUBBLE_TABS}
        sections={[
          { id: 'style', content: picture },
          { id: 'text-style', content: textStyle },
          { id: 'font', content: font },
          { id: 'text', content: text },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 6 },
  candidate: { marginRight: 10, padding: 2, borderRadius: 4, backgroundColor: '#f2f2f2' },
  thumb: { width: 40, height: 40 },
});
