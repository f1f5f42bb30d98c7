// Decisions of the watermark panel: what an opening's read makes of the panel's stored fields, and
// where a chosen position asks the canvas to keep in view.
import {
  applyLateRead,
  readStoredWatermark,
  type StoredWatermark,
  type WatermarkPosition,
} from '@/main/photo-editor/elements/watermark/watermarkSettings';
import type { FocusBand } from '../panelProps';

/** The name when neither the store nor the user has one, in every UI language. */
export const DEFAULT_NAME = '你的名字';

export const PANEL_DEFAULTS: StoredWatermark = {
  enableWatermark: true,
  watermarkType: 'Watermark0',
  username: '',
  signature: '',
};

/**
 * The panel's stored fields after the opening's read of `value`: the stored ones (a name of the
 * right type kept even when empty), else the defaults with the user's name or "你的名字". Fields
 * changed since the opening keep their new values.
 */
export function afterOpeningRead(
  current: StoredWatermark,
  value: unknown,
  userName: string | undefined,
  changedSinceOpening: ReadonlySet<string>,
): StoredWatermark {
  const stored = readStoredWatermark(value) ?? {};
  const read: StoredWatermark = {
    enableWatermark: stored.enableWatermark ?? PANEL_DEFAULTS.enableWatermark,
    watermarkType: stored.watermarkType ?? PANEL_DEFAULTS.watermarkType,
    username: stored.username ?? (userName || DEFAULT_NAME),
    signature: stored.signature ?? PANEL_DEFAULTS.signature,
  };
  return applyLateRead(current, read, changedSinceOpening);
}

const isBottom = (position: string) => position.startsWith('bottom');

/** A bottom position keeps the canvas's bottom edge in view; a top one a 50-point band at its top. */
export const focusForPosition = (position: WatermarkPosition): FocusBand | undefined =>
  isBottom(position) ? undefined : { offsetY: 0, height: 50 };

/** At opening only a bottom position asks for the canvas's bottom edge. */
export const focusesAtOpening = (position: WatermarkPosition): boolean => isBottom(position);
