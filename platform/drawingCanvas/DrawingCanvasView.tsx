// A device build's stand-in: the canvas drawn off screen on CanvasKit, an empty view in its place.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { drawingCanvas } from './index';
import type { DrawingCanvasViewProps } from './viewTypes';

export function DrawingCanvasView({ width, height, onReady, testID }: DrawingCanvasViewProps) {
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    let dispose: (() => void) | undefined;
    let live = true;
    void drawingCanvas.create(width, height).then((canvas) => {
      if (!live) return canvas.dispose();
      dispose = () => canvas.dispose();
      ready.current(canvas);
    });
    return () => {
      live = false;
      dispose?.();
    };
    // The canvas is made once; its pixel size is set by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} pointerEvents="none" style={{ position: 'absolute', width, height }} />
  );
}
