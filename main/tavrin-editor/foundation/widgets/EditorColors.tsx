// The colour row: black, white and the picture's colours (or four defaults) as swatches, "More"
// for the colour sheet, and an opacity slider below. A row without a colour reports null.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { EditorSlider } from './EditorSlider';
import { SelectColors } from './SelectColors';
import {
  colorRowReport,
  colorRowStart,
  isSelectedSwatch,
  swatchList,
  type ColorRowStart,
} from './colors';
import type { WidgetChange } from './widgetTypes';

/**
 * The start colours and the template's swatches are taken at mount; `includeOpacity`, `moreColor`
 * and `onChange` are followed on later renders.
 */
export interface EditorColorsProps {
  name: string;
  /** The start colour; wins over `initColor`, whose opacity digits alone are read. */
  initValue?: unknown;
  initColor?: unknown;
  /** Exactly false: no opacity digits and no slider. */
  includeOpacity?: boolean;
  template?: { mainColors?: unknown } | null;
  onChange?: WidgetChange;
  /** The "More" text's colour: white for the dark panels, dark on a light ground. */
  moreColor?: string;
  testID?: string;
}

/**
 * Colour and opacity are held apart in state and joined only for a report. Swatches and the colour
 * sheet both go through selectColor, the slider through onOpacity, and all of them end in
 * `report`.
 */
export class EditorColors extends Component<EditorColorsProps, ColorRowStart> {
  /**
   * Built once per mount, so the row does not change under the user when the template does. The
   * sheet, in contrast, gets the template as it is when opened.
   */
  private readonly swatches = swatchList(this.props.template);
  override state = colorRowStart(this.props.initValue, this.props.initColor);

  /**
   * Undefined counts as yes, so the slider shows unless a caller turns it off.
   */
  private get withOpacity(): boolean {
    return this.props.includeOpacity !== false;
  }

  /**
   * Takes colour and opacity as arguments instead of reading state, because setState may not have
   * been applied yet when the callers get here.
   */
  private report(color: string, opacity: number, final: boolean): void {
    this.props.onChange?.(
      { [this.props.name]: colorRowReport(color, opacity, this.withOpacity) },
      final,
    );
  }

  /**
   * Passes the new colour on directly and takes the opacity from state, so a new colour keeps the
   * opacity already chosen. A press has no intermediate values and is reported as final.
   */
  selectColor = (color: string): void => {
    this.setState({ selectedColor: color });
    this.report(color, this.state.selectedOpacity, true);
  };

  /**
   * The key `opacity` must match the name given to the slider in render. While the slider moves,
   * reports go out as not final, with the colour last selected; the value is on the slider's scale
   * of 0 to 100.
   */
  private readonly onOpacity = (partial: Record<string, unknown>, final = false): void => {
    const selectedOpacity = Number(partial.opacity);
    this.setState({ selectedOpacity });
    this.report(this.state.selectedColor, selectedOpacity, final);
  };

  /**
   * `close` needs the id that Siblings.show returns, yet has to exist before that call, so the id
   * is put into an object that `close` reads when it runs. The sheet starts from the colour
   * selected at the moment of opening. A change without a text colour is treated as the empty
   * colour.
   */
  private readonly showMore = (): void => {
    const overlay: { id?: number } = {};
    const close = () => Siblings.remove(overlay.id);
    overlay.id = Siblings.show(
      <SelectColors
        title={Locale.string('Tavrin_Editor_More_Colors')}
        name="color"
        initColor={this.state.selectedColor}
        template={this.props.template}
        onChange={(partial) =>
          this.selectColor(typeof partial.color === 'string' ? partial.color : '')
        }
        onClose={close}
      />,
      { backgroundColor: 'transparent' },
    );
  };

  override render() {
    const { testID } = this.props;
    // Redrawn from the row's own state, so a choice shows at once, whether or not the caller
    // stores the report.
    const { selectedColor, selectedOpacity } = this.state;
    return (
      <View testID={testID}>
        <View style={styles.row}>
          {this.swatches.map((color) => {
            // The colour also serves as the React key and as the end of the testID, so the
            // swatches must differ from one another.
            const selected = isSelectedSwatch(color, selectedColor);
            return (
              <Touchable
                key={color}
                onPress={() => this.selectColor(color)}
                style={[styles.swatch, selected ? { borderColor: color } : null]}
                testID={testID ? `${testID}-${color}` : undefined}
                accessibilityLabel={color}
              >
                <View
                  style={[
                    styles.disc,
                    selected ? styles.discSelected : null,
                    { backgroundColor: color },
                  ]}
                />
              </Touchable>
            );
          })}
          <Touchable
            onPress={this.showMore}
            style={styles.more}
            testID={testID ? `${testID}-more` : undefined}
          >
            <Text
              style={[
                styles.moreText,
                this.props.moreColor ? { color: this.props.moreColor } : null,
              ]}
            >
              {Locale.string('Common_More')}
            </Text>
          </Touchable>
        </View>
        {this.withOpacity ? (
          <EditorSlider
            name="opacity"
            subject={Locale.string('Editor_Opacity')}
            minValue={0}
            maxValue={100}
            initValue={selectedOpacity}
            onChange={this.onOpacity}
            testID={testID ? `${testID}-opacity` : undefined}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * A swatch of 32 less two borders of 1.5 leaves 29, which the plain disc fills. The selected disc
 * shrinks to 23, so a gap of (29 - 23) / 2 = 3 shows between it and the ring in its own colour.
 * The border is there, transparent, on unselected swatches too, which keeps the discs from
 * shifting.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 29, height: 29, borderRadius: 14.5 },
  discSelected: { width: 23, height: 23, borderRadius: 11.5 },
  more: { height: 32, justifyContent: 'center', paddingLeft: 6 },
  moreText: { fontSize: 13, color: '#ffffff' },
});
