// The browser: a shown drawing canvas, sized in points; its canvas pixels are set by the caller.
import { useEffect, useRef } from 'react';
import { wrapCanvas } from './htmlCanvas.web';
import type { DrawingCanvasViewProps } from './viewTypes';

export function DrawingCanvasView({
  width,
  height,
  onReady,
  testID,
  opacity,
}: DrawingCanvasViewProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const canvas = wrapCanvas(element);
    ready.current(canvas);
    return () => canvas.dispose();
  }, []);
  return (
    <canvas
      ref={ref}
      data-testid={testID}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
        opacity: opacity ?? 1,
      }}
    />
  );
}
