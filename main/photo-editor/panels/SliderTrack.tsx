// The track control: a 3-point line filled in "#FFD23C" up to a white 20-point thumb. The whole row
// takes the finger, so a touch anywhere on it moves the thumb there.
import { Component } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { snapToStep } from './sliderLogic';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export interface SliderTrackProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
  testID?: string;
}

const THUMB = 20;

export class SliderTrack extends Component<SliderTrackProps> {
  private width = 0;
  private readonly responder: PanResponderInstance;

  constructor(props: SliderTrackProps) {
    super(props);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => this.props.onValueChange(this.valueAt(e)),
      onPanResponderMove: (e) => this.props.onValueChange(this.valueAt(e)),
      onPanResponderRelease: (e) => this.props.onSlidingComplete(this.valueAt(e)),
      onPanResponderTerminate: (e) => this.props.onSlidingComplete(this.valueAt(e)),
    });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    this.width = e.nativeEvent.layout.width;
  };

  private valueAt(e: GestureResponderEvent): number {
    const { minimumValue: min, maximumValue: max, step } = this.props;
    const usable = Math.max(1, this.width - THUMB);
    const fraction = Math.min(1, Math.max(0, (e.nativeEvent.locationX - THUMB / 2) / usable));
    return Math.min(max, Math.max(min, snapToStep(min + fraction * (max - min), step, min)));
  }

  override render() {
    const { value, minimumValue: min, maximumValue: max, testID } = this.props;
    const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
    const percent = `${fraction * 100}%` as const;
    return (
      <View
        style={[styles.area, HOLDS_TOUCHES]}
        onLayout={this.onLayout}
        testID={testID}
        {...this.responder.panHandlers}
      >
        <View style={styles.line} pointerEvents="none">
          <View style={[styles.fill, { width: percent }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumbLane]}>
          <View style={[styles.thumb, { left: percent, marginLeft: -fraction * THUMB }]} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center', cursor: 'pointer' as never },
  line: {
    height: 3,
    marginHorizontal: THUMB / 2,
    borderRadius: 1.5,
    backgroundColor: '#e5e5e5',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: '#FFD23C' },
  thumbLane: { ...StyleSheet.absoluteFillObject, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
