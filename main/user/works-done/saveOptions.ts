// The save qualities and kinds of the finished-work screens and their save-and-share bars.

/** Save kind: the whole designs. */
export const SAVE_WHOLE = 1;
/** Save kind: the framed artworks alone, without the design's background. */
export const SAVE_NO_BACKGROUND = 11;

export interface SaveOption {
  index: number;
  /** String-table key of the option's label. */
  subject: string;
  /** Saved width = BASE_WIDTH × qScale; 1 saves the exported file itself. */
  qScale: number;
}

export const SAVE_OPTIONS: readonly SaveOption[] = [
  { index: 0, subject: 'Frame_HDExperienceEdition', qScale: 0.5 },
  { index: 1, subject: 'Frame_HDWithoutWatermark', qScale: 1 },
  { index: 2, subject: 'Frame_FDWithoutWatermark', qScale: 2 },
];

/** The quality the background-free save uses. */
export const NO_BACKGROUND_OPTION = 2;

/** Re-encoded pictures are this many pixels wide times `qScale`, whatever the export's width. */
export const BASE_WIDTH = 3000;
export const RESIZE_QUALITY = 100;

/** The `qScale` of an option; an unknown index saves the file itself. */
export function qScaleOf(index: number): number {
  return SAVE_OPTIONS.find((o) => o.index === index)?.qScale ?? 1;
}

/** The size a picture of w × h is re-encoded at: BASE_WIDTH × qScale wide, height in proportion. */
export function resizedSize(w: number, h: number, qScale: number) {
  const width = Math.round(BASE_WIDTH * qScale);
  return { width, height: Math.max(1, Math.round((width / w) * h)) };
}
