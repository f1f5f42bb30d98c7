// The labelled slider row of the property panels (label, track, value).
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import { frameScheduler } from '@/platform/animationFrame';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import { formatSliderValue, SliderReporter, sliderRange, type SliderRange } from './sliderLogic';
import { rowLabelFit } from './rowLabel';
import { SliderTrack } from './SliderTrack';
import type { WidgetProps } from './widgetContract';

export interface EditorSliderProps extends WidgetProps<number> {
  sliderStep?: number;
  rightSubject?: string;
  /** Reports every movement at once instead of once a frame. */
  eachMove?: boolean;
  /** The label's and the value's colour. */
  textColor?: string;
  /** For tests: the frames live reports wait for. */
  frames?: Pick<FrameScheduler, 'requestFrame' | 'cancelFrame'>;
  testID?: string;
}

interface SliderState {
  value: number;
  displayValue: number;
}

export class EditorSlider extends Component<EditorSliderProps, SliderState> {
  private readonly range: SliderRange;
  private readonly reporter: SliderReporter;

  constructor(props: EditorSliderProps) {
    super(props);
    this.range = sliderRange(props);
    this.reporter = new SliderReporter(
      this.range,
      props.name,
      (partial, commit) => this.props.onChange?.(partial, commit),
      props.frames ?? frameScheduler,
      props.eachMove,
    );
    this.state = { value: this.reporter.value, displayValue: this.reporter.displayValue };
  }

  override componentWillUnmount(): void {
    this.reporter.dispose();
  }

  setSliderValue = (position: number): void => {
    if (!this.reporter.move(position)) return;
    this.setState({ value: this.reporter.value, displayValue: this.reporter.displayValue });
  };

  onSlidingComplete = (): void => {
    this.reporter.release();
  };

  showValue(): string {
    return formatSliderValue(this.state.displayValue, this.props.rightSubject);
  }

  override render() {
    const { subject, rightSubject, name, sliderStep, textColor, testID } = this.props;
    const tint = textColor ? { color: textColor } : null;
    const english = Locale.isEnglish();
    const wide = english && name === 'frameScale';
    const labelFlex = wide ? 8 : english ? 10 : 5;
    const valueStyle = wide ? { flex: 8 } : english ? null : { flex: 5 };
    return (
      <View style={styles.row} testID={testID}>
        <Text
          style={[
            styles.label,
            tint,
            rowLabelFit(labelFlex, subject),
            rightSubject ? styles.alignRight : null,
          ]}
          numberOfLines={1}
        >
          {subject}
        </Text>
        <View style={styles.track}>
          <SliderTrack
            value={this.state.value}
            minimumValue={this.range.trackMin}
            maximumValue={this.range.trackMax}
            step={sliderStep}
            onValueChange={this.setSliderValue}
            onSlidingComplete={this.onSlidingComplete}
            testID={testID ? `${testID}-track` : undefined}
          />
        </View>
        <Text
          style={[styles.value, tint, valueStyle, rightSubject ? styles.alignLeft : null]}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {this.showValue()}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { fontSize: 13, color: '#4d4d4d' },
  track: { flex: 30, marginHorizontal: 8 },
  value: { fontSize: 13, color: '#4d4d4d', textAlign: 'right' },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
});
