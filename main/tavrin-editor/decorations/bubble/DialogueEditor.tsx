// The bubble panel of the Tavrin editor: segments "样式" (width keeping the bubble's ratio,
// bubble colour with opacity, the record's shapes), "文字" (text colour with opacity), "字体" and
// "文本" (several lines, written a second after the last key). The text follows the bubble's
// width, so there is no text-size slider. All segments stay built; the panel changes nothing.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import {
  bubbleCandidates,
  type BubbleCandidate,
} from '@/main/photo-editor/elements/bubble/bubbleRecords';
import {
  BUBBLE_TABS,
  bubbleStartValues,
} from '@/main/photo-editor/panels/bubble/bubbleEditorValues';
import type { DialogueComponent } from '@/main/template/types/components';
import { Fonts } from '../../foundation/fonts/Fonts';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorWidthHeight } from '../../foundation/widgets/EditorWidthHeight';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { DecorationPanel } from '../DecorationPanel';
import type { Plain } from '../decorationEdits';

/**
 * Calls without `final` are previews as far as the bubble element's style and box channels go; its
 * data channel writes every call.
 */
type Edit = (partial: Plain, final?: boolean) => void;

/**
 * The three callbacks are optional, and an edit whose callback is absent is dropped silently by
 * the optional call.
 */
export interface DialogueEditorProps {
  component: DialogueComponent;
  onStyleUpdate?: Edit;
  onContainerStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number } | null;
  templateScale?: number;
}

/**
 * Lower end of the width slider. The upper end is the template's width, for example 750; a missing
 * or zero width gives `undefined`, so the slider gets no maximum from here.
 */
export const BUBBLE_MIN_WIDTH = 50;

export class DialogueEditor extends Component<DialogueEditorProps> {
  /**
   * Read once when the panel is built, so the colour, font and text controls keep their starting
   * values even if a new `component` prop arrives. The width control differs: `render` reads its
   * box and viewbox from the current props.
   */
  private readonly start = bubbleStartValues(this.props.component);
  private readonly candidates = bubbleCandidates(this.props.component);

  /**
   * Sends the whole candidate under `item`, not just its image, because the element derives both
   * the picture and the text inset from it and writes them as one edit.
   */
  selectCandidate = (candidate: BubbleCandidate): void =>
    this.props.onDataUpdate?.({ item: candidate }, true);

  /**
   * Text colour only. It lands in the record's `style`, while width and tint go through
   * `onContainer`.
   */
  private readonly onStyle: Edit = (partial, final) =>
    this.props.onStyleUpdate?.({ ...partial }, final);

  /**
   * Carries the width and the bubble's tint, which both live in `containerStyle`; sending the tint
   * through `onStyle` would put it in the text's style instead.
   */
  private readonly onContainer: Edit = (partial, final) =>
    this.props.onContainerStyleUpdate?.(partial, final);

  /**
   * Returns null for a record without shapes, so no empty 50-high strip is left under the colours.
   * The index in each key keeps two candidates with the same image apart.
   */
  private renderCandidates() {
    if (this.candidates.length === 0) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shapes}>
        {this.candidates.map((candidate, i) => (
          <Touchable
            key={`${candidate.image}-${i}`}
            style={styles.tile}
            onPress={() => this.selectCandidate(candidate)}
            testID={`tavrin-bubble-shape-${i}`}
          >
            <Image source={{ uri: candidate.image }} resizeMode="contain" style={styles.tile} />
          </Touchable>
        ))}
        <View style={styles.tail} />
      </ScrollView>
    );
  }

  /**
   * The pages must stay in the order of `BUBBLE_TABS`, since `DecorationPanel` matches page to
   * label by index. Font and text changes pass `final` as true, having no preview step.
   */
  override render() {
    const { component, template } = this.props;
    const s = this.start;
    return (
      <DecorationPanel
        labels={BUBBLE_TABS}
        testID="tavrin-bubble-editor"
        pages={[
          <>
            <EditorWidthHeight
              subject={Locale.string('Tavrin_Editor_Image_Width')}
              minValue={BUBBLE_MIN_WIDTH}
              maxWidth={Number(template?.width) || undefined}
              initValue={component.containerStyle ?? null}
              viewbox={component.viewbox}
              onChange={this.onContainer}
              testID="tavrin-bubble-width"
            />
            <EditorColors
              name="tintColor"
              initValue={s.tintColor}
              onChange={this.onContainer}
              testID="tavrin-bubble-tint"
            />
            {this.renderCandidates()}
          </>,
          <EditorColors
            key="color"
            name="color"
            initValue={s.color}
            onChange={this.onStyle}
            testID="tavrin-bubble-color"
          />,
          <Fonts
            key="font"
            initValue={s.font as never}
            onChange={(partial) => this.props.onDataUpdate?.({ font: partial.font }, true)}
          />,
          <EditorTextInput
            key="text"
            name="text"
            multiline
            initValue={s.text}
            onChange={(partial) => this.props.onDataUpdate?.({ text: partial.text }, true)}
            testID="tavrin-bubble-text-input"
          />,
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  shapes: { paddingLeft: 15, height: 50 },
  tile: { width: 40, height: 40 },
  tail: { width: 20 },
});
