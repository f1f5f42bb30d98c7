// The rules the maker's panels and screens work out from the configuration and the artwork:
// the animation's length, a mode's path and hold, the picked picture's class and preview size,
// the layout's sizes, and where the music starts.
import type { CalligraphyConfig, Orientation } from './config';

export interface ArtworkRecord {
  /** The picked file; exports read this full picture. */
  uri: string;
  /** The reduced screen preview. */
  previewUri?: string;
  width: number;
  height: number;
  orientation: Orientation;
}

type Sized = Pick<ArtworkRecord, 'width' | 'height'>;

export function getEndingHoldMs(mode: string | undefined): number {
  return mode === 'topToBottom' || mode === 'rightToLeftRows' ? 2000 : 0;
}

/** The animation's length in ms, the ending hold included; a wide scroll is not rounded. */
export function calculateDuration(
  config: Pick<CalligraphyConfig, 'animationSpeed' | 'motionMode'>,
  artwork: Sized | undefined,
): number {
  const given = Number(config.animationSpeed);
  const speed = Math.max(15, Number.isFinite(given) ? given : 15);
  if (config.motionMode !== 'leftToRight') return speed * 1000 + getEndingHoldMs(config.motionMode);
  const ratio = (artwork?.width || 1) / Math.max(1, artwork?.height || 1);
  return speed * Math.min(3.4, Math.max(1, ratio / 2.2)) * 1000;
}

export function getPathForMotion(
  mode: string,
): Pick<CalligraphyConfig, 'motionStartX' | 'motionStartY' | 'motionEndX' | 'motionEndY'> {
  if (mode === 'leftToRight')
    return { motionStartX: -46, motionStartY: 0, motionEndX: 34, motionEndY: 0 };
  if (mode === 'topToBottom')
    return { motionStartX: 0, motionStartY: -36, motionEndX: 0, motionEndY: 36 };
  return { motionStartX: 10, motionStartY: 0, motionEndX: -10, motionEndY: 0 };
}

export function orientationOf(width: number, height: number): Orientation {
  const r = (width || 1) / Math.max(1, height || 1);
  if (r > 1.6) return 'horizontal';
  if (1 / Math.max(r, 0.0001) > 1.8) return 'vertical';
  return 'square';
}

/** The longest side the working preview of a picked picture may have. */
export function maxPixelSize(width: unknown, height: unknown): number {
  const side = (v: unknown) => Math.max(1, Number(v) || 1);
  const a = side(width);
  const b = side(height);
  const ratio = Math.max(a, b) / Math.max(1, Math.min(a, b));
  return Math.round(Math.min(5120, Math.max(1920, 1280 * ratio)));
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The full picture's size: the picker's when it gave one, else the preview's. */
export function getPickedImageDimensions(
  picked: { width?: unknown; height?: unknown },
  preview: { width?: unknown; height?: unknown } | undefined,
): { width: number; height: number } {
  if (positive(picked.width) && positive(picked.height))
    return { width: picked.width, height: picked.height };
  if (preview && positive(preview.width) && positive(preview.height)) {
    return { width: preview.width, height: preview.height };
  }
  throw new Error('Invalid image dimensions');
}

/** The panel sheet's height for a window height and its safe insets. */
export function sheetMaxHeight(
  windowHeight: number,
  topInset: number,
  bottomInset: number,
): number {
  const usable = Math.max(1, (windowHeight || 0) - (topInset || 0) - (bottomInset || 0));
  return Math.max(136, Math.min(330, usable - 64 - 72 - 24));
}

/**
 * Where the music starts, in seconds: a point in its spare length picked from the picture's size
 * and the animation's length, so one picture with one duration always starts at one point.
 */
export function musicStartSeconds(
  musicSeconds: number,
  durationMs: number,
  picture: Sized,
): number {
  const spare = Math.max(0, musicSeconds - durationMs / 1000);
  if (spare === 0) return 0;
  const seed = picture.width * 31 + picture.height * 17 + durationMs * 0.01;
  const x = Math.abs(Math.sin(seed) * 10_000);
  return Math.min(spare, (x - Math.floor(x)) * spare);
}

/** "0:07": minutes without a leading zero, whole seconds rounded down. */
export function clockText(ms: number): string {
  const whole = Math.floor(Math.max(0, ms) / 1000);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The brush size as a letter. */
export function brushLetter(size: number): string {
  if (size <= 1) return 'XS';
  if (size <= 2) return 'S';
  if (size <= 4) return 'M';
  if (size <= 6) return 'L';
  return 'XL';
}

export const percentText = (value: number) => `${Math.round(value * 100)}%`;

/** Where a picture of a size sits, contained and centred, in a stage. */
export function pictureFrame(picture: Sized, stage: { width: number; height: number }) {
  const scale = Math.min(stage.width / picture.width, stage.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (stage.width - width) / 2, top: (stage.height - height) / 2, width, height };
}

/** The loupe's top left corner for a touch point in the stage. */
export function loupeOrigin(
  point: { x: number; y: number },
  stage: { width: number; height: number },
) {
  const left =
    point.x < stage.width / 2
      ? Math.min(point.x + 28, stage.width - 152 - 12)
      : Math.max(point.x - 152 - 28, 12);
  const top = Math.min(Math.max(point.y - 76, 12), stage.height - 152 - 12);
  return { left, top };
}
