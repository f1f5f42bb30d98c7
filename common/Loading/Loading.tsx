// The screen base's thin progress bar (or, in any other mode, a centred spinner).
import { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { animatedProgress } from './progressAnimation';
import { ProgressRun } from './progressRun';
import { Spinner } from './Spinner';

export const PROGRESS_BAR = 'progress-bar';

export interface LoadingProps {
  mode?: string;
  indicator?: unknown;
}

export class Loading extends Component<LoadingProps> {
  private readonly value = new Animated.Value(0);
  private readonly run = new ProgressRun(animatedProgress(this.value), { reusable: true });

  get isLoading(): boolean {
    return this.run.isLoading;
  }

  setLoading = (record: { isLoading?: boolean }): void => this.run.setLoading(record);

  override componentWillUnmount(): void {
    this.run.stop();
  }

  override render() {
    if (this.props.mode !== PROGRESS_BAR) return <Spinner indicator={this.props.indicator} />;
    return <ProgressStrip value={this.value} travel={Screen.width} color={Colors.goldenYellow} />;
  }
}

export interface ProgressStripProps {
  value: Animated.Value;
  /** How far the strip moves right from v = 0 to v = 1. */
  travel: number;
  color: string;
  style?: object;
}

/** A screen-wide strip parked one screen width left of its box, slid right by v × travel. */
export function ProgressStrip({ value, travel, color, style }: ProgressStripProps) {
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Animated.View
      testID="progress-strip"
      style={[
        styles.strip,
        { width: Screen.width, left: -Screen.width, backgroundColor: color },
        style,
        { transform: [{ translateX }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ strip: { height: 2 } });

export default Loading;
