// The alignment row: a tile per option, the chosen one outlined; a press reports the option as
// final, also when it was already chosen.
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import {
  alignKeywords,
  ALIGN_KEYWORDS,
  type AlignKeyword,
} from '@/main/photo-editor/panels/widgets/alignChoices';
import alignLeft from './assets/pe_toolbar_align_left.svg';
import alignCenter from './assets/pe_toolbar_align_center.svg';
import alignRight from './assets/pe_toolbar_align_right.svg';
import alignVerticalLeft from './assets/pe_toolbar_align_vertical_left.svg';
import alignVerticalRight from './assets/pe_toolbar_align_vertical_right.svg';
import type { WidgetChange } from './widgetTypes';

export interface EditorAlignProps {
  name: string;
  /**
   * Read at mount only. A value that matches no option, or none at all, leaves every tile without
   * an outline.
   */
  initValue?: string;
  onChange?: WidgetChange;
  disableVertical?: boolean;
  testID?: string;
}

/**
 * Typed by keyword, so adding an alignment without a picture fails to compile.
 */
const PICTURES: Record<AlignKeyword, string> = {
  left: alignLeft,
  center: alignCenter,
  right: alignRight,
  vertical_left: alignVerticalLeft,
  vertical_right: alignVerticalRight,
};

/**
 * Keeps the choice in its own state, so the outline moves at once and does not wait for the caller
 * to pass the value back.
 */
export class EditorAlign extends Component<EditorAlignProps, { selectedAlign?: string }> {
  override state = { selectedAlign: this.props.initValue };

  /**
   * The option is reported under the row's name: with the name "align", a press on the centre tile
   * reports { align: 'center' }. The second argument marks it final, as a press has no
   * intermediate values.
   */
  private select(option: AlignKeyword): void {
    this.setState({ selectedAlign: option });
    this.props.onChange?.({ [this.props.name]: option }, true);
  }

  override render() {
    const testID = this.props.testID ?? 'editor-align';
    // Only exactly true drops the vertical options; the tiles keep the width of five.
    const options = alignKeywords(this.props.disableVertical === true);
    // When options are dropped, an empty view takes their share of the row so that the remaining
    // tiles do not stretch across it: three tiles out of five leave a filler of flex 2.
    return (
      <View style={styles.row} testID={testID}>
        {options.map((option) => (
          <Touchable
            key={option}
            onPress={() => this.select(option)}
            style={[styles.tile, option === this.state.selectedAlign ? styles.selected : null]}
            testID={`${testID}-${option}`}
            accessibilityLabel={option}
          >
            <Image source={{ uri: PICTURES[option] }} style={styles.picture} />
          </Touchable>
        ))}
        {options.length < ALIGN_KEYWORDS.length ? (
          <View style={{ flex: ALIGN_KEYWORDS.length - options.length }} />
        ) : null}
      </View>
    );
  }
}

/**
 * Each tile has a transparent border of the same width as the outline. Choosing one changes just
 * the colour, so neither the tile nor its picture shifts.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tile: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#F01152' },
  picture: { width: 24, height: 24 },
});
