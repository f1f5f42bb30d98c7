// The position picker of the watermark panel: a label and six small buttons, each with a white
// mark at its spot; the selected one outlined. A tap reports {name: position} as final.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import {
  WATERMARK_POSITIONS,
  type WatermarkPosition,
} from '@/main/photo-editor/elements/watermark/watermarkSettings';
import type { WidgetProps } from '@/main/photo-editor/panels/widgetContract';

export type EditorPositionProps = WidgetProps<WatermarkPosition>;

/** Where a button's mark stands. */
function markSpot(position: WatermarkPosition) {
  const [vertical, horizontal] = position.split('-');
  return {
    ...(vertical === 'top' ? { top: 5 } : { bottom: 5 }),
    ...(horizontal === 'left' ? { left: 5 } : horizontal === 'right' ? { right: 5 } : { left: 11 }),
  };
}

export class EditorPosition extends Component<EditorPositionProps, { value?: WatermarkPosition }> {
  override state = { value: this.props.initValue };

  private select(position: WatermarkPosition): void {
    this.setState({ value: position });
    this.props.onChange?.({ [this.props.name ?? 'position']: position }, true);
  }

  override render() {
    return (
      <View style={styles.row} testID="editor-position">
        <Text style={styles.label} numberOfLines={1}>
          {this.props.subject}
        </Text>
        {WATERMARK_POSITIONS.map((position) => (
          <Touchable
            key={position}
            onPress={() => this.select(position)}
            style={[styles.button, position === this.state.value ? styles.selected : null]}
            testID={`editor-position-${position}`}
          >
            <View style={[styles.mark, markSpot(position)]} />
          </Touchable>
        ))}
        <View style={styles.end} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { flex: 1, fontSize: 13, color: '#151515' },
  button: {
    width: 32,
    height: 30,
    borderRadius: 3,
    backgroundColor: '#333',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#ffd012' },
  mark: { position: 'absolute', width: 8, height: 5, backgroundColor: '#fff' },
  end: { width: 40, height: 20 },
});
