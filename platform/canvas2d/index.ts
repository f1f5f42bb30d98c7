// Node and a device build's stand-in: no drawing canvas, and no picture decodes.
import type { Canvas2DLayer } from './types';

export const canvas2d = {
  createSurface: () => undefined,
  decodePictures: async () => new Map(),
} satisfies Canvas2DLayer;

export type { Canvas2DLayer, CanvasSurface, DecodedImage } from './types';
