// The try-on's GPU view: a frame photograph with artworks warped into its openings.

/** A 3 × 3 projective matrix, row by row. */
export type Matrix3 = readonly number[];

export interface GLSlot {
  /** Opening rect units (0..width, 0..height) → frame photograph pixels. */
  toFrame: Matrix3;
  width: number;
  height: number;
  /** Corners in frame photograph pixels, clockwise from the top-left. */
  corners: readonly { x: number; y: number }[];
  /** Picture address the browser can load; null leaves the opening as photographed. */
  artworkUri: string | null;
}

export interface GLControls {
  scale: number;
  /** Drag offset in frame photograph pixels. */
  offsetX: number;
  offsetY: number;
  fitMode: 'contain' | 'cover';
}

export interface GLEffects {
  edgePress: boolean;
  innerShadow: boolean;
  glass: boolean;
  softHighlight: boolean;
}

export interface FrameGLScene {
  frameUri: string | null;
  frameWidth: number;
  frameHeight: number;
  slots: readonly GLSlot[];
  controls: GLControls;
  effects: GLEffects;
}

export interface FrameGLViewProps {
  width: number;
  height: number;
  scene: FrameGLScene;
  /** After every full draw of the scene, with the back end's name. */
  onDrawn?(backend: string): void;
  testID?: string;
}

export interface FrameGLHandle {
  /** The scene drawn at the frame photograph's own size, as a PNG data URL. */
  exportPng(): Promise<string>;
  /**
   * Moves the artworks without a new scene (a drag in progress): drawn at the next frame, with
   * the pictures and geometry kept. The next scene given as a property replaces these controls.
   */
  setControls(controls: GLControls): void;
}
