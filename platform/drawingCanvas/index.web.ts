// The browser: drawing canvases over HTML canvas elements; one made here stays off the page.
import { wrapCanvas } from './htmlCanvas.web';
import type { DrawingCanvasLayer } from './types';

export const drawingCanvas: DrawingCanvasLayer = {
  async create(width, height) {
    const canvas = wrapCanvas(document.createElement('canvas'));
    canvas.setSize(width, height);
    return canvas;
  },
};

export type { CanvasRect, Composite, DrawingCanvas, DrawingCanvasLayer } from './types';
