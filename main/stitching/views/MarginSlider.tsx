// A slider that reports snapped values while dragged; the thumb follows the value the parent
// passes back. Its touch handling is made once and reads the latest props on every event.
import { Component } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fillShareOf, sliderValue } from '../controls/sliderMath';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export interface MarginSliderProps {
  value: number;
  max: number;
  step: number;
  onValueChange?(value: number): void;
  onDragStart?(): void;
  onDragEnd?(): void;
  testID?: string;
}

interface State {
  dragging: boolean;
}

const ACCENT = '#FF2F5F';

export class MarginSlider extends Component<MarginSliderProps, State> {
  override state: State = { dragging: false };
  /**
   * Strip width from the last usable layout, in the same points as the gesture's `dx`; 0 until the
   * first one arrives.
   */
  private width = 0;
  /**
   * The value when the finger went down. `g.dx` counts from that moment too, so each move is
   * worked out from this fixed start; adding `dx` to the current value would count the same
   * distance again on every event.
   */
  private startValue = 0;

  /**
   * The capture handlers claim the touch before anything deeper, and refusing termination keeps a
   * scrolling parent from taking over a drag halfway.
   */
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    // Touching down reports only the start of a drag: no value goes out until the finger moves, so
    // the thumb does not jump to the touched place.
    onPanResponderGrant: () => {
      this.startValue = this.props.value;
      this.setState({ dragging: true });
      this.props.onDragStart?.();
    },
    onPanResponderMove: (_, g) => {
      // Before the first layout there is no width to turn a distance into a share of `max`.
      if (this.width <= 0) return;
      const { max, step } = this.props;
      this.props.onValueChange?.(sliderValue(this.startValue, g.dx, this.width, max, step));
    },
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  /**
   * Shared by release and termination, so a gesture the system cuts short also resets the enlarged
   * thumb and tells the parent.
   */
  private end(): void {
    this.setState({ dragging: false });
    this.props.onDragEnd?.();
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // A zero width, as a collapsed layout may report, keeps the last good measure.
    if (width > 0) this.width = width;
  };

  override render() {
    const share = fillShareOf(this.props.value, this.props.max);
    const { dragging } = this.state;
    return (
      <View style={styles.control}>
        <View
          style={[styles.strip, HOLDS_TOUCHES]}
          onLayout={this.onLayout}
          testID={this.props.testID}
          {...this.responder.panHandlers}
        >
          <View style={styles.track} pointerEvents="none">
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
          <View
            pointerEvents="none"
            style={[
              styles.thumb,
              { left: `${share * 100}%` },
              dragging && { transform: [{ scale: 1.15 }], shadowOpacity: 0.35 },
            ]}
          />
        </View>
      </View>
    );
  }
}

/**
 * The thumb is centred by hand: the strip is 52 high, so its middle is 26, and `top` 14 plus half
 * of the 24-point thumb gives 26. `marginLeft` -12 puts its centre on the share; at 0% it hangs 12
 * points out, within the control's padding of 16.
 */
const styles = StyleSheet.create({
  control: { height: 52, paddingHorizontal: 16 },
  strip: { flex: 1, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E5E5EA', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
  thumb: {
    position: 'absolute',
    top: 26 - 3 - 9,
    marginLeft: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ACCENT,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
