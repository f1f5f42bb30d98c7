// Sub-records the default documents and the factories share. Each builder returns a new record,
// so no two components ever share a nested record.
import { storageUrl } from '../storage';
import type { ArtImageComponent } from '../types/components';
import { PLACEHOLDER_URI } from '../types/components';
import type {
  BackgroundRecord,
  FramePieceName,
  FramePiece,
  FrameRecord,
  MatRecord,
} from '../types/records';
import type {
  ArtImageShadowStyle,
  BorderStyle,
  FilterStyle,
  InnerShadowStyle,
  ReflectionStyle,
  TavrinShadowStyle,
  TransformStyle,
} from '../types/styles';

/**
 * A filter index of -1 selects no photo filter: photoFilterOf names 1 to 12 and gives undefined
 * for -1.
 */
export function neutralFilter(): FilterStyle {
  return {
    brightness: 0,
    temperature: 0,
    saturate: 0,
    contrast: 0,
    highlight: 0,
    shadow: 0,
    activeBlurIndex: -1,
    blurValue1: 20,
    blurValue2: 20,
    blurValue3: 20,
    blurValue4: 20,
    activeFilterIndex: -1,
  };
}

/**
 * The identity transform: angles start at 0 but scales at 1, since a scale of 0 would collapse the
 * picture.
 */
export function neutralTransform(): TransformStyle {
  return {
    rotate: 0,
    rotate90: 0,
    rotateX: 0,
    rotateY: 0,
    scaleX: 1,
    scaleY: 1,
    scale: 1,
    tile: 0,
  };
}

/** The shadow of a new Tavrin picture: none yet, every transform neutral. */
export function noTavrinShadow(): TavrinShadowStyle {
  // Opacity 0 alone hides the shadow. The scales are still 1, so raising the opacity later shows a
  // shadow of full size.
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowTranslateX: 0,
    shadowTranslateY: 0,
    shadowRotateX: 0,
    shadowRotateY: 0,
    shadowScaleX: 1,
    shadowScaleY: 1,
    shadowSkewX: 0,
    shadowSkewY: 0,
  };
}

/**
 * Only the shadow's strength is the caller's choice; the default Tavrin picture passes 1.
 */
export function tavrinBorder(shadowOpacity: number): BorderStyle {
  return {
    borderWidth: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity,
    shadowRadius: 15,
  };
}

export function noReflection(): ReflectionStyle {
  return { reflectionOpacity: 0, reflectionY: 0 };
}

/**
 * The four sides, the four corners and the icon. `noFrame` walks this list, and its result is
 * typed as partial, so the compiler would not report a piece left out here.
 */
const PIECES: FramePieceName[] = [
  'bottom',
  'bottomLeft',
  'bottomRight',
  'iconFrame',
  'left',
  'right',
  'top',
  'topLeft',
  'topRight',
];

/**
 * Having no frame is a complete record, not an absent one: id -1, zero widths and an empty entry
 * under each piece name, so readers find an object wherever they look.
 */
export function noFrame(): FrameRecord {
  const frames: Partial<Record<FramePieceName, FramePiece>> = {};
  // A new object for each piece, so that editing one cannot change the others.
  for (const piece of PIECES) frames[piece] = { height: 0, src: '', width: 0 };
  return {
    frameID: -1,
    frameIcon: storageUrl('frame/2022-05-21/icon_frame.png'),
    frameTitle: '01',
    frameType: 'def',
    frameUpdateTime: '2022-05-21T18:58:58.305+08:00',
    frameWidth: { top: '0', right: '0', bottom: '0', left: '0' },
    frameZip: storageUrl('frame/2042/'),
    frames,
    isRegular: true,
    showHighLight: true,
    tags: '',
  };
}

/**
 * Serves as the frame's update time and as the query of its image addresses. Changing it changes
 * those addresses, so a cache keyed by address loads the images again.
 */
const FRAME_2069_TIME = '2022-05-25T17:59:36.244+08:00';

/** The frame of the default mock-up: 70 px on every side, 400 px corners. */
export function frame2069(): FrameRecord {
  // The query is added after storageUrl has built the address, so the path handed to it stays a
  // plain file path: 'up.png' goes in as 'frame/2069/up.png'.
  const piece = (file: string, width: number, height: number): FramePiece => ({
    src: `${storageUrl(`frame/2069/${file}`)}?${FRAME_2069_TIME}`,
    width,
    height,
  });
  // Corners are 400 × 400, the top and bottom strips 2200 × 400, and the left and right strips the
  // same with the axes swapped. These are sizes of the image files, apart from the 70 in
  // `frameWidth`.
  return {
    frameID: 2069,
    frameTitle: '默认相框',
    frameType: 'def',
    frameUpdateTime: FRAME_2069_TIME,
    frameWidth: { top: 70, right: 70, bottom: 70, left: 70 },
    frameZip: storageUrl('frame/2069/'),
    frameIcon: `${storageUrl('frame/2022-05-25/icon_frame_2069.png')}?${FRAME_2069_TIME}`,
    frames: {
      topLeft: piece('up_left.png', 400, 400),
      topRight: piece('up_right.png', 400, 400),
      bottomLeft: piece('down_left.png', 400, 400),
      bottomRight: piece('down_right.png', 400, 400),
      iconFrame: piece('icon_frame.png', 400, 400),
      top: piece('up.png', 2200, 400),
      bottom: piece('down.png', 2200, 400),
      left: piece('left.png', 400, 2200),
      right: piece('right.png', 400, 2200),
    },
    tags: '',
  };
}

/**
 * Margins of '0%' leave the mat no width, whatever its id. The default mock-up passes 6; the other
 * art images keep -1.
 */
export function noMat(id = -1): MatRecord {
  return {
    id,
    tags: '卡纸',
    sort: 0,
    type: 'pure_color',
    parameter: '#ffffff',
    margin: { top: '0%', right: '0%', bottom: '0%', left: '0%' },
  };
}

/**
 * A plain fill is carried by `parameter`, with both gradient ends null.
 */
export function whiteBackground(): BackgroundRecord {
  return {
    id: 357,
    type: 'pure_color',
    parameter: '#ffffff',
    gradientStart: null,
    gradientEnd: null,
    sort: 0,
    tags: '纯色,展厅',
  };
}

/**
 * The reverse of the plain fill: `parameter` is empty and the two ends carry the colours. Their
 * coordinates are text, so arithmetic needs a conversion first.
 */
export function mockupGradientBackground(): BackgroundRecord {
  return {
    id: 69,
    type: 'gradient',
    parameter: '',
    gradientStart: { color: '#aa816f', x: '0', y: '0' },
    gradientEnd: { color: '#78524f', x: '750', y: '1125' },
    sort: 15,
    tags: '渐变',
  };
}

export function artImageShadow(): ArtImageShadowStyle {
  return {
    id: 3,
    shadowColor: '#000',
    shadowOffset: { width: 12, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  };
}

/** The frame's shadow on the mat; the defaults and the factory differ in strength. */
export function innerShadow(shadowOpacity: number, shadowRadius: number): InnerShadowStyle {
  return {
    shadowColor: '#4C4C4C',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity,
    shadowRadius,
  };
}

/** The fields every new art image starts with; the caller gives identity and picture. */
export function artImageBase(
  fields: Pick<ArtImageComponent, 'id' | 'name' | 'data' | 'innerShadowStyle'>,
): ArtImageComponent {
  // `fields` can hold only four names and none of them is set again below, so the order of the
  // spread overwrites nothing the caller gave.
  return {
    type: 'art-image',
    ...fields,
    isDefault: true,
    draggable: true,
    showDeleteButton: false,
    imageRotate: 0,
    rotate: 0,
    scale: 1,
    cropStyle: { type: -1 },
    containerStyle: {},
    frameScale: 1,
    shadowStyle: artImageShadow(),
    borderOuterStyle: noFrame(),
    borderInnerStyle: noMat(),
  };
}

/** The art image of the framing defaults, waiting for the user's picture. */
export function plainArtImage(): ArtImageComponent {
  // `artImageBase` marks the image as default, and switchTemplate finds its slots by that mark,
  // not by comparing the placeholder address.
  return artImageBase({
    id: 'art-image',
    name: 'art-image',
    data: { uri: PLACEHOLDER_URI, resizeMode: 'cover' },
    innerShadowStyle: innerShadow(0.5, 12),
  });
}
