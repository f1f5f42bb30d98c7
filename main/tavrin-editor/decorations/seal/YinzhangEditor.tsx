// The seal panel of the Tavrin editor: segments "印章" (size keeping the seal's ratio, frame
// colour, the 16 shapes), "字体" (text colour, the seal fonts) and "文本" (at most four
// characters, written a second after the last key). All three stay built, so each keeps its
// state while another is shown; the panel changes nothing itself.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { SealShape } from '@/main/photo-editor/elements/seal/shapeList';
import type { SealComponent } from '@/main/template/types/components';
import { Fonts } from '../../foundation/fonts/Fonts';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorSize } from '../../foundation/widgets/EditorWidthHeight';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { DecorationPanel } from '../DecorationPanel';
import type { Plain } from '../decorationEdits';
import { SEAL_MAX_CHARS, SEAL_MIN_WIDTH, SEAL_SEGMENTS, sealFonts } from './sealRules';

/**
 * `partial` carries only the changed keys. The panel itself passes `final` as true for frame
 * colour, shape, font and text; size and text colour pass on whatever flag their control gives.
 */
type Edit = (partial: Plain, final?: boolean) => void;

/**
 * Worked out once, when the module loads: a screen 390 wide gives a row of 370, and a later change
 * of the screen width is not followed.
 */
const TABS = { tabWidth: 70, rowWidth: Screen.width - 20 };

export interface YinzhangEditorProps {
  component: SealComponent;
  onStyleUpdate?: Edit;
  onContainerStyleUpdate?: Edit;
  onDataUpdate?: Edit;
  template?: { width?: number } | null;
  templateScale?: number;
  shapeList?: readonly SealShape[];
}

/**
 * Controls take their starting values from `start`, not from the current props, so a new
 * `component` changes only the viewbox given to the size control. To show another seal's values
 * the panel must be mounted anew.
 */
export class YinzhangEditor extends Component<YinzhangEditorProps> {
  /** Read once: the panel's controls hold their own values afterwards. */
  private readonly start = {
    container: this.props.component.containerStyle ?? {},
    color: this.props.component.style?.color,
    data: this.props.component.data ?? {},
  };
  /**
   * `sealFonts()` builds a new array with a fresh first record on each call, so the list is kept
   * here and `Fonts` gets the same one on every render.
   */
  private readonly fonts = sealFonts();

  /**
   * Hands over a shallow copy, so the receiver can change its object without touching the
   * control's. The handler is looked up at call time, so a replaced prop takes effect at once.
   */
  private readonly onStyle: Edit = (partial, final) =>
    this.props.onStyleUpdate?.({ ...partial }, final);

  private readonly onContainer: Edit = (partial, final) =>
    this.props.onContainerStyleUpdate?.(partial, final);

  /**
   * `shapeIndex` is the position in `shapeList`, not the shape's own `index`: a tap on the third
   * tile sends { shapeIndex: 2 }, so the order of the list decides what is sent.
   */
  doAddYinzhang = (shapeIndex: number): void => this.props.onDataUpdate?.({ shapeIndex }, true);

  private renderCandidates() {
    const shapes = this.props.shapeList ?? [];
    if (shapes.length === 0) return null;
    return (
      <View style={styles.shapeRow}>
        <Text style={styles.title}>{Locale.string('Tavrin_Editor_Style')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shapes}>
          {shapes.map((shape, i) => (
            <Touchable
              key={shape.index}
              style={styles.tile}
              onPress={() => this.doAddYinzhang(i)}
              testID={`tavrin-seal-shape-${i}`}
            >
              <Image source={{ uri: shape.image }} resizeMode="contain" style={styles.tileImage} />
            </Touchable>
          ))}
          <View style={styles.tail} />
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { component, template } = this.props;
    const s = this.start;
    // A missing or non-string text starts the input empty: a stored number 12 gives "", not "12".
    const text = typeof s.data.text === 'string' ? s.data.text : '';
    // Pages pair with `SEAL_SEGMENTS` by position, so moving one means moving its label too. A
    // template width that is missing, 0 or not a number sets no largest width; 1500 gives 1500.
    return (
      <DecorationPanel
        labels={SEAL_SEGMENTS}
        tabs={TABS}
        testID="tavrin-seal-editor"
        pages={[
          <>
            <EditorSize
              minValue={SEAL_MIN_WIDTH}
              maxWidth={Number(template?.width) || undefined}
              initValue={s.container}
              viewbox={component.viewbox}
              onChange={this.onContainer}
              testID="tavrin-seal-size"
            />
            <EditorColors
              name="tintColor"
              includeOpacity={false}
              initValue={s.container.tintColor}
              onChange={(partial) => this.onContainer(partial, true)}
              testID="tavrin-seal-tint"
            />
            {this.renderCandidates()}
          </>,
          <>
            <EditorColors
              name="color"
              includeOpacity={false}
              initValue={s.color}
              onChange={this.onStyle}
              testID="tavrin-seal-color"
            />
            <View style={styles.fonts}>
              <Fonts
                fonts={this.fonts}
                scrollEnabled={false}
                initValue={s.data.font as never}
                onChange={(partial) => this.props.onDataUpdate?.({ font: partial.font }, true)}
              />
            </View>
          </>,
          <EditorTextInput
            key="text"
            name="text"
            subject={Locale.string('Tavrin_Editor_Content')}
            initValue={text}
            maxLength={SEAL_MAX_CHARS}
            onChange={(partial) => this.props.onDataUpdate?.({ text: partial.text }, true)}
            testID="tavrin-seal-text-input"
          />,
        ]}
      />
    );
  }
}

/**
 * A tile is 40 wide around a 30 picture, so the touch area reaches 5 past it on each side; the
 * tail leaves 20 free after the last tile.
 */
const styles = StyleSheet.create({
  shapeRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 50 },
  title: { fontSize: 13, color: '#ffffff', marginRight: 10 },
  shapes: { flex: 1 },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: 30, height: 30 },
  tail: { width: 20 },
  fonts: { marginTop: 10 },
});
