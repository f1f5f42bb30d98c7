// A grid of square items that the user reorders by dragging one onto another place; the new order
// is reported on release. The dragged item follows the finger; the others stay until the drop.
import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, View, type PanResponderInstance } from 'react-native';
import { moveItem, slotAt } from './sortOrder';
import { HOLDS_TOUCHES } from '@/platform/gestures/holdsTouches';

export interface SortableGridProps<T> {
  data: readonly T[];
  /**
   * Becomes the React key, so it must be unique within `data` and stay with its item across a
   * reorder.
   */
  keyOf(item: T): string;
  renderItem(item: T, index: number): ReactNode;
  columns: number;
  /** Side of an item in points (its width when `itemHeight` is given). */
  itemSize: number;
  /** Height of an item in points, for items that are not square. */
  itemHeight?: number;
  gap: number;
  /**
   * Receives a new array; `data` itself is not changed. The grid keeps no order of its own, so the
   * owner has to pass the new one back as `data`.
   */
  onDragEnd(data: T[]): void;
  testID?: string;
}

/** Travel before a touch becomes a drag, so taps on an item's buttons stay taps. */
const DRAG_THRESHOLD = 8;

export class SortableGrid<T> extends Component<SortableGridProps<T>, { dragging: number | null }> {
  /**
   * Only the start and the end of a drag go through state and render again; the travel in between
   * goes through `offset`.
   */
  override state = { dragging: null as number | null };
  private readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * Kept by place, not by item. A cached responder stays valid after a reorder because it holds
   * only its index, and `drop` reads the current props on release.
   */
  private readonly responders = new Map<number, PanResponderInstance>();

  private get itemHeight(): number {
    return this.props.itemHeight ?? this.props.itemSize;
  }

  /**
   * Top left corner of a place: with 4 columns, size 80 and gap 8, index 5 is column 1, row 1, at
   * (88, 88).
   */
  private origin(index: number) {
    const { columns, itemSize, gap } = this.props;
    return {
      x: (index % columns) * (itemSize + gap),
      y: Math.floor(index / columns) * (this.itemHeight + gap),
    };
  }

  private responderOf(index: number): PanResponderInstance {
    let r = this.responders.get(index);
    if (r) return r;
    const far = (dx: number, dy: number) =>
      Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
    r = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => far(g.dx, g.dy),
      // The capture phase asks the grid before the item's children, so a drag can start on a
      // button inside the item.
      onMoveShouldSetPanResponderCapture: (_, g) => far(g.dx, g.dy),
      // Refuses to hand the touch over, so that a scrolling parent asking for it cannot end the
      // drag halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.offset.setValue({ x: 0, y: 0 });
        this.setState({ dragging: index });
      },
      onPanResponderMove: (_, g) => this.offset.setValue({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_, g) => this.drop(index, g.dx, g.dy),
      // With no travel the centre lies in the item's own place, so a touch taken away reports no
      // new order.
      onPanResponderTerminate: () => this.drop(index, 0, 0),
    });
    this.responders.set(index, r);
    return r;
  }

  private drop(index: number, dx: number, dy: number): void {
    const { data, columns, itemSize, gap } = this.props;
    const start = this.origin(index);
    // The item's centre decides, not the finger: size 80, gap 8, index 0 dragged 90 to the right
    // has its centre at x 130, which is place 1.
    const centre = { x: start.x + dx + itemSize / 2, y: start.y + dy + this.itemHeight / 2 };
    const to = slotAt(centre, {
      columns,
      size: itemSize,
      height: this.itemHeight,
      gap,
      count: data.length,
    });
    this.offset.setValue({ x: 0, y: 0 });
    this.setState({ dragging: null });
    if (to !== index) this.props.onDragEnd(moveItem(data, index, to));
  }

  override render() {
    const { data, columns, itemSize, gap, keyOf, renderItem, testID } = this.props;
    // The items are absolutely positioned and give the view no height, so it is worked out here: 6
    // items in 4 columns make 2 rows.
    const rows = Math.ceil(data.length / columns);
    return (
      <View
        testID={testID}
        style={{ height: rows * this.itemHeight + Math.max(0, rows - 1) * gap }}
      >
        {data.map((item, index) => {
          const at = this.origin(index);
          const dragged = this.state.dragging === index;
          return (
            <Animated.View
              key={keyOf(item)}
              {...this.responderOf(index).panHandlers}
              style={[
                {
                  position: 'absolute',
                  left: at.x,
                  top: at.y,
                  width: itemSize,
                  height: this.itemHeight,
                  zIndex: dragged ? 10 : 1,
                  opacity: dragged ? 0.85 : 1,
                  transform: dragged ? this.offset.getTranslateTransform() : [],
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
