// Style records that several component types share. Lengths are template pixels.

export interface Point {
  x: number;
  y: number;
}

/** Top-left anchored, or anchored at the canvas bottom (`bottom` pixels above it). */
export type Position = Point | { x: number; bottom: number };

export interface Size {
  width: number;
  height: number;
}

/** A native size, or with `left`/`top` the window on the canvas a fixed picture is clipped to. */
export type Viewbox = Size | (Size & { left: number; top: number });

/** A colour string: "#rrggbb", optionally followed by two opacity digits. */
export type ColorString = string;

/** Free-form drawing style with the sizes typed; unknown keys are carried along. */
export interface StyleRecord {
  width?: number;
  height?: number;
  [key: string]: unknown;
}

export type EmptyRecord = Record<string, never>;

export interface FilterStyle {
  brightness: number;
  temperature: number;
  saturate: number;
  contrast: number;
  highlight: number;
  shadow: number;
  activeBlurIndex: number;
  blurValue1: number;
  blurValue2: number;
  blurValue3: number;
  blurValue4: number;
  /** -1 none; 1 to 12 the named photo filters in `PHOTO_FILTERS` order. */
  activeFilterIndex: number;
}

export interface TransformStyle {
  rotate: number;
  rotate90: number;
  rotateX: number;
  rotateY: number;
  scaleX: number;
  scaleY: number;
  scale: number;
  /** 0 none; 1, 2, 3 a grid of 3×3, 5×5 or 7×7 copies. */
  tile: number;
}

export interface ShadowOffset {
  width: number;
  height: number;
}

/** Shadow of a framing-form picture; radius and offsets in 1/500 of the drawn size. */
export interface PictureShadowStyle {
  shadowColor?: ColorString;
  shadowRadius?: number;
  shadowOffsetX?: number;
  shadowOffsetY?: number;
}

/** Drop or projected shadow of a Tavrin picture. */
export interface TavrinShadowStyle {
  id?: number;
  shadowColor: ColorString;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
  shadowTranslateX: number;
  shadowTranslateY: number;
  shadowRotateX: number;
  shadowRotateY: number;
  shadowScaleX: number;
  shadowScaleY: number;
  shadowSkewX: number;
  shadowSkewY: number;
}

/** Drop shadow of a framed artwork; `id` is the direction (1 left, 2 down, 3 right). */
export interface ArtImageShadowStyle {
  id: number;
  shadowColor: ColorString;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
}

/** The shadow a frame casts onto the mat. */
export interface InnerShadowStyle {
  shadowColor: ColorString;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
}

/** Outline around a Tavrin picture's opaque shape, with its shadow. */
export interface BorderStyle {
  borderWidth: number;
  shadowColor: ColorString;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
}

export interface ReflectionStyle {
  reflectionOpacity: number;
  reflectionY: number;
}

/** -1 no crop box; while the box is open 0 (as picked), 1 square, 2 2:3, 3 4:5, 4 3:2, 5 5:4. */
export interface CropStyle {
  type: number;
}

/** A font record of the font registry, as components carry it. */
export interface FontReference {
  id?: number | string;
  name?: string;
  file?: string;
  url?: string;
  md5?: string;
  family?: string;
  fontWeight?: string;
  traditionalChinese?: boolean;
  isLocal?: boolean;
  lineHeightScale?: number;
  [key: string]: unknown;
}
