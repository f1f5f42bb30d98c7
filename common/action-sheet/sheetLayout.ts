// Geometry of the two sheets, in points.
import type { SheetConfig, SheetOption } from './sheetSession';

export const DEFAULT_START = -300;
export const ROW_HEIGHT = 57;

/** The sheet's lower edge: from the configured start to 10 above the bottom on Android, 0 on iOS. */
export function lowerEdgeRange(config: SheetConfig | undefined, isAndroid: boolean): number[] {
  const given = config?.outputRange as unknown;
  const start = typeof given === 'number' ? given : Array.isArray(given) ? Number(given[0]) : NaN;
  return [Number.isFinite(start) ? start : DEFAULT_START, isAndroid ? 10 : 0];
}

export const bottomInset = (isIPhoneX: boolean) => (isIPhoneX ? 40 : 20);

/** Rows of the list: options with a non-empty subject, in order. */
export const listOptions = (options: readonly SheetOption[]) =>
  (options ?? []).filter((o) => !!o?.subject);

/** Tiles of the single row: none unless `horizontal` is exactly true. */
export function rowTiles(options: readonly SheetOption[], config: SheetConfig | undefined) {
  if (config?.horizontal !== true) return [];
  return (options ?? []).filter((o) => !!o?.subject || !!o?.icon);
}

export const rowTileWidth = (screenWidth: number, optionCount: number) =>
  (screenWidth - 60) / Math.max(1, optionCount);

export function gridTileSize(screenWidth: number) {
  const width = (screenWidth - 32) / 3;
  return { width, height: (width * 140) / 115 };
}
