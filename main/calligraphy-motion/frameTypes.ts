// One frame of the stage as plain data: six layers of nodes that both painters draw alike.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Applied about the node box's centre: move, then turn (radians), then stretch. */
export interface NodeTransform {
  translateX: number;
  translateY: number;
  rotate?: number;
  scaleX: number;
  scaleY: number;
}

export interface GradientStop {
  offset: number;
  color: string;
}

export type Paint =
  | { kind: 'color'; color: string }
  /** From `start` to `end`, fractions of the box. */
  | {
      kind: 'linear';
      stops: GradientStop[];
      start: { x: number; y: number };
      end: { x: number; y: number };
    }
  /** In the box's own units; the last stop continues beyond the radius. */
  | {
      kind: 'radial';
      id: string;
      cx: number;
      cy: number;
      r: number;
      fx: number;
      fy: number;
      stops: GradientStop[];
    };

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export interface BoxNode {
  kind: 'box';
  id: string;
  /** Relative to the parent's box. */
  box: Rect;
  paint: Paint;
  radius?: number;
  opacity?: number;
  transform?: NodeTransform;
  shadow?: BoxShadow;
}

export type PictureFit = 'contain' | 'cover' | 'stretch';

export interface PictureNode {
  kind: 'picture';
  id: string;
  uri: string;
  box: Rect;
  fit: PictureFit;
  opacity: number;
  transform?: NodeTransform;
  /** Every visible pixel takes this colour and keeps its opacity. */
  tint?: string;
  /** A CSS filter list (contrast, saturate, drop-shadow). */
  filter?: string;
  blend?: 'multiply';
  /** A Gaussian blur's standard deviation, in points. */
  blur?: number;
}

export interface TextLine {
  text: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  /** Space above the line, points. */
  marginTop?: number;
}

/** Lines right-aligned to the box's right edge, top to bottom. */
export interface TextNode {
  kind: 'text';
  id: string;
  box: Rect;
  lines: TextLine[];
  opacity: number;
  transform?: NodeTransform;
}

/** A box whose children are drawn inside it, clipped to it when `clip` is set. */
export interface GroupNode {
  kind: 'group';
  id: string;
  box: Rect;
  clip: boolean;
  children: FrameNode[];
  opacity?: number;
  transform?: NodeTransform;
  /** A drop shadow of everything the group draws. */
  dropShadow?: BoxShadow;
}

export type FrameNode = BoxNode | PictureNode | TextNode | GroupNode;

export type LayerName = 'background' | 'light' | 'motion' | 'foreground' | 'vignette' | 'ending';

export interface FrameLayer {
  name: LayerName;
  nodes: FrameNode[];
}

export interface MotionFrame {
  width: number;
  height: number;
  /** The stage's own fill where no layer covers it. */
  fill: string;
  /** 28 on screen, 0 in export mode. */
  cornerRadius: number;
  layers: FrameLayer[];
}

/** The font family of the ending's title plate, on the stage and in the video. */
export const TITLE_FONT_FAMILY = 'sans-serif';
