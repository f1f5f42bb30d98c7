// The veil over the whole canvas that, while a renderer asks for it, takes every pan and reports
// the finger's totals since it went down (screen points) to that renderer: moving while the
// finger moves, final when it lifts. Only `onCloseTouchMove` ends a move.
import { Component } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { TouchMove } from './canvasHost';

export interface TouchAreaProps {
  width: number;
  height: number;
}

const NOTHING = () => undefined;

export class TouchArea extends Component<TouchAreaProps, { selected: boolean }> {
  override state = { selected: false };
  private move: TouchMove = { onMove: NOTHING, onMoveEnd: NOTHING };
  private start: { x: number; y: number } | undefined;

  onStartTouchMove = (move: Partial<TouchMove>): void => {
    this.move = { ...this.move, ...move };
    this.setState({ selected: true });
  };

  onCloseTouchMove = (): void => {
    this.start = undefined;
    this.setState({ selected: false });
  };

  private totals(e: GestureResponderEvent): [number, number] {
    const s = this.start ?? { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return [e.nativeEvent.pageX - s.x, e.nativeEvent.pageY - s.y];
  }

  private readonly onGrant = (e: GestureResponderEvent) => {
    this.start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };

  private readonly onMove = (e: GestureResponderEvent) => {
    if (this.start) this.move.onMove(...this.totals(e), false);
  };

  private readonly onRelease = (e: GestureResponderEvent) => {
    if (!this.start) return;
    const [dx, dy] = this.totals(e);
    this.start = undefined;
    this.move.onMoveEnd(dx, dy, true);
  };

  override render() {
    if (!this.state.selected) return null;
    return (
      <View
        testID="tavrin-touch-area"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: this.props.width,
          height: this.props.height,
          backgroundColor: '#F0115211',
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
      />
    );
  }
}
