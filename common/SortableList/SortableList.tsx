// A list of rows of one height that the user reorders by dragging a row up or down; the rows lie
// without gaps. It reports the touch's start, the start of a move, the touch's end and, on a drop
// at another place, the new order; a touch that does not move is a press on its row. The dragged
// row follows the finger, drawn slightly larger; the others stay until the drop.
import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, View, type PanResponderInstance } from 'react-native';
import { SortableListGesture, type SortableListReports } from './sortableListGesture';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export interface SortableListProps<T> extends SortableListReports<T> {
  data: readonly T[];
  /** A row's key; rows keyed by their place redraw in place after a reorder. */
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number): ReactNode;
  width: number;
  rowHeight: number;
  /** The dragged row's scale. */
  dragScale?: number;
  testID?: string;
}

export class SortableList<T> extends Component<SortableListProps<T>, { dragging?: number }> {
  override state: { dragging?: number } = {};
  private readonly offset = new Animated.Value(0);
  private readonly gesture = new SortableListGesture<T>(
    () => this.props,
    () => this.props,
  );
  private readonly responders = new Map<number, PanResponderInstance>();

  private responderOf(index: number): PanResponderInstance {
    let r = this.responders.get(index);
    if (r) return r;
    const finish = (dy: number) => {
      this.offset.setValue(0);
      this.setState({ dragging: undefined });
      this.gesture.end(dy);
    };
    r = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.offset.setValue(0);
        this.gesture.begin(index);
      },
      onPanResponderMove: (_, g) => {
        if (!this.gesture.move(g.dx, g.dy)) return;
        if (this.state.dragging !== index) this.setState({ dragging: index });
        this.offset.setValue(g.dy);
      },
      onPanResponderRelease: (_, g) => finish(g.dy),
      onPanResponderTerminate: () => {
        this.offset.setValue(0);
        this.setState({ dragging: undefined });
        this.gesture.cancel();
      },
    });
    this.responders.set(index, r);
    return r;
  }

  override componentWillUnmount(): void {
    this.gesture.cancel();
  }

  override render() {
    const { data, keyOf, renderItem, width, rowHeight, dragScale = 1, testID } = this.props;
    return (
      <View testID={testID} style={{ width, height: data.length * rowHeight }}>
        {data.map((item, index) => {
          const dragged = this.state.dragging === index;
          return (
            <Animated.View
              key={keyOf(item, index)}
              testID={testID ? `${testID}-row-${index}` : undefined}
              {...this.responderOf(index).panHandlers}
              style={[
                {
                  position: 'absolute',
                  left: 0,
                  top: index * rowHeight,
                  width,
                  height: rowHeight,
                  zIndex: dragged ? 10 : 1,
                  transform: dragged ? [{ translateY: this.offset }, { scale: dragScale }] : [],
                },
                HOLDS_TOUCHES,
              ]}
            >
              {renderItem(item, index)}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}
