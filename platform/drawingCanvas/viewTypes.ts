import type { DrawingCanvas } from './types';

export interface DrawingCanvasViewProps {
  /** Shown size in points. */
  width: number;
  height: number;
  /** Once, with the canvas behind the view. */
  onReady(canvas: DrawingCanvas): void;
  testID?: string;
  opacity?: number;
}
