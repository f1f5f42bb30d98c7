// The lossless puzzle's picture entries and settings record.

export interface PuzzleEntry {
  key: string;
  uri: string;
  width: number;
  height: number;
}

export interface PuzzleConfig {
  margins: { top: number; bottom: number; left: number; right: number };
  spacing: { horizontal: number; vertical: number };
  columns: number;
  layoutMode: 'grid' | 'horizontal';
  gridStyle: 'masonry' | 'mosaic';
  direction: 'ltr' | 'rtl';
  outerColor: string;
  verticalGapColor: string;
  horizontalGapColor: string;
}

export const DEFAULT_PUZZLE_CONFIG: PuzzleConfig = {
  margins: { top: 50, bottom: 40, left: 10, right: 10 },
  spacing: { horizontal: 0, vertical: 0 },
  columns: 1,
  layoutMode: 'grid',
  gridStyle: 'masonry',
  direction: 'ltr',
  outerColor: '#ffffff',
  verticalGapColor: '#ffffff',
  horizontalGapColor: '#ffffff',
};

export const MAX_PUZZLE_IMAGES = 20;

export const PUZZLE_COLORS = [
  '#ffffff',
  '#F5F5F0',
  '#F0EAD6',
  '#E6D6C2',
  '#D1D5DB',
  '#9CA3AF',
  '#4B5563',
  '#1F2937',
  '#0F172A',
  '#5D4037',
  '#7F1D1D',
  '#14532D',
  '#1E3A8A',
  'transparent',
] as const;

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * One entry per picked photo. Sides that are missing, 0 or not a number become 1, so no solver
 * divides by them; the pick index keeps keys apart when several photos share a name and stamp.
 */
export function entriesOf(
  picked: readonly { uri: string; fileName?: string; width?: number; height?: number }[],
  now: number,
): PuzzleEntry[] {
  return picked.map((p, i) => ({
    key: `${p.fileName || p.uri}-${now + i}`,
    uri: p.uri,
    width: positive(p.width) ? p.width : 1,
    height: positive(p.height) ? p.height : 1,
  }));
}

/** The grid's uniform cells, the masonry (and its one-column join strip), or the row. */
export type PuzzleLayoutKind = 'uniform' | 'masonry' | 'horizontal';

export function layoutKindOf(config: PuzzleConfig): PuzzleLayoutKind {
  if (config.layoutMode === 'horizontal') return 'horizontal';
  return config.columns > 1 && config.gridStyle !== 'masonry' ? 'uniform' : 'masonry';
}

/** height / width, 1 when either is missing. */
export const ratioOf = (e: { width: number; height: number }) =>
  positive(e.width) && positive(e.height) ? e.height / e.width : 1;
