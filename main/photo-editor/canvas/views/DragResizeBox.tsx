// The crop box: moved by its middle, resized by its corners, never leaving its limit rectangle.
// Lengths are canvas points; finger movements are screen points divided by the canvas scale.
import { Component } from 'react';
import { uncaptured } from '@/platform/viewCapture/uncaptured';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { moveCropBox, type CropHandle, type Rect4 } from '../selection/cropBoxMoves';

export interface DragResizeBoxProps {
  box: Rect4;
  limitation: { x: number; y: number; w: number; h: number };
  scale: number;
  onDragResizeEnd(box: Rect4): void;
}

const HANDLES: CropHandle[] = ['move', 'topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Side of a corner handle in screen points; at a canvas scale of 0.5 it is drawn 44 canvas points
 * wide.
 */
const HANDLE = 22;

/**
 * The box being dragged lives in the state, so the owner hears of it only once, when the finger
 * lifts.
 */
export class DragResizeBox extends Component<DragResizeBoxProps, { box: Rect4 }> {
  override state = { box: this.props.box };
  /**
   * The box as it was when the current drag began; moves are worked out from it.
   */
  private start: Rect4 = this.props.box;
  private readonly responders: Record<CropHandle, PanResponderInstance>;

  constructor(props: DragResizeBoxProps) {
    super(props);
    const make = (handle: CropHandle) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the touch up when another view asks for it in the middle of a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          this.start = this.state.box;
        },
        // `dx` and `dy` are totals since the touch began, so each move starts again from `start`
        // and rounding or limiting does not build up.
        onPanResponderMove: (_e, g) => this.setState({ box: this.moved(handle, g.dx, g.dy) }),
        onPanResponderRelease: (_e, g) => {
          // Worked out anew from the release, since the state may not yet hold the last move.
          const box = this.moved(handle, g.dx, g.dy);
          this.setState({ box });
          this.props.onDragResizeEnd(box);
        },
      });
    this.responders = Object.fromEntries(HANDLES.map((h) => [h, make(h)])) as Record<
      CropHandle,
      PanResponderInstance
    >;
  }

  override componentDidUpdate(prev: DragResizeBoxProps): void {
    // Compares the numbers, not the arrays: an owner that passes a new array with equal values on
    // every render does not reset a drag in progress.
    if (prev.box.join() !== this.props.box.join()) this.setState({ box: this.props.box });
  }

  private moved(handle: CropHandle, dx: number, dy: number): Rect4 {
    // A scale that is zero, negative or NaN counts as 1. At a scale of 0.5, a finger movement of
    // 30 becomes 60 canvas points.
    const s = this.props.scale > 0 ? this.props.scale : 1;
    return moveCropBox(this.start, handle, dx / s, dy / s, this.props.limitation);
  }

  override render() {
    const [x, y, w, h] = this.state.box;
    const k = 1 / (this.props.scale > 0 ? this.props.scale : 1);
    const size = HANDLE * k;
    // Centres the handle on its corner, so half of it reaches outside the box.
    const corner = (handle: CropHandle, left: number, top: number) => (
      <View
        key={handle}
        testID={`crop-${handle}`}
        {...this.responders[handle].panHandlers}
        style={[
          styles.handle,
          {
            left: left - size / 2,
            top: top - size / 2,
            width: size,
            height: size,
            borderWidth: 2 * k,
          },
        ]}
      />
    );
    // `box-none` lets touches beside the box and its handles pass to what lies below. The corners
    // come after the middle, so they win the touch where they overlap it.
    return (
      <View
        style={[StyleSheet.absoluteFill, { zIndex: 100 }]}
        pointerEvents="box-none"
        {...uncaptured}
        testID="crop-box"
      >
        <View
          {...this.responders.move.panHandlers}
          testID="crop-move"
          style={[styles.box, { left: x, top: y, width: w, height: h, borderWidth: 2 * k }]}
        />
        {corner('topLeft', x, y)}
        {corner('topRight', x + w, y)}
        {corner('bottomLeft', x, y + h)}
        {corner('bottomRight', x + w, y + h)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderColor: '#ffffff', backgroundColor: 'rgba(255,255,255,0.08)' },
  handle: {
    position: 'absolute',
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 3,
  },
});
