// What both colour rows share: the row's model, its reports under the host's name, and the opacity
// slider shown below the row unless the host writes no opacity.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { EditorSlider } from '../EditorSlider';
import type { WidgetProps } from '../widgetContract';
import { ColorRowModel } from './colorRow';
import { rowLabelFit } from '../rowLabel';

export interface ColorRowProps extends WidgetProps<unknown> {
  initColor?: unknown;
  includeOpacity?: boolean;
  testID?: string;
}

export interface ColorRowState {
  selectedColor: string;
  selectedOpacity: number;
}

export abstract class ColorRowBase<P extends ColorRowProps> extends Component<P, ColorRowState> {
  protected readonly row: ColorRowModel;

  constructor(props: P) {
    super(props);
    this.row = new ColorRowModel(props, (value, commit) =>
      this.props.onChange?.({ [this.props.name ?? 'color']: value }, commit),
    );
    this.state = {
      selectedColor: this.row.selectedColor,
      selectedOpacity: this.row.selectedOpacity,
    };
  }

  /** A swatch (commit true) or a pick of the palette sheet (with the sheet's flag). */
  selectColor = (color: string, commit: boolean): void => {
    this.row.selectColor(color, commit);
    this.setState({ selectedColor: this.row.selectedColor });
  };

  protected onOpacityChange = (partial: Record<string, unknown>, commit: boolean): void => {
    this.row.changeOpacity(Number(partial.opacity), commit);
    this.setState({ selectedOpacity: this.row.selectedOpacity });
  };

  /** The label, the host's swatches, and the opacity slider below. */
  protected renderRow(testID: string, swatches: ReactNode) {
    const labelFlex = Locale.isEnglish() ? 10 : 5;
    return (
      <View testID={testID}>
        <View style={styles.row}>
          <Text
            style={[styles.label, rowLabelFit(labelFlex, this.props.subject)]}
            numberOfLines={1}
          >
            {this.props.subject}
          </Text>
          <View style={styles.swatches}>{swatches}</View>
        </View>
        {this.props.includeOpacity === false ? null : (
          <EditorSlider
            subject={Locale.string('Editor_Opacity')}
            name="opacity"
            minValue={0}
            maxValue={100}
            initValue={this.row.selectedOpacity}
            onChange={this.onOpacityChange}
            testID={`${testID}-opacity`}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { fontSize: 13, color: '#4d4d4d' },
  swatches: {
    flex: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
