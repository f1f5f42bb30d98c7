// A progress bar that runs on its own from mount, for long jobs under a caption.
import { Component } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { PROGRESS_BAR, ProgressStrip } from './Loading';
import { animatedProgress } from './progressAnimation';
import { ProgressRun } from './progressRun';
import { Spinner } from './Spinner';

export const LOADING_PROGRESS_COLOR = '#EF1151';

export interface LoadingProgressProps {
  mode?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the fraction a step is heading for, such as 0.495, and not the position the strip has
   * reached.
   */
  onUpdate?: (target: number) => void;
  indicator?: unknown;
}

export class LoadingProgress extends Component<LoadingProgressProps> {
  private readonly value = new Animated.Value(0);
  /**
   * Field initializers run in order, so the animated value must be declared above this one. The
   * callback looks up the props when it is called, so an onUpdate replaced by a later render is
   * the one that gets used.
   */
  private readonly run = new ProgressRun(
    animatedProgress(this.value, (t) => this.props.onUpdate?.(t)),
    { reusable: false },
  );

  setLoading = (record: { isLoading?: boolean }): void => this.run.setLoading(record);

  finish = (): void => this.run.finish();

  override componentDidMount(): void {
    // The mode is looked at only on mount; switching to the bar mode later does not start the run.
    if (this.props.mode === PROGRESS_BAR) this.run.start();
  }

  override componentWillUnmount(): void {
    this.run.stop();
  }

  override render() {
    // The width sets both the box and the travel, so the strip's right edge meets the box's right
    // edge at v = 1. The style goes to the strip and not to the box: a height of 20 there replaces
    // the strip's own 2.
    const { mode, width = Screen.width, style, indicator } = this.props;
    if (mode !== PROGRESS_BAR) return <Spinner indicator={indicator} />;
    return (
      <View style={[styles.box, { width }]} testID="loading-progress">
        <ProgressStrip
          value={this.value}
          travel={width}
          color={LOADING_PROGRESS_COLOR}
          style={StyleSheet.flatten(style)}
        />
      </View>
    );
  }
}

/**
 * The strip is a screen wide and parked to the left, so its outside part must be clipped. With a
 * box of W − 40, the full strip still sticks out 40 on the left.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default LoadingProgress;
