// Catalogue records stored inside documents as the server listed them, and the records that bring
// templates and pictures into the model. Every key the server sent stays in the record.
import type { ColorString, EmptyRecord, FilterStyle, Point, Size, TransformStyle } from './styles';

/** A picture with its pixel size. */
export interface PictureRef {
  uri: string;
  width: number;
  height: number;
}

export interface FramePiece {
  src: string;
  width: number;
  height: number;
}

export type FramePieceName =
  | 'topLeft'
  | 'top'
  | 'topRight'
  | 'left'
  | 'right'
  | 'bottomLeft'
  | 'bottom'
  | 'bottomRight'
  | 'iconFrame';

/** A side of `frameWidth`: a number or a text holding a whole number. */
export type FrameSide = number | string;

export interface FrameWidth {
  top: FrameSide;
  right: FrameSide;
  bottom: FrameSide;
  left: FrameSide;
}

/** Outer frame (`borderOuterStyle`); `frameID` -1 is no frame. */
export interface FrameRecord {
  frameID: number;
  /** "def" stretches the edge pieces; anything else repeats them. */
  frameType?: string;
  frameWidth: FrameWidth;
  /** A missing piece counts as 0 × 0. */
  frames: Partial<Record<FramePieceName, FramePiece>>;
  isRegular?: boolean;
  showHighLight?: boolean;
  frameIcon?: string;
  frameTitle?: string;
  frameUpdateTime?: string;
  frameZip?: string;
  tags?: string;
  [key: string]: unknown;
}

/** Mat widths in percent, each a number followed by "%". */
export interface MatMargin {
  top: string;
  right: string;
  bottom: string;
  left: string;
}

/** Mat board (`borderInnerStyle`); `id` -1 is no mat. "textture" is spelt so on the server. */
export interface MatRecord {
  id: number;
  type: 'pure_color' | 'pic' | 'textture';
  parameter: string;
  parameterColor?: ColorString;
  margin: MatMargin;
  isStretching?: number;
  sort?: number;
  tags?: string;
  [key: string]: unknown;
}

/** Liner (`borderInnerLineColor`): `id` 0 is none; three colours start, middle, end. */
export interface LinerRecord {
  id: number;
  colors: ColorString[];
}

export interface GradientPoint {
  color: ColorString;
  /** Texts holding numbers. */
  x: string;
  y: string;
}

/** Framing background (`backgroundConfig` while no scene is set). */
export interface BackgroundRecord {
  id: number;
  type: 'pure_color' | 'gradient' | 'pic';
  parameter: string;
  gradientStart: GradientPoint | null;
  gradientEnd: GradientPoint | null;
  sort?: number;
  tags?: string;
  [key: string]: unknown;
}

/** Tavrin background: a layer drawn first, movable and scalable like a picture. */
export interface BackgroundLayerRecord {
  type: 'background';
  isBackground: true;
  id: string;
  config: {
    type: 'pure_color' | 'pic';
    /** A colour string or "transparent". */
    parameter: string;
    image: PictureRef | EmptyRecord;
    opacity: number;
    gradientStart: null;
    gradientEnd: null;
    enableBlur?: boolean;
    enableFilter?: boolean;
  };
  style: Size;
  position: Point;
  viewbox?: Size;
  filterStyle: FilterStyle;
  transformStyle: TransformStyle;
}

/** A wall area for combinations. */
export interface SceneBox {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

/** One photograph and wall area; numbers in pixels of a 3000 (4000 for landscape) wide canvas. */
export interface SceneVariant {
  imgPath: string;
  centerX: number;
  centerY: number;
  widthOrHeight: number;
  multiple?: { row?: SceneBox; column?: SceneBox };
}

export type ScreenType = 'square' | 'portrait' | 'portrait2' | 'landscape';

/** Photographed scene (`sceneConfig`); `{id: -1}` is none. */
export interface SceneRecord {
  id: number;
  square?: SceneVariant;
  portrait?: SceneVariant;
  portrait2?: SceneVariant;
  landscape?: SceneVariant;
  sort?: number;
  tags?: string;
  [key: string]: unknown;
}

/** Foreground picture drawn over the components, standing on the canvas bottom. */
export interface ForegroundRecord {
  id: number;
  imageUrl?: string;
  /** A JSON text of `{width, height}`. */
  imageSize?: string;
  alignment?: 'center' | 'left' | 'right';
  scale?: number;
  sort?: number;
  tags?: string;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

/** The foreground field of a mock-up document: its cover picture. */
export interface MockupCoverRecord {
  config: { image: { uri: string; [key: string]: unknown } };
  [key: string]: unknown;
}

/** Light overlay over the whole canvas; -1 none, below 10000 server lights, 10001/10002 packaged. */
export interface LightRecord {
  id: number;
  just_img?: string;
  transverse_img?: string;
  sort?: number;
  tags?: string;
  [key: string]: unknown;
}

/** Highlight over the picture of every art image; -1 none. */
export interface HighlightRecord {
  id: number;
  img?: string;
  sort?: number;
  tags?: string;
  [key: string]: unknown;
}

/** A server template entry; `content` is a document as JSON text. */
export interface TemplateListItem {
  id: number;
  name?: string;
  title?: string;
  key?: string;
  preview?: string;
  content?: string;
  /** A JSON text of `{width, height}`. */
  imageSize?: string;
  /** A JSON text of `{Hans, Hant, en, ja, ko}`, or "". */
  topic?: string;
  type?: number;
  cover?: string;
  [key: string]: unknown;
}

/** A picture handed to the parsers and the editors' routes. */
export interface MainImageRecord {
  uri: string;
  width: number;
  height: number;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
  offsetX?: number;
  offsetY?: number;
  /** Base64 text from the in-app picker. */
  data?: string;
  /** Base64 text from the system picker. */
  base64?: string;
}
