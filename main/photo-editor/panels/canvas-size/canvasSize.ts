// The numbers and decisions of the two canvas size panels: the free size panel's presets and
// slider changes, and the ratio panel's eight tiles with what its tiles, cancel and confirm send.
import { BOX_DROP } from '@/main/photo-editor/screen/panelHostModel';
import { RATIO_PRESETS } from '@/main/photo-editor/screen/startDocument';
import { panelAreaHeight, shownAreaHeight } from '@/main/photo-editor/tools/toolbar/panelArea';
import type { EditorLayoutRecord } from '@/main/template/EditorLayout';
import type { ScreenType } from '@/main/template/types/records';

export interface CanvasSize {
  width: number;
  height: number;
}

/** The named sizes of the presets overlay: the string key of each name, and its ratio. */
export const CANVAS_PRESETS: readonly (CanvasSize & { nameKey: string; ratio: string })[] = [
  { nameKey: 'Canvas_Preset_PhonePoster', ratio: '9:16', width: 1080, height: 1920 },
  { nameKey: 'Canvas_Preset_PhoneWallpaper', ratio: '9:16', width: 1242, height: 2208 },
  { nameKey: 'Canvas_Preset_MomentsPost', ratio: '1:1', width: 1242, height: 1242 },
  { nameKey: 'Canvas_Preset_Slides', ratio: '16:9', width: 1920, height: 1080 },
  { nameKey: 'Canvas_Preset_MediaPoster', ratio: '16:9', width: 2208, height: 1242 },
];

/** The header and the four rows (width, height, colours, opacity) with their padding. */
export const CANVAS_PANEL_MIN_HEIGHT = 212;

/**
 * Where the free size panel stands when shown: over the toolbar's panel area, down to the
 * screen's bottom, below the tab row (so another tab can still be chosen) and clear of the design;
 * a short toolbar leaves it taller than the area, as its rows need. `slide` is the box's offset
 * from its rest, BOX_DROP below the area's bottom.
 */
export function canvasPanelPlace(
  layout: Pick<EditorLayoutRecord, 'toolbarHeight' | 'editorBoxHeight'>,
) {
  const shown = shownAreaHeight(layout);
  return {
    height: Math.max(shown, CANVAS_PANEL_MIN_HEIGHT),
    slide: -(BOX_DROP - (panelAreaHeight(layout) - shown)),
  };
}

export const WIDTH_RANGE = { min: 300, max: 6000 } as const;
export const HEIGHT_RANGE = { min: 500, max: 6000 } as const;

/** The width slider starts at 300 for a narrower canvas; the height slider widens to its value. */
export const widthSliderStart = (width: number) => Math.max(width, WIDTH_RANGE.min);

const wholeOrZero = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A document's size as the panel holds it: whole numbers, 0 for none. */
export const sizeOf = (doc: { width?: unknown; height?: unknown } | undefined): CanvasSize => ({
  width: wholeOrZero(doc?.width),
  height: wholeOrZero(doc?.height),
});

/**
 * A slider's report applied to the panel's size: a non-zero width is taken (its fraction
 * dropped), otherwise a non-zero height. `send` is false when either side is still 0.
 */
export function sliderChange(
  size: CanvasSize,
  change: Record<string, unknown>,
): { size: CanvasSize; send: boolean } {
  const width = wholeOrZero(change.width);
  const height = wholeOrZero(change.height);
  const next = width !== 0 ? { ...size, width } : height !== 0 ? { ...size, height } : { ...size };
  return { size: next, send: next.width !== 0 && next.height !== 0 };
}

export type RatioIcon = 'icon_canvas_size_ins' | 'icon_canvas_size_xhs';

export interface RatioTile extends CanvasSize {
  name: string;
  screenType: ScreenType;
  preview: { width: number; height: number };
  icon?: { name: RatioIcon; width: number; height: number };
}

const INS = { name: 'icon_canvas_size_ins', width: 15, height: 15 } as const;

/** The eight tiles, in the order of the screen's first fit (sizes shared with it). */
export const RATIO_TILES: readonly RatioTile[] = (
  [
    { name: '1:1', screenType: 'square', preview: { width: 36, height: 36 }, icon: INS },
    { name: '4:5', screenType: 'portrait', preview: { width: 27, height: 36 }, icon: INS },
    { name: 'Story', screenType: 'portrait2', preview: { width: 27, height: 54 }, icon: INS },
    {
      name: '3:4',
      screenType: 'portrait',
      preview: { width: 27, height: 36 },
      icon: { name: 'icon_canvas_size_xhs', width: 17, height: 7 },
    },
    { name: '2:3', screenType: 'portrait2', preview: { width: 27, height: 41 } },
    { name: '2:1', screenType: 'landscape', preview: { width: 54, height: 27 } },
    { name: '4:3', screenType: 'landscape', preview: { width: 36, height: 27 } },
    { name: '9:16', screenType: 'portrait2', preview: { width: 29, height: 54 } },
  ] as const
).map((tile, i) => ({
  ...tile,
  width: RATIO_PRESETS[i].width,
  height: RATIO_PRESETS[i].height,
}));

export const isSelectedTile = (tile: CanvasSize, size: CanvasSize) =>
  tile.width === size.width && tile.height === size.height;

export type RatioChange = CanvasSize & { screenType?: ScreenType };

/**
 * The ratio panel's session from opening to cancel or confirm. A tile commits its size at once;
 * cancel after a tile puts back the size and orientation of the opening as one more committed
 * step (a live-only restore would leave the tiles' sizes in the history and the tile's
 * orientation in the document); cancel without a tile changes nothing.
 */
export class RatioSession {
  private current: CanvasSize;
  private tapped = false;

  constructor(
    private readonly opening: CanvasSize & { screenType?: ScreenType },
    private readonly send: (change: RatioChange, commit: boolean) => void,
  ) {
    this.current = { width: opening.width, height: opening.height };
  }

  get size(): CanvasSize {
    return this.current;
  }

  tap(tile: RatioTile): void {
    this.tapped = true;
    this.current = { width: tile.width, height: tile.height };
    this.send({ width: tile.width, height: tile.height, screenType: tile.screenType }, true);
  }

  cancel(): void {
    if (!this.tapped) return;
    const { width, height, screenType } = this.opening;
    this.send(screenType ? { width, height, screenType } : { width, height }, true);
  }

  confirm(): void {
    this.send({ ...this.current }, true);
  }
}
