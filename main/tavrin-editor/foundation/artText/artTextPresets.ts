// The art-style presets of the large text panel: 44 looks and a "none" entry, the order of the
// grid, and what choosing one writes into the art text (style first, then its container).
import type { ArtTextStyle } from './artTextNumbers';

export interface PresetStyle {
  color: string;
  stroke: string;
  /** Percent of the font size, at preset scale. */
  strokeWidth: number;
  overlayColor: string;
  /** Percent of the font size each, at preset scale. */
  overlayOffset: { x: number; y: number };
  shadowColor: string;
  shadowRadius: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  skewX: number;
}

export interface PresetContainerStyle {
  borderWidth: number;
  /** Template pixels. */
  borderRadius: number;
  borderColor: string;
  backgroundColor: string;
}

export interface ArtTextPreset {
  /** −1 marks "none". */
  index: number;
  style: PresetStyle;
  containerStyle: PresetContainerStyle;
}

export const NONE_INDEX = -1;
/** Preset values are written smaller than they are listed. */
export const PRESET_SCALE = 1.5;

const BASE_STYLE: PresetStyle = {
  color: '#FFFFFF',
  stroke: '',
  strokeWidth: 0,
  overlayColor: '',
  overlayOffset: { x: 0, y: 0 },
  shadowColor: '#000000',
  shadowRadius: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  skewX: 0,
};
const NO_BOX: PresetContainerStyle = {
  borderWidth: 0,
  borderRadius: 0,
  borderColor: '#000',
  backgroundColor: 'transparent',
};
const COPY = { x: 5, y: 5 };

const preset = (
  index: number,
  style: Partial<PresetStyle>,
  box: Partial<PresetContainerStyle> = {},
): ArtTextPreset => ({
  index,
  style: {
    ...BASE_STYLE,
    ...style,
    overlayOffset: { ...(style.overlayOffset ?? BASE_STYLE.overlayOffset) },
  },
  containerStyle: { ...NO_BOX, ...box },
});

const stroked = (index: number, color: string, stroke: string, strokeWidth: number, skewX = 0) =>
  preset(index, { color, stroke, strokeWidth, skewX });
const copied = (index: number, color: string, overlayColor: string) =>
  preset(index, { color, overlayColor, overlayOffset: COPY });
const strokedCopy = (index: number, color: string, stroke: string, overlayColor: string) =>
  preset(index, { color, stroke, strokeWidth: 10, overlayColor, overlayOffset: COPY });
const label = (index: number, color: string, backgroundColor: string) =>
  preset(index, { color }, { borderRadius: 20, borderColor: '', backgroundColor });

const PRESETS: ArtTextPreset[] = [
  stroked(0, '#FFFFFF', '#000000', 30),
  stroked(1, '#000000', '#FFFFFF', 30),
  stroked(42, '#fbc720', '#000000', 30, -12),
  stroked(2, '#000000', '#FED714', 10),
  stroked(3, '#FFFFFF', '#EF3939', 10),
  stroked(4, '#FFFFFF', '#07B06A', 10),
  stroked(5, '#FFFFFF', '#823C15', 10),
  stroked(6, '#FFFFFF', '#3469FF', 10),
  stroked(7, '#000000', '#0FFF9C', 10),
  stroked(8, '#000000', '#FDFF71', 10),
  stroked(9, '#F1CE44', '#3B07BD', 15),
  stroked(43, '#FFFFFF', '#FFFFFF', 0, -12),
  copied(10, '#FFFFFF', '#000000'),
  copied(11, '#000000', '#FFFFFF'),
  copied(12, '#000000', '#FED714'),
  copied(13, '#FFFFFF', '#EF3939'),
  copied(14, '#FFFFFF', '#823C15'),
  copied(15, '#FFFFFF', '#16B875'),
  copied(16, '#FFFFFF', '#265FFF'),
  copied(17, '#000000', '#5622EA'),
  copied(18, '#000000', '#EC70AA'),
  copied(19, '#F1CE44', '#5622EA'),
  strokedCopy(20, '#FFFFFF', '#000000', '#000000'),
  strokedCopy(21, '#FFFFFF', '#000000', '#EE2525'),
  strokedCopy(22, '#FFFFFF', '#000000', '#FDFF71'),
  strokedCopy(23, '#FFFFFF', '#4A11ED', '#0FFF9C'),
  strokedCopy(24, '#FDFF71', '#000000', '#46FFDE'),
  strokedCopy(25, '#FFFFFF', '#662D17', '#F9F6B0'),
  strokedCopy(26, '#FFFFFF', '#098AEE', '#03D8FF'),
  strokedCopy(27, '#FFFFFF', '#FF7373', '#CF2925'),
  strokedCopy(28, '#FFFFFF', '#45D77C', '#90F6A3'),
  strokedCopy(29, '#FFFFFF', '#FF78C1', '#FFA3CE'),
  label(30, '#000000', '#FFFFFF'),
  label(31, '#FFFFFF', '#000000'),
  label(51, '#000000', '#FFFFFF90'),
  label(52, '#FFFFFF', '#00000090'),
  label(32, '#FFFFFF', '#EF3939'),
  label(33, '#FFFFFF', '#16B875'),
  label(34, '#FFFFFF', '#0D5C8F'),
  label(35, '#FFFFFF', '#265FFF'),
  label(36, '#000000', '#FDFF71'),
  label(37, '#000000', '#FED714'),
  label(38, '#000000', '#FFA3CE'),
  label(39, '#FFFFFF', '#3B07BD'),
];

const BY_INDEX = new Map(PRESETS.map((p) => [p.index, p]));

/** The "none" entry carries preset 0's look, which is never used. */
export const NONE_PRESET: ArtTextPreset = { ...BY_INDEX.get(0)!, index: NONE_INDEX };

const GRID_ORDER = [
  NONE_INDEX,
  0,
  1,
  20,
  42,
  43,
  26,
  27,
  28,
  29,
  30,
  31,
  51,
  52,
  2,
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  10,
  11,
  12,
  13,
  14,
  15,
  16,
  17,
  18,
  19,
  21,
  22,
  23,
  24,
  25,
  32,
  33,
  34,
  35,
  36,
  37,
  38,
  39,
];

/** The grid's tiles, five to a row: "none" first. */
export const ART_TEXT_PRESETS: readonly ArtTextPreset[] = GRID_ORDER.map((i) =>
  i === NONE_INDEX ? NONE_PRESET : BY_INDEX.get(i)!,
);

export type StylePatch = Record<string, unknown>;

export interface PresetChoice {
  style: StylePatch;
  containerStyle: StylePatch;
  /** The tile highlighted afterwards; absent: none. */
  highlighted?: number;
}

/** What choosing a tile writes: the art text's style first, then its container style. */
export function choosePreset(p: ArtTextPreset): PresetChoice {
  if (p.index === NONE_INDEX) {
    // The stored index stays, so the grid reopens on the look chosen before.
    return {
      style: {
        strokeWidth: 0,
        overlayOffsetX: 0,
        overlayOffsetY: 0,
        shadowRadius: 0,
        skewX: 0,
        bold: 0,
        color: '#ffffff',
      },
      containerStyle: {
        borderWidth: 0,
        borderRadius: 0,
        borderColor: '',
        backgroundColor: 'transparent',
      },
    };
  }
  const { overlayOffset } = p.style;
  return {
    style: {
      ...p.style,
      overlayOffset: { ...overlayOffset },
      index: p.index,
      strokeWidth: p.style.strokeWidth === 0 ? 0 : p.style.strokeWidth / PRESET_SCALE,
      overlayOffsetX: overlayOffset.x / PRESET_SCALE,
      overlayOffsetY: overlayOffset.y / PRESET_SCALE,
    },
    containerStyle: { ...p.containerStyle },
    highlighted: p.index,
  };
}

export const TILE_FONT_SIZE = 30;
/** The tile's box, points. */
export const TILE_BOX = 40;

/** The renderer's inputs for a preset's tile: a "T" at size 30. */
export function tileStyle(p: ArtTextPreset, os: string): ArtTextStyle {
  const shadowScale = os === 'android' ? 10 : TILE_FONT_SIZE / 100;
  const s = p.style;
  return {
    ...s,
    fontSize: TILE_FONT_SIZE,
    bold: 6,
    alignment: 'center',
    lineHeight: 1,
    letterSpacing: 0,
    overlayOffset: { x: s.overlayOffset.x * 1.8, y: s.overlayOffset.y * 1.8 },
    shadowRadius: s.shadowRadius * shadowScale,
    shadowOffsetX: s.shadowOffsetX * shadowScale,
    shadowOffsetY: s.shadowOffsetY * shadowScale,
  };
}

/** The tile's box: the preset's container, its corner radius divided by the box side. */
export function tileBoxStyle(p: ArtTextPreset): PresetContainerStyle {
  return { ...p.containerStyle, borderRadius: p.containerStyle.borderRadius / TILE_BOX };
}
