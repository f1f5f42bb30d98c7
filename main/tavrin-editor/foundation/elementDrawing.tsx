// What both Tavrin element wrappers draw inside their placing box: the rotation box (angle and
// mirroring), the tile grid of copies, and the content in its two tilt boxes.
import { memo, type ReactNode } from 'react';
import { uncaptured } from '@/platform/viewCapture/uncaptured';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { finiteNumber } from '@/main/template/numbers';
import {
  rotationDegrees,
  tileCells,
  tiltTransforms,
  type Transform,
} from './gestures/elementGeometry';
import type { ElementDrawState, ElementGestures } from './gestures/elementGestures';

export const SELECTED_COLOUR = '#F01152';
export const LOCKED_COLOUR = '#DCDCDC';

/** The renderer's drawing in the two tilt boxes. */
function Tilted({
  t,
  children,
  onLayout,
}: {
  t: Transform;
  children: ReactNode;
  onLayout?(e: LayoutChangeEvent): void;
}) {
  const { outer, inner } = tiltTransforms(t);
  return (
    <View style={{ transform: outer as never }} onLayout={onLayout}>
      <View style={{ transform: inner as never }}>{children}</View>
    </View>
  );
}

export function SelectionFrame({ locked, line }: { locked: boolean; line: number }) {
  return (
    <View
      {...uncaptured}
      testID="selection-frame"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderWidth: line, borderColor: locked ? LOCKED_COLOUR : SELECTED_COLOUR },
      ]}
    />
  );
}

interface TileGridProps {
  tile: unknown;
  width: number;
  height: number;
  t: Transform;
  children: ReactNode;
}

/** The copies around the element, drawn again only when what they show changes. */
const TileGrid = memo(function TileGrid({ tile, width, height, t, children }: TileGridProps) {
  const cells = tileCells(tile, width, height);
  if (!cells.length) return null;
  return (
    <View testID="tile-grid" pointerEvents="none">
      {cells.map((cell) => (
        <View
          key={`${cell.left},${cell.top}`}
          testID="tile-copy"
          // Moved into its cell rather than placed there: a box placed to the right would get
          // less room than the drawing and wrap its text.
          style={[
            styles.cell,
            { transform: [{ translateX: cell.left }, { translateY: cell.top }] },
          ]}
        >
          <Tilted t={t}>{children}</Tilted>
        </View>
      ))}
    </View>
  );
});

export interface ElementBodyProps {
  state: ElementDrawState;
  gestures: ElementGestures;
  children: ReactNode;
  /** The selection frame, drawn over the content inside the rotation (none for fixed slots). */
  frame?: ReactNode;
}

export function ElementBody({ state, gestures, children, frame }: ElementBodyProps) {
  const t = state.transform;
  const mirror = [
    { rotate: `${rotationDegrees(t)}deg` },
    { scaleX: finiteNumber(t.scaleX, 1) || 1 },
    { scaleY: finiteNumber(t.scaleY, 1) || 1 },
  ];
  return (
    <View
      style={[styles.visible, { transform: mirror as never }]}
      onLayout={(e) => gestures.onRotationLayout(e.nativeEvent.layout)}
    >
      {/* Dropped while a pan or pinch runs: up to 48 copies of the drawing. */}
      {state.isDragging || state.isScaling ? null : (
        <TileGrid tile={t.tile} width={state.componentWidth} height={state.componentHeight} t={t}>
          {children}
        </TileGrid>
      )}
      <Tilted t={t} onLayout={(e) => gestures.onContentLayout(e.nativeEvent.layout)}>
        {children}
      </Tilted>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  cell: { position: 'absolute', left: 0, top: 0 },
});
