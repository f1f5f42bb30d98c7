// The custom slider of the Tavrin panels: a pan over the whole box moves a round thumb that shows
// the value, a percentage or a title. Positions are screen x, so `edgeWidth` must be the box's
// real distance from the screen's left edge.
import { Component } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Platform } from '@/platform/Platform';
import { frameScheduler } from '@/platform/animationFrame';
import type { FrameScheduler } from '@/platform/animationFrame/types';
import {
  CustomSliderModel,
  filledPart,
  thumbText,
  type CustomSliderPosition,
} from './customSlider';
import type { WidgetChange } from './widgetTypes';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

/**
 * Apart from the callbacks, the settings from `name` to `edgeWidth` are read once, when the model
 * is built; a new range or width needs a new mount.
 */
export interface CustomSliderProps {
  name: string;
  min: number;
  max: number;
  step: number;
  defaultValue?: number;
  width?: number;
  height?: number;
  thumbSize?: number;
  edgeWidth: number;
  onChange?: WidgetChange;
  /**
   * Called when a pan ends, with the screen x where it began and not with the slider's value.
   */
  onAfterChange?: (x0: number) => void;
  disabled?: boolean;
  viewType?: string;
  title?: string;
  thumbImage?: string;
  maximumTrackTintColor?: string;
  minimumTrackTintColor?: string;
  /** Tests: the debounce's timers. */
  timers?: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  testID?: string;
}

// The window's width when this code is first loaded, as the default width.
const WINDOW_WIDTH = Screen.width;

/**
 * Touches go from the responder to the model, which works out the position and reports changes
 * through onChange. The component's state is a copy of the model's position, taken over whenever
 * the model says that it moved, and render draws from that copy.
 */
export class CustomSlider extends Component<CustomSliderProps, CustomSliderPosition> {
  /**
   * The change callback looks up onChange at the moment of the call, so a handler replaced by a
   * later render is still reached, unlike the settings above it.
   */
  private readonly model = new CustomSliderModel(
    {
      name: this.props.name,
      min: this.props.min,
      max: this.props.max,
      step: this.props.step,
      defaultValue: this.props.defaultValue ?? 0,
      width: this.props.width ?? WINDOW_WIDTH,
      thumbSize: this.props.thumbSize ?? 30,
      edgeWidth: this.props.edgeWidth,
    },
    (partial, final) => this.props.onChange?.(partial, final),
    this.props.timers ?? frameScheduler,
  );

  /**
   * Must stay below `model`, since fields are initialised in order and this one reads it.
   */
  override state = this.model.position;

  /**
   * `disabled` is read at each event and handed to the model, so switching it takes effect even
   * during a pan.
   */
  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give up the touch, so a scrolling parent cannot take over a pan that has begun.
    onPanResponderTerminationRequest: () => false,
    // Keeps the starting x for the whole pan, as later events bring only the distance from it: a
    // start at 100 with dx 25 means the finger is at 125.
    onPanResponderGrant: (e) => {
      this.x0 = e.nativeEvent.pageX;
      this.sync(this.model.touchDown(this.x0, this.props.disabled));
    },
    onPanResponderMove: (_e, g: PanResponderGestureState) =>
      this.sync(this.model.move(this.x0, g.dx, this.props.disabled)),
    onPanResponderRelease: (_e, g) => this.end(g),
    // A pan cut off by the system ends like a released one, so the model gets its release in both
    // cases.
    onPanResponderTerminate: (_e, g) => this.end(g),
  });

  /**
   * Screen x of the latest touch down; it stays set after the pan ends.
   */
  private x0 = 0;

  /**
   * The model is released and the state updated before onAfterChange runs, so the caller hears of
   * the end last.
   */
  private end(g: PanResponderGestureState): void {
    this.sync(this.model.release(this.x0, g.dx, this.props.disabled));
    this.props.onAfterChange?.(this.x0);
  }

  /** Redraws only when the quantised position changed. */
  private sync(moved: boolean): void {
    if (moved) this.setState(this.model.position);
  }

  /**
   * A picture wins over any text. A title, even an empty one, selects the small grey style;
   * without one the text gets the larger accent style.
   */
  private renderThumb(thumbSize: number) {
    const { thumbImage, title, viewType } = this.props;
    if (thumbImage) {
      return <Image source={{ uri: thumbImage }} style={{ width: thumbSize, height: thumbSize }} />;
    }
    const text = thumbText(this.state, viewType, title);
    return (
      <View
        style={[styles.thumb, { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 }]}
      >
        <Text style={title !== undefined ? styles.title : styles.value} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }

  override render() {
    const {
      height = 60,
      maximumTrackTintColor = '#EFEFEF',
      minimumTrackTintColor = '#F01152',
      testID,
    } = this.props;
    // The thumb's left edge travels over processWidth, the box's width less one thumb, so it never
    // sticks out at the end. With a box of 300 and a thumb of 30, a process of 0.5 puts it at 135
    // to 165, centred on 150, and a process of 1 at 270 to 300.
    const { thumbSize, offset, processWidth } = this.model;
    const width = processWidth + thumbSize;
    const filled = filledPart(this.state.process, offset, processWidth);
    // The three layers ignore touches, which leaves the box as the pan's target. With the default
    // height of 60 and thumb of 30, the thumb sits (60 - 30) / 2 = 15 from the top.
    return (
      <View
        style={[styles.box, { width, height }, HOLDS_TOUCHES]}
        testID={testID}
        {...this.responder.panHandlers}
      >
        <View
          pointerEvents="none"
          style={[styles.track, { width, backgroundColor: maximumTrackTintColor }]}
        />
        <View
          pointerEvents="none"
          style={[styles.filled, filled, { backgroundColor: minimumTrackTintColor }]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.thumbLane,
            { left: this.state.process * processWidth, top: (height - thumbSize) / 2 },
          ]}
          testID={testID ? `${testID}-thumb` : undefined}
        >
          {this.renderThumb(thumbSize)}
        </View>
      </View>
    );
  }
}

/**
 * Android draws the thumb's shadow from its elevation, so that is added there beside the shadow
 * fields used on iOS. A radius of 8 on a bar 15 high gives fully round ends.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, height: 15, borderRadius: 8 },
  filled: { position: 'absolute', height: 15, borderRadius: 8 },
  thumbLane: { position: 'absolute' },
  thumb: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#8C8C8C',
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'android' ? { elevation: 25 } : null),
  },
  title: { fontSize: 11, color: '#E1E1E1' },
  value: { fontSize: 15, color: '#F01152' },
});
