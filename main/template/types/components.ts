// Component records: the fields every component has, and those each type adds.
import type { FrameRecord, LinerRecord, MatRecord } from './records';
import type {
  ArtImageShadowStyle,
  BorderStyle,
  ColorString,
  CropStyle,
  FilterStyle,
  FontReference,
  InnerShadowStyle,
  PictureShadowStyle,
  Point,
  Position,
  ReflectionStyle,
  StyleRecord,
  TavrinShadowStyle,
  TransformStyle,
  Viewbox,
} from './styles';

/** The text in `data.uri` that marks a slot for the user's picture. */
export const PLACEHOLDER_URI = '{defaultImage.uri}';

export const COMPONENT_TYPES = [
  'image',
  'art-image',
  'text',
  'art-text',
  'qr',
  'yinzhang',
  'dialogue',
  'line',
  'date',
  'signature',
  'view',
] as const;

export type ComponentType = (typeof COMPONENT_TYPES)[number];

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ComponentBase {
  id: string;
  type: string;
  name?: string;
  position?: Position;
  /** Degrees about the centre of the box (framing form). */
  rotate?: number;
  style?: StyleRecord;
  containerStyle?: StyleRecord;
  viewbox?: Viewbox;
  data?: Record<string, unknown>;
  isDefault?: boolean;
  draggable?: boolean;
  isLocked?: boolean;
  showDeleteButton?: boolean;
  isFixed?: boolean;
  elementId?: number | string;
}

export interface ImageData {
  uri?: string;
  resizeMode?: ResizeMode;
  maskImage?: string;
  maskTintColor?: ColorString | 'templateBackgroundColor' | null;
  maskResizeMode?: ResizeMode;
  maskColor?: ColorString;
  maskType?: 'color' | '';
  width?: number;
  height?: number;
  offsetX?: number;
  offsetY?: number;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
  mainReplaced?: boolean;
  [key: string]: unknown;
}

export interface ImageCandidate {
  image: string;
  [key: string]: unknown;
}

export interface ImageComponent extends ComponentBase {
  type: 'image';
  data?: ImageData;
  shadowStyle?: PictureShadowStyle | TavrinShadowStyle;
  canChangeColor?: boolean;
  candidates?: ImageCandidate[];
  disableShadow?: boolean;
  disableBorder?: boolean;
  subType?: 'avatar';
  imageRotate?: number;
  frameScale?: number;
  // Tavrin form
  isOrg?: boolean;
  isShow?: boolean;
  /** Tint of the whole picture; "" and "null" mean none. */
  color?: ColorString | '' | 'null';
  filterStyle?: FilterStyle;
  transformStyle?: TransformStyle;
  borderStyle?: BorderStyle;
  reflectionStyle?: ReflectionStyle;
  objectAlign?: string;
}

export interface ArtImageData {
  uri?: string;
  resizeMode?: ResizeMode;
  /** Drawn picture size at scale 1, written by the layout. */
  width?: number;
  height?: number;
  /** Pixel size of the current picture file. */
  realWidth?: number;
  realHeight?: number;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
  /** Drawn size before rotation. */
  orgRealWidth?: number;
  orgRealHeight?: number;
  /** The whole framed item: picture, mat and frame. */
  itemWidth?: number;
  itemHeight?: number;
  maskColor?: ColorString;
  maskType?: 'color' | '';
  [key: string]: unknown;
}

export interface ArtImageComponent extends ComponentBase {
  type: 'art-image';
  position?: Point;
  data: ArtImageData;
  scale?: number;
  frameScale?: number;
  adjustFrameScale?: number;
  imageRotate?: number;
  cropStyle?: CropStyle;
  shadowStyle?: ArtImageShadowStyle;
  innerShadowStyle?: InnerShadowStyle;
  borderOuterStyle: FrameRecord;
  borderInnerStyle: MatRecord;
  borderInnerLineColor?: LinerRecord;
  isExhibit?: boolean;
}

export interface TextData {
  text?: string;
  font?: FontReference;
  [key: string]: unknown;
}

export interface TextComponent extends ComponentBase {
  type: 'text';
  data?: TextData;
}

export interface ArtTextComponent extends ComponentBase {
  type: 'art-text';
  data?: TextData;
  transformStyle?: TransformStyle;
}

export interface QrComponent extends ComponentBase {
  type: 'qr';
  /** The code picture, on the component itself. */
  uri?: string;
  data?: { description?: string; subject?: string; font?: FontReference; [key: string]: unknown };
  textStyle?: StyleRecord;
}

export interface SealComponent extends ComponentBase {
  type: 'yinzhang';
  data?: {
    text?: string;
    font?: FontReference | string;
    shapeIndex?: number;
    [key: string]: unknown;
  };
  shadowStyle?: Record<string, unknown>;
}

export interface DialogueComponent extends ComponentBase {
  type: 'dialogue';
  data?: { text?: string; backgroundImage?: string; font?: FontReference; [key: string]: unknown };
  candidates?: { image: string; paddingBottom?: number; [key: string]: unknown }[];
}

export interface LineComponent extends ComponentBase {
  type: 'line';
  data?: { uri?: string; [key: string]: unknown };
  disableBorder?: boolean;
}

export const DATE_TYPES = ['Date2', 'Date3', 'Date5', 'Date6', 'Date7', 'Date8', 'Date9'] as const;
export type DateType = (typeof DATE_TYPES)[number];

export interface DateComponent extends ComponentBase {
  type: 'date';
  dateType?: string;
  /** `date` is a Date until stored, its ISO text after. */
  data?: {
    uri?: string;
    date?: string | Date;
    font?: FontReference;
    taboo?: string;
    [key: string]: unknown;
  };
}

export const SIGNATURE_TYPES = [
  'Signature1',
  'Signature2',
  'Signature3',
  'Signature4',
  'Signature5',
  'Signature6',
  'Signature7',
  'Signature10',
  'Signature11',
] as const;
export type SignatureType = (typeof SIGNATURE_TYPES)[number];

export interface SignatureComponent extends ComponentBase {
  type: 'signature';
  signatureType?: string;
  data?: { uri?: string; text?: string; font?: FontReference; [key: string]: unknown };
}

export interface ViewComponent extends ComponentBase {
  type: 'view';
}

/** A component of a type the canvases do not draw ("image-default", newer types); kept as it is. */
export interface ForeignComponent extends ComponentBase {
  type: string;
}

export type KnownComponent =
  | ImageComponent
  | ArtImageComponent
  | TextComponent
  | ArtTextComponent
  | QrComponent
  | SealComponent
  | DialogueComponent
  | LineComponent
  | DateComponent
  | SignatureComponent
  | ViewComponent;

export type ComponentRecord = KnownComponent | ForeignComponent;

/** Stored lists may hold null entries; they are skipped when drawn and kept. */
export type ComponentEntry = ComponentRecord | null;
